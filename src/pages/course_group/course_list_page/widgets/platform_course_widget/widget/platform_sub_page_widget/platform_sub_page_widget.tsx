/*
 * Draws one subject tab and creates the bloc behind it. The outer component builds the first
 * state, creates the bloc and queues the category load; the inner view reads that bloc together
 * with the user's province and the grade held by PlatformCourseBloc. Once the state carries
 * another category object, the view's listener queues a refresh, so the first course request
 * follows from the category load rather than from mounting. Refreshing and paging by hand go
 * through `send`, which hands PagedList a promise to wait on.
 */
import { useState } from 'react';
import { UserBloc } from '../../../../../../../common/blocs/user_bloc/user_bloc';
import {
  BlocProvider,
  Completer,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../../../common/core/bloc';
import type { IdAndNameModel } from '../../../../../../../common/models/id_and_name_model';
import { AutoKeepAliveClientMixinWidget } from '../../../../../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { DataStateWidget } from '../../../../../../../common/widgets/data_state_widget';
import { PagedList } from '../../../../../../../common/widgets/paged_list';
import { PlatformCourseListItemListModeWidget } from '../../../../../../../common/widgets/course_list_item_widget/platform_course_list_item_widget';
import { CourseGridWidget } from '../../../course_type_page/course_grid_widget';
import { SwiperWidget } from '../../../swiper_widget/swiper_widget';
import { PlatformCourseBloc } from '../../platform_course_bloc';
import { PlatformSubPageBloc } from './platform_sub_page_bloc';
import {
  InitPlatformSubPageEvent,
  LoadMorePlatformCourseEvent,
  RefreshPlatformCourseEvent,
} from './platform_sub_page_event';
import { PlatformSubPageState } from './platform_sub_page_state';
import { CategoryListWidget } from './widgets/category_list_widget';

/**
 * One subject tab of the platform courses: the categories, and under them the chosen category's
 * courses page by page, with the advertisements above them. Built when first shown, then kept.
 */
export function PlatformSubPageWidget({ subject }: { subject: IdAndNameModel }) {
  // The initializer runs on the first render only, so rendering again builds no further state with
  // a RefreshController of its own. It also fixes the subject: a different `subject` prop on a
  // mounted tab changes nothing.
  const [initial] = useState(() => new PlatformSubPageState(subject));
  const create = () => {
    const bloc = new PlatformSubPageBloc(initial);
    bloc.add(new InitPlatformSubPageEvent());
    return bloc;
  };
  return (
    <AutoKeepAliveClientMixinWidget keepAlive>
      <BlocProvider create={create}>
        <PlatformSubPageView />
      </BlocProvider>
    </AutoKeepAliveClientMixinWidget>
  );
}

/**
 * Kept apart from the component above because `useBloc` has to run below the BlocProvider that
 * supplies the bloc.
 */
function PlatformSubPageView() {
  const bloc = useBloc(PlatformSubPageBloc);
  const state = useBlocState(bloc);
  // Province and grade may both be missing and are then sent as null. A change of either alone
  // queues no refresh here, since the listener compares categories only; the next `send` picks up
  // the new values.
  const provinceId = useBlocState(useBloc(UserBloc)).userinfo.province?.id ?? null;
  const gradeId = useBlocState(useBloc(PlatformCourseBloc)).currentGrade?.id ?? null;
  // Another category object (the first one too) loads its first page.
  useBlocListener(
    bloc,
    () => bloc.add(new RefreshPlatformCourseEvent(provinceId, gradeId)),
    (previous, next) => previous.category !== next.category,
  );
  // Takes the event class itself, so refresh and load-more share one path; both have the same
  // constructor. The promise gives true or false and does not reject, as the events promise for
  // `done`. The listener's refresh passes no completer because nothing waits for it.
  const send = (Event: typeof RefreshPlatformCourseEvent) => {
    const done = new Completer<boolean>();
    bloc.add(new Event(provinceId, gradeId, done));
    return done.promise;
  };
  // Two sets of flags are kept apart: the outer ones concern the categories, the inner ones the
  // courses. A failed course request therefore marks only PagedList, and the category row stands
  // outside it.
  return (
    <div className="course-sub-page" data-subject={state.subject.id}>
      <DataStateWidget
        isLoading={state.isCategoryLoading}
        isError={state.isCategoryError}
        isEmpty={state.categoryList.length === 0}
      >
        <CategoryListWidget />
        <PagedList
          controller={state.refreshController}
          isLoading={state.isListLoading}
          isError={state.isListError}
          isEmpty={state.list.length === 0}
          onRefresh={() => send(RefreshPlatformCourseEvent)}
          onLoadMore={() => send(LoadMorePlatformCourseEvent)}
        >
          <CourseGridWidget
            header={<SwiperWidget />}
            list={state.list}
            renderItem={(model) => <PlatformCourseListItemListModeWidget model={model} />}
          />
        </PagedList>
      </DataStateWidget>
    </div>
  );
}
