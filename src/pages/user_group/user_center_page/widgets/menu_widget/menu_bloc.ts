/*
 * Builds the two groups of menu rows from a snapshot of the user state. Each InitMenuEvent carries
 * the context through which UserBloc is read; the handler lists every possible row, filters by
 * sign-in and account type, and emits a whole new MenuState. Nothing here watches UserBloc, so
 * whoever shows the menu has to send the event again when the user changes.
 */
import { UserBloc } from '../../../../../common/blocs/user_bloc/user_bloc';
import { GetMessageEvent } from '../../../../../common/blocs/user_bloc/user_event';
import { Bloc } from '../../../../../common/core/bloc';
import { AccountTypeEnum } from '../../../../../common/enums/account_type_enum';
import { tablePage } from '../../../../../common/router/lazy_page';
import {
  ChildrenListPage,
  MyAddressPage,
  MyCollectPage,
  MyCoursePage,
  MyErrorQuestionPage,
  MyExamMessagePage,
  MyNormalMessagePage,
  MyOrderPage,
  MyWalletPage,
  SettingPage,
} from '../../../../../common/router/lazy_pages';
import { InitMenuEvent, type MenuEvent } from './menu_event';
import { MenuItem } from './menu_item';
import { MenuState } from './menu_state';

const { parent, insideStudent, outsideStudent } = AccountTypeEnum;
const STUDENTS = [outsideStudent, insideStudent];

/** The rows of the user center menu for the account on hand. */
export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  constructor() {
    // Both lists start empty, so the menu has no rows until the first event is handled.
    super(new MenuState());
    this.on(InitMenuEvent, this.onInit);
  }

  private onInit(event: InitMenuEvent): void {
    const userBloc = event.context.read(UserBloc);
    const { isLogin, userinfo, normalMessage, examMessage } = userBloc.state;
    // Runs when a page with a badge has been closed, as reading messages there may change the
    // counts. The new counts reach the rows only through another InitMenuEvent.
    const refreshCounts = () => userBloc.add(new GetMessageEvent());
    const icon = (name: number) => `assets/images/${name}.png`;
    const first = [
      new MenuItem({
        title: '考试报告',
        icon: icon(70),
        page: tablePage(MyExamMessagePage, {}),
        isAuth: true,
        accountTypeList: [insideStudent],
        badge: examMessage,
        onBack: refreshCounts,
      }),
      new MenuItem({
        title: '我的课程',
        icon: icon(42),
        page: tablePage(MyCoursePage, {}),
        isAuth: true,
        accountTypeList: STUDENTS,
      }),
      new MenuItem({
        title: '我的错题',
        icon: icon(43),
        page: tablePage(MyErrorQuestionPage, {}),
        isAuth: true,
        accountTypeList: STUDENTS,
      }),
      new MenuItem({
        title: '我的收藏',
        icon: icon(44),
        page: tablePage(MyCollectPage, {}),
        isAuth: true,
        accountTypeList: STUDENTS,
      }),
      new MenuItem({ title: '我的钱包', icon: icon(66), page: tablePage(MyWalletPage, {}), isAuth: true }),
      new MenuItem({
        title: '孩子管理',
        icon: icon(61),
        page: tablePage(ChildrenListPage, { isShowUserCenter: false }),
        isAuth: true,
        accountTypeList: [parent],
      }),
      new MenuItem({
        title: '收货地址',
        icon: icon(65),
        page: tablePage(MyAddressPage, { isSelectMode: false }),
        isAuth: true,
      }),
      new MenuItem({ title: '我的订单', icon: icon(46), page: tablePage(MyOrderPage, {}), isAuth: true }),
    ];
    // These rows name no account types, so the second card is the same for everyone apart from its
    // badge.
    const second = [
      new MenuItem({
        title: '我的消息',
        icon: icon(47),
        page: tablePage(MyNormalMessagePage, {}),
        isAuth: true,
        badge: normalMessage,
        onBack: refreshCounts,
      }),
      new MenuItem({ title: '设置', icon: icon(48), page: tablePage(SettingPage, {}), isAuth: false }),
    ];
    const type = userinfo.accountType;
    // Signed out, every row shows, and isAuth decides on a tap whether sign-in comes first. Signed
    // in, a row with a type list needs a match, and a null type matches none. Of the eight rows in
    // the first list, an outsideStudent keeps six (without exam reports and children), a parent
    // four, and an account with a null type three.
    const isShown = (item: MenuItem) =>
      !isLogin || item.accountTypeList.length === 0 || (type !== null && item.accountTypeList.includes(type));
    this.emit(new MenuState({ firstList: first.filter(isShown), secondList: second.filter(isShown) }));
  }
}
