/*
 * Loads the memberships when InitMemberEvent arrives and reports the progress through its state.
 */
import { IdentityApi } from '../../../../../common/apis/identity_api';
import { Bloc } from '../../../../../common/core/bloc';
import { InitMemberEvent, type MemberEvent } from './member_event';
import { MemberState } from './member_state';

/** The memberships of the user center's membership card. */
export class MemberBloc extends Bloc<MemberEvent, MemberState> {
  constructor() {
    super(new MemberState());
    this.on(InitMemberEvent, this.onInit);
  }

  private async onInit(): Promise<void> {
    // Clears the error of an earlier attempt but keeps the list already loaded.
    this.emit(this.state.copy({ isLoading: true, isError: false }));
    try {
      this.emit(this.state.copy({ list: await IdentityApi.identityGetListApi() }));
    } catch (error) {
      // The list stays as it was; addError passes the error on.
      this.emit(this.state.copy({ isError: true }));
      this.addError(error);
    } finally {
      // Comes last on success and failure alike, so listeners see the list or the error while
      // isLoading is still true.
      this.emit(this.state.copy({ isLoading: false }));
    }
  }
}
