import { Bloc } from '../../core/bloc';
import { LocalStorageService } from '../../services/local_storage_service';
import { LogoutEvent, type UserEvent } from './user_event';
import { UserState } from './user_state';

/** Hook through which sign-out restarts the application at its first page. Set by the app root. */
export type RestartHandler = () => void;

export class UserBloc extends Bloc<UserEvent, UserState> {
  static restart: RestartHandler = () => undefined;

  constructor() {
    super(new UserState());
    this.on(LogoutEvent, this.onLogout);
  }

  private async onLogout(): Promise<void> {
    const removed = await LocalStorageService.clearToken();
    if (removed) UserBloc.restart();
  }
}
