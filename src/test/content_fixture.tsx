import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '../common/core/bloc';
import { AppNavigator, NavigatorView } from '../common/core/navigator';
import { GlobalBlocs } from '../common/blocs/global_blocs';
import { ConfigBloc } from '../common/blocs/config_bloc/config_bloc';
import { ConfigState } from '../common/blocs/config_bloc/config_state';
import { ThemeBloc } from '../common/blocs/theme_bloc/theme_bloc';
import { AppConfigModel } from '../common/models/app_config_model';
import { AppRouter } from '../common/router/app_router';
import { TestUserBloc } from './gate_fixture';

/** The configuration container with a configuration set directly instead of loaded from the server. */
export class TestConfigBloc extends ConfigBloc {
  /** Changes to the smallest valid configuration; null stands for "not loaded yet". */
  setConfig(changes: Record<string, unknown> | null): void {
    const appConfig =
      changes === null
        ? null
        : AppConfigModel.fromJson({ point_price: { price: '9.9', expiry: 365 }, ...changes });
    this.emit(new ConfigState({ appConfig }));
  }
}

/**
 * The shell a shared element lives in: the user and configuration containers, global and provided,
 * and the root navigator with a first page showing `node`. Call `resetApp` (gate_test_fixture) after.
 */
export function mountInApp(node: ReactNode, { isLogin = false } = {}) {
  GlobalBlocs.register(TestUserBloc, () => new TestUserBloc(), { lazy: false });
  GlobalBlocs.register(TestConfigBloc, () => new TestConfigBloc(), { lazy: false });
  const user = GlobalBlocs.read(TestUserBloc);
  const config = GlobalBlocs.read(TestConfigBloc);
  if (isLogin) user.sign(true);
  const navigator = new AppNavigator();
  AppRouter.navigatorKey.current = navigator;
  void navigator.push(() => <div data-page="home">{node}</div>);
  const view = render(
    <BlocProvider value={user}>
      <BlocProvider value={config}>
        {/* The theme in the system mode, as the application root provides it to every page. */}
        <BlocProvider create={() => new ThemeBloc()}>
          <NavigatorView navigator={navigator} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return { navigator, user, config, view };
}
