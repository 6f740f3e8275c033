/*
 * Renders the elements that `WdigetExtension` wraps around a child and checks when the child shows
 * and which insets it gets. `mount` provides a fresh `TestUserBloc` for each test, and calling
 * `user.sign` changes the state that the login and account wrappers follow. The inset tests render
 * without that provider, as margin and padding need no user.
 */
import { act, render, screen } from '@testing-library/react';
import { BlocProvider } from '../core/bloc';
import { AccountTypeEnum } from '../enums/account_type_enum';
import { TestUserBloc } from '../../test/gate_fixture';
import { WdigetExtension, type Insets } from './widget_extension';

let user: TestUserBloc;

beforeEach(() => {
  user = new TestUserBloc();
});

afterEach(() => user.close());

function mount(element: React.ReactNode) {
  return render(<BlocProvider value={user}>{element}</BlocProvider>);
}

const { parent, insideStudent, outsideStudent } = AccountTypeEnum;

describe('WdigetExtension.checkLogin', () => {
  it('shows the element only while signed in, following sign-in and sign-out', () => {
    mount(WdigetExtension.checkLogin(<span>members only</span>));
    expect(screen.queryByText('members only')).toBeNull();
    // `act` flushes the re-render caused by the new state, so the query below sees the updated
    // tree.
    act(() => user.sign(true));
    expect(screen.getByText('members only')).toBeInTheDocument();
    act(() => user.sign(false));
    expect(screen.queryByText('members only')).toBeNull();
  });
});

describe('WdigetExtension.checkAccount', () => {
  it.each<[string, AccountTypeEnum | null, AccountTypeEnum[], boolean]>([
    ['a record without an account type', null, [parent, insideStudent, outsideStudent], false],
    ['an account type in the list', parent, [insideStudent, parent], true],
    ['an account type not in the list', outsideStudent, [insideStudent, parent], false],
    // Both student kinds travel as 0: they must be told apart by identity.
    ['the other student kind', outsideStudent, [insideStudent], false],
    ['an empty list', insideStudent, [], false],
  ])('for %s', (_case, accountType, types, shown) => {
    // Signing in before mounting tests the first render with the account type already set; the
    // next test covers changes made after mounting.
    act(() => user.sign(true, accountType));
    mount(WdigetExtension.checkAccount(<span>for some</span>, types));
    expect(screen.queryByText('for some') !== null).toBe(shown);
  });

  it('hides the element for the empty record before the first load and follows account type changes', () => {
    mount(WdigetExtension.checkAccount(<span>parents</span>, [parent]));
    expect(screen.queryByText('parents')).toBeNull();
    act(() => user.sign(true, parent));
    expect(screen.getByText('parents')).toBeInTheDocument();
    act(() => user.sign(true, insideStudent));
    expect(screen.queryByText('parents')).toBeNull();
  });
});

describe('WdigetExtension.margin and padding', () => {
  // Expected CSS length of n design units: 8 gives `calc(8 * var(--u, 1px))`, which comes to 8px
  // where `--u` is not set.
  const u = (n: number) => `calc(${n} * var(--u, 1px))`;

  // The last column lists top, right, bottom, left. In the third case top 0 and right 3 win over
  // vertical 10 and horizontal 15, so an explicit 0 counts as given and does not fall back to 10.
  it.each<[string, Insets, [number, number, number, number]]>([
    ['one number for every side', 8, [8, 8, 8, 8]],
    ['horizontal and vertical', { horizontal: 15, vertical: 10 }, [10, 15, 10, 15]],
    [
      'named sides over horizontal and vertical',
      { horizontal: 15, vertical: 10, top: 0, right: 3 },
      [0, 3, 10, 15],
    ],
    ['only some sides', { bottom: 20 }, [0, 0, 20, 0]],
  ])('insets from %s, in design units', (_case, insets, [top, right, bottom, left]) => {
    const { container } = render(
      <>
        {WdigetExtension.margin(<span>m</span>, insets)}
        {WdigetExtension.padding(<span>p</span>, insets)}
      </>,
    );
    // The two wrappers are the container's direct children in render order, because the fragment
    // adds no element of its own.
    const [margin, padding] = [...container.children] as HTMLElement[];
    expect(margin).toContainElement(screen.getByText('m'));
    expect(padding).toContainElement(screen.getByText('p'));
    expect([
      margin.style.marginTop,
      margin.style.marginRight,
      margin.style.marginBottom,
      margin.style.marginLeft,
    ]).toEqual([top, right, bottom, left].map(u));
    expect([
      padding.style.paddingTop,
      padding.style.paddingRight,
      padding.style.paddingBottom,
      padding.style.paddingLeft,
    ]).toEqual([top, right, bottom, left].map(u));
  });
});
