import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';

/** One news article; its content comes in a later version. */
export function NewsDetailPage({ id }: { id: number }) {
  return <StandInArgumentsPageWidget name="news_detail" title="资讯详情" args={[['id', id]]} />;
}
