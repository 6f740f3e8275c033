import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '../common/core/bloc';
import { AppNavigator, NavigatorView, TRANSITION_MS } from '../common/core/navigator';
import { GlobalBlocs } from '../common/blocs/global_blocs';
import { UserBloc } from '../common/blocs/user_bloc/user_bloc';
import type { UserState } from '../common/blocs/user_bloc/user_state';
import type { AccountTypeEnum } from '../common/enums/account_type_enum';
import type { ParentChildItemModel } from '../common/models/parent_child_item_model';
import { AppRouter } from '../common/router/app_router';

/** A copy of a frozen value with some fields replaced, keeping its class. */
function withFields<T extends object>(value: T, changes: object): T {
  return Object.freeze(
    Object.assign(Object.create(Object.getPrototypeOf(value) as object) as T, value, changes),
  );
}

/** The real user container, whose sign-in state a test sets directly instead of through the server. */
export class TestUserBloc extends UserBloc {
  sign(isLogin: boolean, accountType: AccountTypeEnum | null = null): void {
    const userinfo = withFields(this.state.userinfo, { accountType });
    this.emit(withFields<UserState>(this.state, { isLogin, userinfo }));
  }

  /** Gives the record these children, as a reload of the user would. */
  setChildren(children: readonly ParentChildItemModel[]): void {
    const userinfo = withFields(this.state.userinfo, { children });
    this.emit(withFields<UserState>(this.state, { userinfo }));
  }
}

/** A page that says who it is, for reading the stack off the screen. */
export function NamedPage({ name, children }: { name: string; children?: ReactNode }) {
  return <div data-page={name}>{children}</div>;
}

/** The names of the pages on screen, bottom first. */
export function pagesOnScreen(): string[] {
  return [...document.querySelectorAll('[data-route-id]')].map(
    (layer) => layer.querySelector('[data-page]')?.getAttribute('data-page') ?? '?',
  );
}

/** The route kind of the top page on screen. */
export function topRouteKind(): string | null {
  const layers = document.querySelectorAll('[data-route-id]');
  return layers[layers.length - 1]?.getAttribute('data-route-kind') ?? null;
}

/** Lets every page animation end, so replaced and closed pages are gone from the screen. */
export function settle(): void {
  act(() => void vi.advanceTimersByTime(TRANSITION_MS));
}

/**
 * The application's shell as the root builds it: the user container registered globally and provided
 * to the tree, and the root navigator showing `home`. Call `resetApp` after each test.
 */
export function mountApp(home: ReactNode, { isLogin = false } = {}) {
  GlobalBlocs.register(TestUserBloc, () => new TestUserBloc(), { lazy: false });
  const user = GlobalBlocs.read(TestUserBloc);
  if (isLogin) user.sign(true);
  const navigator = new AppNavigator();
  AppRouter.navigatorKey.current = navigator;
  void navigator.push(() => home);
  render(
    <BlocProvider value={user}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
  return { navigator, user };
}

export function resetApp(): void {
  GlobalBlocs.resetForTests();
  AppRouter.resetForTests();
}
