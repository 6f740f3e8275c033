import { IdentityApi } from '../../../common/apis/identity_api';
import { Bloc } from '../../../common/core/bloc';
import { InitEvent, type MemberListEvent } from './member_list_event';
import { MemberListState, type MemberListStateCopy } from './member_list_state';

/** The membership list's container: loads the memberships once, when the page opens. */
export class MemberListBloc extends Bloc<MemberListEvent, MemberListState> {
  constructor() {
    super(new MemberListState());
    this.on(InitEvent, this.onInit);
  }

  private async onInit(): Promise<void> {
    this.update({ isLoading: true, isError: false });
    try {
      const list = await IdentityApi.identityGetListApi();
      this.update({ list });
    } catch (error) {
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: MemberListStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
