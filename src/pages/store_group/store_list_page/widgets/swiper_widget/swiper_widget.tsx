/*
 * Gives the banner a container of its own, apart from the shop's, and shows the advertisements it
 * loads in a carousel.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/core/bloc';
import { w } from '../../../../../common/core/screen/screen_util';
import { AdCarousel } from '../../../../../common/widgets/ad_carousel';
import { _SwiperBloc } from './swiper_bloc';
import { InitSwiperEvent } from './swiper_event';

/** The shop's banner under the category bar; nothing, and no gap, while no advertisement has a picture. */
export const _SwiperWidget = function SwiperWidget() {
  const create = () => {
    const bloc = new _SwiperBloc();
    // Queued during creation, so mounting the banner is enough to start the load.
    bloc.add(new InitSwiperEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <SwiperView />
    </BlocProvider>
  );
};

function SwiperView() {
  const { list } = useBlocState(useBloc(_SwiperBloc));
  // The padding belongs to the frame and not to a parent, so it disappears along with the
  // carousel.
  return (
    <AdCarousel
      entries={list}
      borderRadius={10}
      frame={(carousel) => (
        <div className="store-list__banner" data-own-swipe style={{ padding: `${w(10)} ${w(15)} 0` }}>
          {carousel}
        </div>
      )}
    />
  );
}
