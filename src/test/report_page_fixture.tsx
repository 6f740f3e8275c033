import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { clearRequestLog } from '../../fake-server/request_log';
import { UserApi } from '../common/apis/user_api';
import { GlobalBlocs } from '../common/blocs/global_blocs';
import { ThemeBloc } from '../common/blocs/theme_bloc/theme_bloc';
import { UserBloc } from '../common/blocs/user_bloc/user_bloc';
import { UserState } from '../common/blocs/user_bloc/user_state';
import { BlocProvider } from '../common/core/bloc';
import { AppNavigator, NavigatorView } from '../common/core/navigator';
import type { UserinfoModel } from '../common/models/userinfo_model';
import { AppRouter } from '../common/router/app_router';
import { signIn } from './api_test_helpers';
import { TestConfigBloc } from './content_fixture';
import { NamedPage } from './gate_fixture';
import { settleAll } from './study_page_fixture';

// Opening a report page against the fake server: a demo account signed in (or a guest), its record as
// the test wants it, the configuration and theme containers above the pages, and the page pushed over "home". Use with
// `setUpPageTests`.

/** The user container with a record set directly. */
export class ReportUserBloc extends UserBloc {
  setRecord(isLogin: boolean, userinfo: UserinfoModel): void {
    this.emit(new UserState({ isLogin, userinfo }));
  }
}

export interface OpenedReport {
  navigator: AppNavigator;
  user: ReportUserBloc;
  theme: ThemeBloc;
}

/**
 * Signs `mobile` in (null stays a guest with an empty record), sets the record the test makes of the
 * account's own, pushes the page and lets it load. The request log starts empty before the push.
 */
export async function openReportPage(
  mobile: string | null,
  page: () => ReactNode,
  record: (own: UserinfoModel) => UserinfoModel = (own) => own,
): Promise<OpenedReport> {
  GlobalBlocs.register(ReportUserBloc, () => new ReportUserBloc(), { lazy: false });
  const user = GlobalBlocs.read(ReportUserBloc);
  if (mobile !== null) {
    await signIn(mobile);
    user.setRecord(true, record(await UserApi.userGetUserApi()));
  }
  GlobalBlocs.register(TestConfigBloc, () => new TestConfigBloc(), { lazy: false });
  const config = GlobalBlocs.read(TestConfigBloc);
  config.setConfig({});
  const theme = new ThemeBloc();
  const navigator = new AppNavigator();
  AppRouter.navigatorKey.current = navigator;
  void navigator.push(() => <NamedPage name="home" />);
  render(
    <BlocProvider value={user}>
      <BlocProvider value={config}>
        <BlocProvider value={theme}>
          <NavigatorView navigator={navigator} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  clearRequestLog();
  act(() => void navigator.push(page));
  await settleAll();
  return { navigator, user, theme };
}

/** The element of the page on top with this data-page. */
export function pageOf(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-page="${name}"]`);
  if (found === null) throw new Error(`page ${name} is not on screen`);
  return found;
}

/** The texts of the marks of movement inside an element, as their pictures. */
export function markImages(root: ParentNode): string[] {
  return [...root.querySelectorAll('img')]
    .map((image) => image.getAttribute('src') ?? '')
    .filter((src) => src.endsWith('49.png') || src.endsWith('50.png'));
}

/** The retry buttons inside an element. */
export function retryButtons(root: ParentNode): Element[] {
  return [...root.querySelectorAll('button')].filter((button) => button.textContent === '再试试～');
}
