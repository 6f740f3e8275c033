/*
 * Checks the tab container without rendering: which tabs an account gets, which one stays
 * selected, and how the index follows the key. setUp pairs a real MainBloc with a user container
 * whose state the test sets by hand. MainBloc reads that state only while handling an InitEvent,
 * so tests change the user, send the event again, and wait for the queue before looking at the
 * result.
 */
import { AppNavigator } from '../../../common/core/navigator';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { UserState } from '../../../common/blocs/user_bloc/user_state';
import { AccountTypeEnum } from '../../../common/enums/account_type_enum';
import { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';
import type { AppContext } from '../../../common/extensions/context_extension';
import { UserinfoModel } from '../../../common/models/userinfo_model';
import { MainBloc } from './main_bloc';
import { ChangeByKeyEvent, InitEvent } from './main_event';
import { MainState } from './main_state';

type SwitchTab = (key: MainBottomBarKeyEnum) => void;

/**
 * Makes the inherited emit reachable, so a test can put any user state in place without a login or
 * a request.
 */
class FakeUserBloc extends UserBloc {
  set(state: UserState): void {
    this.emit(state);
  }
}

/**
 * Events are not assumed to be handled inside add; a zero timeout lets pending work finish before
 * the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const blocs: Array<{ close(): void }> = [];
// splice(0) empties the list while handing its contents over, so no container is closed again
// after a later test.
afterEach(() => blocs.splice(0).forEach((bloc) => bloc.close()));

function setUp(accountType: AccountTypeEnum | null, counts = { normalMessage: 0, examMessage: 0 }) {
  const user = new FakeUserBloc();
  user.set(new UserState({ userinfo: new UserinfoModel({ accountType }), ...counts }));
  // read returns the fake whatever type is asked for, which is enough because MainBloc asks only
  // for UserBloc. The cast to never satisfies the generic signature.
  const context: AppContext = { navigator: new AppNavigator(), read: () => user as never };
  const bloc = new MainBloc();
  blocs.push(user, bloc);
  return { user, bloc, context };
}

/** The tab-switch callback the home tab's page opens with. */
function homeSwitchTab(state: MainState): SwitchTab {
  // Index 0 is the home tab for students and parents alike. The callback is taken from the page
  // element's props, so nothing has to be mounted.
  const { switchTab } = state.list[0].page.props as { switchTab?: SwitchTab };
  if (!switchTab) throw new Error('the home page got no tab switch');
  return switchTab;
}

describe('MainBloc', () => {
  // The tabs per account type are checked on the page; a record without a type is the bloc's own rule.
  it('gives a record without an account type the tabs of a guest', async () => {
    const { bloc, context } = setUp(null);
    bloc.add(new InitEvent(context));
    await flush();
    expect(bloc.state.list.map((item) => item.key.name)).toEqual([
      'home',
      'questionLibrary',
      'course',
      'news',
      'user',
    ]);
    expect(bloc.state.currentKey).toBe(MainBottomBarKeyEnum.home);
  });

  it.each([AccountTypeEnum.outsideStudent, AccountTypeEnum.parent])(
    'hands the home page of %s a callback that selects another tab',
    async (accountType) => {
      const { bloc, context } = setUp(accountType);
      bloc.add(new InitEvent(context));
      await flush();
      // The callback only adds a ChangeByKeyEvent, hence the second wait before the key is read.
      homeSwitchTab(bloc.state)(MainBottomBarKeyEnum.news);
      await flush();
      expect(bloc.state.currentKey).toBe(MainBottomBarKeyEnum.news);
    },
  );

  it('keeps the selected tab and puts the unread sum on 我的 only when rebuilt', async () => {
    const { user, bloc, context } = setUp(AccountTypeEnum.outsideStudent);
    bloc.add(new InitEvent(context));
    bloc.add(new ChangeByKeyEvent(MainBottomBarKeyEnum.course));
    await flush();

    // Changing the user alone leaves the tabs as they were; the next InitEvent picks up 2 + 3 = 5
    // and puts it on the last tab.
    user.set(user.state.copy({ normalMessage: 2, examMessage: 3 }));
    bloc.add(new InitEvent(context));
    await flush();
    expect(bloc.state.currentKey).toBe(MainBottomBarKeyEnum.course);
    expect(bloc.state.list.map((item) => item.count)).toEqual([0, 0, 0, 0, 5]);
  });

  it.each([
    ['a guest on 题库 who signs in as a parent', AccountTypeEnum.parent, 'questionLibrary', 'home'],
    ['a student on 资讯 who stays a student', AccountTypeEnum.insideStudent, 'news', 'news'],
    [
      'a guest on 题库 who signs in as a student',
      AccountTypeEnum.insideStudent,
      'questionLibrary',
      'questionLibrary',
    ],
  ] as const)('selects a tab of the new tabs for %s', async (_case, accountType, before, after) => {
    // Each case starts with a guest's five tabs. A parent has no 题库, so that selection falls back
    // to the first tab, while a key present in both lists is kept.
    const { user, bloc, context } = setUp(AccountTypeEnum.outsideStudent);
    bloc.add(new InitEvent(context));
    bloc.add(new ChangeByKeyEvent(MainBottomBarKeyEnum[before]));
    await flush();

    user.set(user.state.copy({ userinfo: new UserinfoModel({ accountType }) }));
    bloc.add(new InitEvent(context));
    await flush();
    expect(bloc.state.currentKey).toBe(MainBottomBarKeyEnum[after]);
    expect(bloc.state.list.some((item) => item.key === bloc.state.currentKey)).toBe(true);
  });

  it('points currentIndex at the selected tab, or at the first when it is missing', () => {
    const { home, course } = MainBottomBarKeyEnum;
    // Only the key matters for currentIndex, so the rest of the item is left out behind a cast.
    const item = (key: MainBottomBarKeyEnum) => ({ key }) as MainState['list'][number];
    const state = new MainState({ list: [item(home), item(course)] });
    expect(state.copy({ currentKey: course }).currentIndex).toBe(1);
    // 题库 is not among the two tabs, so the index falls back to 0 instead of the -1 of a failed
    // search.
    expect(state.copy({ currentKey: MainBottomBarKeyEnum.questionLibrary }).currentIndex).toBe(0);
    expect(state.currentIndex).toBe(0);
  });
});
