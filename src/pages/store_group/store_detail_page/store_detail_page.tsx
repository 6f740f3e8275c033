import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';

/** One product of the shop; its content comes in a later version. */
export function StoreDetailPage({ id }: { id: number }) {
  return <StandInArgumentsPageWidget name="store_detail" title="商品详情" args={[['id', id]]} />;
}
