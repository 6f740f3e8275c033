import { GlobalBlocs } from './common/blocs/global_blocs';
import { UserBloc } from './common/blocs/user_bloc/user_bloc';
import { LogoutEvent } from './common/blocs/user_bloc/user_event';
import { ApiService } from './common/services/api_service';

/**
 * Makes every answer saying that the sign-in expired sign the user out (the sign-out then restarts the
 * application at the splash). The application root installs it; so do the tests, for the same wiring.
 */
export function signOutOnExpiredSignIn(): void {
  ApiService.onSignedOut = () => GlobalBlocs.read(UserBloc).add(new LogoutEvent());
}
