import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';

/** The shop; its content comes in a later version. */
export function StoreListPage() {
  return <StandInArgumentsPageWidget name="store_list" title="商城" />;
}
