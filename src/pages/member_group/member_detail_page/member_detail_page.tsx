import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';
import type { MemberDetailState } from './member_detail_state';

/** The membership detail; its content comes in a later version. */
export function MemberDetailPage({ state }: { state: MemberDetailState }) {
  return (
    <StandInArgumentsPageWidget
      name="member_detail"
      title="会员详情"
      args={[
        ['id', state.id],
        ['isError', state.isError],
        ['isLoading', state.isLoading],
      ]}
    />
  );
}
