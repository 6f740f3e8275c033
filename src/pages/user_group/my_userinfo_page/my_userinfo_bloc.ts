import { Bloc, Completer } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { SetUserinfoEvent } from '../../../common/blocs/user_bloc/user_event';
import { getImagePicker } from '../../../common/platform/image_picker/app_image_picker';
import { AppRouter } from '../../../common/router/app_router';
import { ApiService } from '../../../common/services/api_service';
import { ChangeAvatarEvent, type _MyUserinfoEvent } from './my_userinfo_event';
import { _MyUserinfoState } from './my_userinfo_state';

export class _MyUserinfoBloc extends Bloc<_MyUserinfoEvent, _MyUserinfoState> {
  constructor() {
    super(new _MyUserinfoState());
    this.on(ChangeAvatarEvent, this.onChangeAvatar);
  }

  /**
   * The picker opens first, within the tap that asked for it. The indicator stays up from the upload to
   * the end of the save, which goes to the global user container so that it is made even when the page
   * has been closed meanwhile. A failed save has been shown by that container already.
   */
  private async onChangeAvatar(): Promise<void> {
    const file = await getImagePicker().pickImage();
    if (file === null) return;
    Overlay.showLoading();
    try {
      const avatar = await ApiService.upload(file);
      const saved = new Completer<void>();
      AppRouter.globalContext.read(UserBloc).add(new SetUserinfoEvent({ avatar, completer: saved }));
      await saved.promise.catch(() => undefined);
    } finally {
      Overlay.dismissLoading();
    }
  }
}
