import { IdentityApi } from '../../../../../../../common/apis/identity_api';
import { Bloc } from '../../../../../../../common/core/bloc';
import { InitMemberEvent, type MemberEvent } from './member_event';
import { MemberState } from './member_state';

/** The knowledge-point membership of the card; a failed load only reaches the error toast. */
export class MemberBloc extends Bloc<MemberEvent, MemberState> {
  constructor() {
    super(new MemberState());
    this.on(InitMemberEvent, this.onInit);
  }

  private async onInit(): Promise<void> {
    const id = await IdentityApi.identityGetPointVipApi();
    if (!this.isClosed) this.emit(this.state.copy(id));
  }
}
