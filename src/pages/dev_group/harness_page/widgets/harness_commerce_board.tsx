import { NavBar } from 'antd-mobile';
import { useRoute } from '../../../../common/core/navigator';

/** Filled in with its board. */
export function HarnessCommerceBoard() {
  const route = useRoute();
  return <NavBar onBack={() => route.pop()}>commerce</NavBar>;
}
