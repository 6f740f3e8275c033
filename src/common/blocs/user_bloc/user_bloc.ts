import { Bloc, Completer } from '../../core/bloc';
import { TextError } from '../../core/errors/app_errors';
import { Overlay } from '../../core/overlay';
import { MessageApi } from '../../apis/message_api';
import { ParentApi } from '../../apis/parent_api';
import { UserApi } from '../../apis/user_api';
import type { ParentChildItemModel } from '../../models/parent_child_item_model';
import { UserinfoModel } from '../../models/userinfo_model';
import { LocalStorageService } from '../../services/local_storage_service';
import {
  CacheUserinfoEvent,
  ChangeSelectChildEvent,
  DeleteAccountEvent,
  DeleteChildEvent,
  GetMessageEvent,
  GetMyUserInfoEvent,
  InitUserEvent,
  LogoutEvent,
  SetUserinfoEvent,
  type UserEvent,
} from './user_event';
import { UserState } from './user_state';

/** Hook through which sign-out restarts the application at a new splash page. Set by the app root. */
export type RestartHandler = () => void;

const LOAD_FAILED = '获取用户信息失败';
const ACCOUNT_DELETED = '注销完成';
const CHILD_WITHOUT_ID = '该孩子缺少账号编号';

/**
 * The account for the whole application. Handlers run concurrently (`InitUserEvent` awaits
 * `GetMyUserInfoEvent` of this same container). An event with a completer has it failed first; the
 * error then escapes to the error toast.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  /** Opens a new splash page (no cold-start pause, no gate) with every other page removed. */
  static restart: RestartHandler = () => undefined;

  constructor() {
    super(new UserState());
    this.on(InitUserEvent, this.onInitUser);
    this.on(GetMyUserInfoEvent, this.onGetMyUserInfo);
    this.on(SetUserinfoEvent, this.onSetUserinfo);
    this.on(LogoutEvent, this.onLogout);
    this.on(ChangeSelectChildEvent, this.onChangeSelectChild);
    this.on(DeleteChildEvent, this.onDeleteChild);
    this.on(GetMessageEvent, this.onGetMessage);
    this.on(CacheUserinfoEvent, this.onCacheUserinfo);
    this.on(DeleteAccountEvent, this.onDeleteAccount);
  }

  private async onInitUser(event: InitUserEvent): Promise<void> {
    try {
      // Any stored text counts as signed in, the empty one too.
      this.emit(this.state.copy({ isLogin: LocalStorageService.getToken() !== null }));
      const loaded = new Completer<void>();
      this.add(new GetMyUserInfoEvent(loaded));
      await loaded.promise;
      event.completer.complete();
    } catch (error) {
      event.completer.completeError(error);
      throw error;
    }
    this.add(new GetMessageEvent());
  }

  private async onGetMyUserInfo(event: GetMyUserInfoEvent): Promise<void> {
    try {
      if (this.state.isLogin) {
        const userinfo = await UserApi.userGetUserApi();
        this.emit(this.state.copy({ userinfo }));
        this.add(new CacheUserinfoEvent());
      } else {
        this.emit(this.state.copy({ userinfo: UserinfoModel.fromJson(LocalStorageService.getUserinfo()) }));
      }
      event.completer?.complete();
    } catch (error) {
      // The sender learns only that loading failed; the toast shows the real reason.
      event.completer?.completeError(new TextError(LOAD_FAILED));
      throw error;
    }
  }

  private async onSetUserinfo(event: SetUserinfoEvent): Promise<void> {
    const { province, city, area, school, major, grade, subject } = event;
    const { avatar, nickname, name, sex, age, email, nation, idCard } = event;
    const saving = this.state.isLogin;
    try {
      if (saving) {
        Overlay.showLoading();
        await UserApi.userSaveApi({
          provinceId: province?.id,
          cityId: city?.id,
          districtId: area?.id,
          schoolId: school?.id,
          gradeId: grade?.id,
          subjectId: subject?.id,
          majorId: major?.id,
          avatar,
          nickname,
          name,
          sex,
          age,
          email,
          nation,
          idCard,
        });
      }
      // Read the record only now: a reload may have landed while the save was under way.
      const userinfo = this.state.userinfo.copy({
        nickname,
        name,
        school,
        major,
        grade,
        subject,
        province,
        city,
        district: area,
        portrait: avatar,
        sex,
        age,
        email,
        nation,
        idCard,
      });
      this.emit(this.state.copy({ userinfo }));
      this.add(new CacheUserinfoEvent());
      event.completer?.complete();
    } catch (error) {
      event.completer?.completeError(error);
      throw error;
    } finally {
      // Only the indicator this handler showed: a guest's change must not hide another one's.
      if (saving) Overlay.dismissLoading();
    }
  }

  private async onLogout(): Promise<void> {
    // The state stays as it is: the new splash page's start sequence loads the guest afresh.
    if (await LocalStorageService.clearToken()) UserBloc.restart();
  }

  private async onChangeSelectChild(event: ChangeSelectChildEvent): Promise<void> {
    await this.actOnChild(event.child, (id) => ParentApi.parentSelectChildrenApi(id));
  }

  private async onDeleteChild(event: DeleteChildEvent): Promise<void> {
    try {
      await this.actOnChild(event.child, (id) => ParentApi.parentDelChildrenApi(id));
      event.completer?.complete();
    } catch (error) {
      event.completer?.completeError(error);
      throw error;
    }
  }

  /** Posts the child request when signed in, then reloads the record (not awaited). */
  private async actOnChild(
    child: ParentChildItemModel,
    request: (id: number) => Promise<unknown>,
  ): Promise<void> {
    Overlay.showLoading();
    try {
      if (this.state.isLogin) {
        if (child.id === null || child.id === undefined) throw new TextError(CHILD_WITHOUT_ID);
        await request(child.id);
      }
      this.add(new GetMyUserInfoEvent());
    } finally {
      Overlay.dismissLoading();
    }
  }

  private async onGetMessage(): Promise<void> {
    let normalMessage = 0;
    let examMessage = 0;
    if (this.state.isLogin) {
      normalMessage = await MessageApi.messageGetUnreadApi(0);
      examMessage = await MessageApi.messageGetUnreadApi(1);
    }
    this.emit(this.state.copy({ normalMessage, examMessage }));
  }

  private onCacheUserinfo(): void {
    // Not awaited; the in-memory copy is updated at once, and a failed write is reported, not lost.
    LocalStorageService.setUserinfo({ ...this.state.userinfo.toJson() }).catch((error: unknown) =>
      this.addError(error),
    );
  }

  private async onDeleteAccount(): Promise<void> {
    Overlay.showLoading();
    try {
      await UserApi.userDelApi();
      Overlay.showSuccess(ACCOUNT_DELETED);
      this.add(new LogoutEvent());
    } finally {
      Overlay.dismissLoading();
    }
  }
}
