import { AdApi } from '../../../../../common/apis/ad_api';
import { Bloc } from '../../../../../common/core/bloc';
import { AdTypeEnum } from '../../../../../common/enums/ad_type_enum';
import { InitSwiperEvent, type SwiperEvent } from './swiper_event';
import { SwiperState } from './swiper_state';

/** The course advertisements; a failed load only reaches the error toast and leaves the list empty. */
export class SwiperBloc extends Bloc<SwiperEvent, SwiperState> {
  constructor() {
    super(new SwiperState());
    this.on(InitSwiperEvent, this.onInit);
  }

  private async onInit(): Promise<void> {
    const list = await AdApi.adGetAdApi(AdTypeEnum.course);
    if (!this.isClosed) this.emit(this.state.copy(list));
  }
}
