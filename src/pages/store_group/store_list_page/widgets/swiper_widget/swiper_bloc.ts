import { AdApi } from '../../../../../common/apis/ad_api';
import { Bloc } from '../../../../../common/core/bloc';
import { AdTypeEnum } from '../../../../../common/enums/ad_type_enum';
import { InitSwiperEvent, type _SwiperEvent } from './swiper_event';
import { _SwiperState } from './swiper_state';

/** The shop's advertisements; a failed load only reaches the error toast and leaves the list empty. */
export class _SwiperBloc extends Bloc<_SwiperEvent, _SwiperState> {
  constructor() {
    super(new _SwiperState());
    this.on(InitSwiperEvent, this.onInit);
  }

  private async onInit(): Promise<void> {
    const list = await AdApi.adGetAdApi(AdTypeEnum.store);
    if (!this.isClosed) this.emit(this.state.copy(list));
  }
}
