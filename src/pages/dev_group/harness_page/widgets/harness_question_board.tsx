import { NavBar } from 'antd-mobile';
import { useRoute } from '../../../../common/core/navigator';

/** Filled in with its board. */
export function HarnessQuestionBoard() {
  const route = useRoute();
  return <NavBar onBack={() => route.pop()}>question</NavBar>;
}
