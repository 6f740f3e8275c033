import { Bloc, Completer } from '../../../common/core/bloc';
import { ConfigBloc } from '../../../common/blocs/config_bloc/config_bloc';
import { InitConfigEvent, InitWxSdkEvent } from '../../../common/blocs/config_bloc/config_event';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { InitUserEvent } from '../../../common/blocs/user_bloc/user_event';
import { getPlatform } from '../../../common/platform/app_platform';
import { waitForConnection } from '../../../common/platform/wait_for_connection';
import type { AppContext } from '../../../common/extensions/context_extension';
import { LocalStorageService } from '../../../common/services/local_storage_service';
import { InitSplashEvent, type _SplashEvent } from './splash_event';
import type { SplashState } from './splash_state';

export const COLD_START_PAUSE_MS = 2000;

/** What the start sequence opens at its end; set by the page so that the container knows no page. */
export type OpenMainPage = (event: InitSplashEvent) => void;

export class _SplashBloc extends Bloc<_SplashEvent, SplashState> {
  private cancelConnectionWait: (() => void) | null = null;

  constructor(
    state: SplashState,
    private readonly openMainPage: OpenMainPage,
  ) {
    super(state);
    this.on(InitSplashEvent, this.onInitSplash);
    this.onClose(() => this.cancelConnectionWait?.());
  }

  private async onInitSplash(event: InitSplashEvent): Promise<void> {
    this.emit(this.state.copy({ isLoading: true, isError: false }));
    try {
      // Start-up shows this page before the device store is open: nothing reads it before this point.
      // A store that cannot be opened ends the start here, on this page, as a retry would not open it.
      try {
        await LocalStorageService.ready();
      } catch {
        return;
      }
      // Code that fails to load shows the retry message like any other failure.
      const notice = await loadInitNotice();
      try {
        await notice?.(event.context);
      } catch {
        getPlatform().app.exitApp();
        return;
      }
      await this.waitForNetwork();
      if (!event.isShown()) return;
      await send((completer) => event.context.read(ConfigBloc).add(new InitConfigEvent(completer)));
      if (!event.isShown()) return;
      await send((completer) => event.context.read(ConfigBloc).add(new InitWxSdkEvent(completer)));
      if (!event.isShown()) return;
      await send((completer) => event.context.read(UserBloc).add(new InitUserEvent(completer)));
      if (this.state.isColdStart) await new Promise((resolve) => setTimeout(resolve, COLD_START_PAUSE_MS));
      if (event.isShown()) this.openMainPage(event);
    } catch (error) {
      this.emit(this.state.copy({ isError: true }));
      throw error;
    } finally {
      if (!this.isClosed) this.emit(this.state.copy({ isLoading: false }));
    }
  }

  private async waitForNetwork(): Promise<void> {
    const wait = waitForConnection(getPlatform().network);
    this.cancelConnectionWait = wait.cancel;
    await wait.done;
    this.cancelConnectionWait = null;
  }
}

/**
 * The first-start notice's opener, or null once it was accepted. Its code, with the agreement page's
 * and the sanitiser's, is loaded only for a phone that has not accepted it.
 */
async function loadInitNotice(): Promise<((context: AppContext) => Promise<void>) | null> {
  if (LocalStorageService.getInitAgreement()) return null;
  const { AgreementPopupWidget } = await import('../../../common/widgets/agreement_popup_widget');
  return AgreementPopupWidget.openInitAgreement;
}

function send(add: (completer: Completer<void>) => void): Promise<void> {
  const completer = new Completer<void>();
  add(completer);
  return completer.promise;
}
