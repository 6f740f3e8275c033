import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';

/** The favourites (courses, questions, news); opened behind the sign-in gate; its content comes in a later version. */
export function MyCollectPage() {
  return <StandInArgumentsPageWidget name="my_collect" title="我的收藏" />;
}
