import { useRef, useState } from 'react';
import { NavBar, Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp } from '../../../common/core/screen/screen_util';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { KeepAliveScope } from '../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { TestPaperListBloc } from './test_paper_list_bloc';
import { GetSubjectListEvent, InitEvent } from './test_paper_list_event';
import { TestPaperListState } from './test_paper_list_state';
import { CategoryWidget } from './widgets/category_widget';
import { GradeListWidget } from './widgets/grade_list_widget';
import { PriceModeWidget } from './widgets/price_mode_widget';
import { SubPageWidget } from './widgets/sub_page_widget/sub_page_widget';
import './test_paper_list_page.css';

/**
 * "试卷列表": the test papers offered for the learner's school, by grade, price mode and category in
 * three header rows, one tab per subject of the grade with a paged two-column grid each.
 */
export function TestPaperListPage() {
  const schoolId = useBlocState(useBloc(UserBloc)).userinfo.school?.id ?? null;
  const create = () => {
    const bloc = new TestPaperListBloc(new TestPaperListState());
    bloc.add(new InitEvent(schoolId));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <TestPaperListView />
    </BlocProvider>
  );
}

function TestPaperListView() {
  const route = useRoute();
  const bloc = useBloc(TestPaperListBloc);
  const state = useBlocState(bloc);
  const userBloc = useBloc(UserBloc);
  const userinfo = useBlocState(userBloc).userinfo;
  // Another subject in the record loads everything again, which rebuilds the tabs.
  useBlocListener(
    userBloc,
    (next) => bloc.add(new InitEvent(next.userinfo.school?.id ?? null)),
    (previous, next) => previous.userinfo.subject?.id !== next.userinfo.subject?.id,
  );
  // A grade that is another object (another grade, or the grades loaded again) loads its subjects.
  useBlocListener(
    bloc,
    () => {
      const record = userBloc.state.userinfo;
      bloc.add(new GetSubjectListEvent(record.school?.id ?? null, record.major?.id ?? null));
    },
    (previous, next) => previous.grade !== next.grade,
  );

  // The header rows scroll away first; only then do the tab pages scroll their own lists.
  const headerRef = useRef<HTMLDivElement>(null);
  const [isHeaderGone, setHeaderGone] = useState(false);
  const onScroll = (scrollTop: number) => {
    const height = headerRef.current?.offsetHeight ?? 0;
    setHeaderGone(height > 0 && scrollTop >= height - 1);
  };

  return (
    <div data-page="test_paper_list" className="test-paper-list">
      <NavBar
        className="test-paper-list__bar"
        onBack={() => route.pop()}
        left={<span style={{ fontSize: sp(16), fontWeight: 'bold' }}>试卷列表</span>}
      />
      <div className="test-paper-list__body">
        <DataStateWidget
          isError={state.isError}
          isLoading={state.isLoading}
          isEmpty={state.categoryList.length === 0}
        >
          <div
            className="test-paper-list__scroll"
            data-header-gone={isHeaderGone}
            onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
          >
            <div ref={headerRef} className="test-paper-list__header">
              <GradeListWidget />
              <PriceModeWidget />
              <CategoryWidget />
            </div>
            <div className="test-paper-list__tab-area">
              <DataStateWidget
                isError={state.isSubjectError}
                isLoading={state.isSubjectLoading}
                isEmpty={state.subjectList.length === 0}
              >
                <SubjectTabsWidget subjectList={state.subjectList} subjectId={userinfo.subject?.id ?? null} />
              </DataStateWidget>
            </div>
          </div>
        </DataStateWidget>
      </div>
    </div>
  );
}

/**
 * The subject tabs over their swipeable pages, opening on the learner's subject (else the first). A
 * page is built when it is first shown and then kept.
 */
function SubjectTabsWidget({
  subjectList,
  subjectId,
}: {
  subjectList: readonly IdAndNameModel[];
  subjectId: number | null;
}) {
  const [initialIndex] = useState(() =>
    Math.max(
      0,
      subjectList.findIndex((item) => item.id === subjectId),
    ),
  );
  const [current, setCurrent] = useState(initialIndex);
  const swiperRef = useRef<SwiperRef>(null);
  const show = (index: number) => {
    setCurrent(index);
    swiperRef.current?.swipeTo(index);
  };
  return (
    <div className="test-paper-list__tabs">
      <Tabs
        className="test-paper-list__tab-bar"
        activeKey={String(current)}
        stretch={false}
        onChange={(key) => show(Number(key))}
      >
        {subjectList.map((subject, index) => (
          <Tabs.Tab key={String(index)} title={subject.name} />
        ))}
      </Tabs>
      <Swiper
        ref={swiperRef}
        className="test-paper-list__pages"
        defaultIndex={initialIndex}
        indicator={() => null}
        onIndexChange={setCurrent}
      >
        {subjectList.map((subject, index) => (
          <Swiper.Item key={index}>
            <KeepAliveScope visible={index === current}>
              <SubPageWidget subject={subject} />
            </KeepAliveScope>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
