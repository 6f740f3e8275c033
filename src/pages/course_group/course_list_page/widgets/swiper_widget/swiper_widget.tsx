/*
 * Gives the carousel its own SwiperBloc, queues the load while creating it, and draws whatever
 * list the state holds, which is empty until a load succeeds.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/core/bloc';
import { w } from '../../../../../common/core/screen/screen_util';
import { AdCarousel } from '../../../../../common/widgets/ad_carousel';
import { SwiperBloc } from './swiper_bloc';
import { InitSwiperEvent } from './swiper_event';

/** The course advertisements over a sub page's courses; nothing, and no gap, while there are none. */
export function SwiperWidget() {
  const create = () => {
    const bloc = new SwiperBloc();
    bloc.add(new InitSwiperEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <SwiperView />
    </BlocProvider>
  );
}

function SwiperView() {
  const { list } = useBlocState(useBloc(SwiperBloc));
  // TypePager looks for `data-own-swipe` when a touch starts and then leaves the gesture alone;
  // without it, swiping the advertisements would also turn the page.
  return (
    <AdCarousel
      entries={list}
      borderRadius={10}
      frame={(carousel) => (
        <div data-own-swipe style={{ marginBottom: w(10) }}>
          {carousel}
        </div>
      )}
    />
  );
}
