/*
 * Builds the error book page from the learner's record. The outer component creates the container
 * and queues the loading of the subjects; the inner one draws the bar, the type row, the tabs and
 * the pages from its state. The chosen tab is held in the view, not in the container, and the tab
 * bar and the swiper both change it. Each tab page gets only its subject id, and only the current
 * one is visible.
 */
import { useRef, useState, type RefObject } from 'react';
import { NavBar, Swiper, type SwiperRef } from 'antd-mobile';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { KeepAliveScope } from '../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { MyErrorQuestionBloc } from './my_error_question_bloc';
import { InitEvent } from './my_error_question_event';
import { MyErrorQuestionState } from './my_error_question_state';
import { _SubPageWidget } from './widgets/sub_page_widget/sub_page_widget';
import { SubPageState } from './widgets/sub_page_widget/sub_page_state';
import { _TabsWidget } from './widgets/tabs_widget';
import { _TypeWidget } from './widgets/type_widget';
import './my_error_question_page.css';

/** Height of the pinned subject tab bar, in design units. */
const TAB_BAR_HEIGHT = 45;

/**
 * "我的错题": the learner's wrong questions by subject, one tab each, listed by knowledge point or by
 * test paper; a count opens those questions for consolidation.
 */
export function MyErrorQuestionPage() {
  const userinfo = useBlocState(useBloc(UserBloc)).userinfo;
  // The load event is queued at creation, so the subjects are requested without a further call. A
  // missing grade or major becomes null here, and the container sends it as 0.
  const create = () => {
    const bloc = new MyErrorQuestionBloc(new MyErrorQuestionState());
    bloc.add(new InitEvent(userinfo.major?.id ?? null, userinfo.grade?.id ?? null));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MyErrorQuestionView />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` has to run below the provider that holds the container.
 */
function MyErrorQuestionView() {
  const route = useRoute();
  const { isError, isLoading, subjectList } = useBlocState(useBloc(MyErrorQuestionBloc));
  // False while loading, after a failure and for an empty answer; in these cases the type row and
  // tabs are left out and the status view takes the full height.
  const hasSubjects = subjectList.length > 0;

  // The type row scrolls away first; only then do the tab pages scroll their own lists.
  const headerRef = useRef<HTMLDivElement>(null);
  const [isHeaderGone, setHeaderGone] = useState(false);
  const onScroll = (scrollTop: number) => {
    // `offsetHeight` is rounded while `scrollTop` can be fractional, hence the pixel of slack: a
    // row 49.6 high reads as 50, and scrolling to 49.6 passes the limit of 49. A height of 0 means
    // there is no row, which never counts as gone.
    const height = headerRef.current?.offsetHeight ?? 0;
    setHeaderGone(height > 0 && scrollTop >= height - 1);
  };

  // One tab controller for the bar and the pages, starting on the first subject.
  const [current, setCurrent] = useState(0);
  const swiperRef = useRef<SwiperRef>(null);
  // For taps on the tab bar. The swiper takes its index from a prop only when it mounts, so later
  // moves have to go through the ref.
  const show = (index: number) => {
    setCurrent(index);
    swiperRef.current?.swipeTo(index);
  };

  return (
    <div data-page="my_error_question" className="my-error-question">
      <NavBar className="my-error-question__bar" onBack={() => route.pop()}>
        我的错题
      </NavBar>
      <div
        className="my-error-question__scroll"
        data-header-gone={isHeaderGone}
        onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
      >
        {hasSubjects && (
          <div ref={headerRef}>
            <_TypeWidget />
          </div>
        )}
        {hasSubjects && <_TabsWidget subjectList={subjectList} current={current} onChange={show} />}
        <div
          className="my-error-question__pages"
          style={{ height: hasSubjects ? `calc(100% - ${w(TAB_BAR_HEIGHT)})` : '100%' }}
        >
          <DataStateWidget isError={isError} isLoading={isLoading} isEmpty={!hasSubjects}>
            <TabPagesWidget
              subjectList={subjectList}
              current={current}
              swiperRef={swiperRef}
              onIndexChange={setCurrent}
            />
          </DataStateWidget>
        </div>
      </div>
    </div>
  );
}

/** The swipeable tab pages; only the one shown is built. */
function TabPagesWidget({
  subjectList,
  current,
  swiperRef,
  onIndexChange,
}: {
  subjectList: readonly IdAndNameModel[];
  current: number;
  swiperRef: RefObject<SwiperRef | null>;
  /**
   * Only records the index: after a swipe the pages have already moved, so `swipeTo` isn't needed.
   */
  onIndexChange: (index: number) => void;
}) {
  return (
    <Swiper
      ref={swiperRef}
      className="my-error-question__swiper"
      defaultIndex={current}
      indicator={() => null}
      onIndexChange={onIndexChange}
    >
      {subjectList.map((subject, index) => (
        <Swiper.Item key={index}>
          <KeepAliveScope visible={index === current}>
            <_SubPageWidget state={new SubPageState({ subjectId: subject.id })} />
          </KeepAliveScope>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
