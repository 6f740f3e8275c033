import { Bloc } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import { getPlatform } from '../../../common/platform/app_platform';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { AccountTypeEnum } from '../../../common/enums/account_type_enum';
import { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';
import { MainNavBarItemModel } from '../../../common/models/main_nav_bar_item_model';
import { tablePage } from '../../../common/router/lazy_page';
import {
  CourseListPage,
  NewsListPage,
  ParentHomePage,
  QuestionLibraryListPage,
  StudentHomePage,
  UserCenterPage,
} from '../../../common/router/lazy_pages';
import {
  ChangeByKeyEvent,
  ChangeExitCountEvent,
  ExitAppEvent,
  InitEvent,
  type MainEvent,
} from './main_event';
import { MainState } from './main_state';

export const EXIT_TIP = '再次返回退出知行青云';

const { insideStudent, outsideStudent, parent } = AccountTypeEnum;
const STUDENTS = [insideStudent, outsideStudent];
const EVERYONE = [insideStudent, outsideStudent, parent];

/** The tab page: which tabs the account gets, the selected one, and the back rule. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  /** Hands the home pages a way to select another tab. */
  private readonly switchTab = (key: MainBottomBarKeyEnum): void => this.add(new ChangeByKeyEvent(key));

  constructor() {
    super(new MainState());
    this.on(InitEvent, this.onInit);
    this.on(ChangeByKeyEvent, this.onChangeByKey);
    this.on(ChangeExitCountEvent, this.onChangeExitCount);
    this.on(ExitAppEvent, this.onExitApp);
  }

  private onInit(event: InitEvent): void {
    const user = event.context.read(UserBloc).state;
    // Before the first load the record has no type; the tabs treat it as a guest's.
    const accountType = user.userinfo.accountType ?? outsideStudent;
    const unread = user.normalMessage + user.examMessage;
    const { home, questionLibrary, course, news } = MainBottomBarKeyEnum;
    const tab = (
      title: string,
      image: number,
      key: MainBottomBarKeyEnum,
      accountTypes: readonly AccountTypeEnum[],
      page: MainNavBarItemModel['page'],
      count = 0,
    ) =>
      new MainNavBarItemModel({ icon: `assets/images/${image}.png`, title, key, count, accountTypes, page });
    const candidates = [
      tab('首页', 10, home, STUDENTS, tablePage(StudentHomePage, { switchTab: this.switchTab })),
      tab(
        '首页',
        10,
        home,
        [parent],
        tablePage(ParentHomePage, { isLoading: true, isError: false, switchTab: this.switchTab }),
      ),
      tab('题库', 11, questionLibrary, STUDENTS, tablePage(QuestionLibraryListPage, {})),
      tab('课程', 12, course, EVERYONE, tablePage(CourseListPage, {})),
      tab('资讯', 13, news, EVERYONE, tablePage(NewsListPage, {})),
      tab('我的', 14, MainBottomBarKeyEnum.user, EVERYONE, tablePage(UserCenterPage, {}), unread),
    ];
    const list = candidates.filter((item) => item.accountTypes.includes(accountType));
    // A tab the new account does not have (a guest on 题库 who signs in as a parent) gives way to the first.
    const { currentKey } = this.state;
    const kept = list.some((item) => item.key === currentKey) ? currentKey : list[0]?.key;
    this.emit(this.state.copy({ list, currentKey: kept }));
  }

  private onChangeByKey(event: ChangeByKeyEvent): void {
    if (event.key !== this.state.currentKey) this.emit(this.state.copy({ currentKey: event.key }));
  }

  private onChangeExitCount(event: ChangeExitCountEvent): void {
    this.emit(this.state.copy({ exitCount: event.count }));
  }

  /** Back goes to the home tab first; there, a second press while the toast is up leaves the app. */
  private onExitApp(): void {
    const { currentKey, exitCount } = this.state;
    if (currentKey !== MainBottomBarKeyEnum.home) {
      this.add(new ChangeByKeyEvent(MainBottomBarKeyEnum.home));
    } else if (exitCount > 0) {
      getPlatform().app.exitApp();
    } else {
      this.add(new ChangeExitCountEvent(exitCount + 1));
      // The window is the toast's own time on screen: it closes when the toast does.
      Overlay.showToast(EXIT_TIP, {
        onClose: () => {
          if (!this.isClosed) this.add(new ChangeExitCountEvent(0));
        },
      });
    }
  }
}
