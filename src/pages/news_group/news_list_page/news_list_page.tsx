import { StandInPageWidget } from '../../../common/widgets/stand_in_page_widget';

/** The 资讯 tab; its content comes in a later version. */
export function NewsListPage() {
  return <StandInPageWidget name="news_list" title="资讯" />;
}
