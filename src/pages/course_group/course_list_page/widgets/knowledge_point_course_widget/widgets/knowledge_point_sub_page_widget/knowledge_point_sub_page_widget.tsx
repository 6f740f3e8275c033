/*
 * Builds one subject tab with its own bloc and joins the user record, the chosen grade and the
 * tab's state into load events. Opening the tab asks for the versions; a new version object in the
 * state then asks for the courses, and a pull-down repeats that second step. A changed school or
 * major starts again from the versions.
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
import { KnowledgeCourseListItemWidget } from '../../../../../../../common/widgets/course_list_item_widget/knowledge_course_list_item_widget';
import { DataStateWidget } from '../../../../../../../common/widgets/data_state_widget';
import { PagedList } from '../../../../../../../common/widgets/paged_list';
import { CourseGridWidget } from '../../../course_type_page/course_grid_widget';
import { watchedFieldChanged } from '../../../course_type_page/course_type_page_widget';
import { SwiperWidget } from '../../../swiper_widget/swiper_widget';
import { KnowledgePointCourseBloc } from '../../knowledge_point_course_bloc';
import { MemberWidget } from '../member_widget/member_widget';
import { KnowledgePointSubPageBloc } from './knowledge_point_sub_page_bloc';
import {
  InitKnowledgePointSubPageEvent,
  RefreshKnowledgePointCourseEvent,
} from './knowledge_point_sub_page_event';
import { KnowledgePointSubPageState } from './knowledge_point_sub_page_state';
import { VersionListWidget } from './widgets/version_list_widget';

/**
 * One subject tab of the knowledge-point courses: the textbook versions, and under them the chosen
 * version's courses with the advertisements and the membership card above them. Built when first
 * shown, then kept.
 */
export function KnowledgePointSubPageWidget({ subject }: { subject: IdAndNameModel }) {
  // The initializer runs once per mounted tab, so the state and its RefreshController survive
  // renders. A later change of the subject prop would not reach it; another subject needs a newly
  // mounted tab.
  const [initial] = useState(() => new KnowledgePointSubPageState(subject));
  const userBloc = useBloc(UserBloc);
  const typeBloc = useBloc(KnowledgePointCourseBloc);
  const create = () => {
    const bloc = new KnowledgePointSubPageBloc(initial);
    // Read straight from the bloc, as this is a single look at creation; later changes of the
    // record arrive through the listener in the view.
    const record = userBloc.state.userinfo;
    // Queued before the bloc is handed over, so the version load starts with the tab. With no
    // grade chosen, null goes along and the init handler turns it into the version error state.
    bloc.add(
      new InitKnowledgePointSubPageEvent(
        typeBloc.state.currentGrade?.id ?? null,
        record.major?.id ?? null,
        record.school?.id ?? null,
      ),
    );
    return bloc;
  };
  return (
    <AutoKeepAliveClientMixinWidget keepAlive>
      <BlocProvider create={create}>
        <KnowledgePointSubPageView />
      </BlocProvider>
    </AutoKeepAliveClientMixinWidget>
  );
}

/**
 * Separate from the outer widget because the tab's bloc can be found only below its BlocProvider.
 */
function KnowledgePointSubPageView() {
  const bloc = useBloc(KnowledgePointSubPageBloc);
  const state = useBlocState(bloc);
  const userBloc = useBloc(UserBloc);
  // A change of province alone starts no load in this view; the next pull-down sends the new id.
  const provinceId = useBlocState(userBloc).userinfo.province?.id ?? null;
  const gradeId = useBlocState(useBloc(KnowledgePointCourseBloc)).currentGrade?.id ?? null;
  useBlocListener(
    userBloc,
    (next) =>
      bloc.add(
        new InitKnowledgePointSubPageEvent(
          gradeId,
          next.userinfo.major?.id ?? null,
          next.userinfo.school?.id ?? null,
        ),
      ),
    (previous, next) => watchedFieldChanged(['school', 'major'], previous.userinfo, next.userinfo),
  );
  // Another version object (the first one too) loads its courses.
  useBlocListener(
    bloc,
    () => bloc.add(new RefreshKnowledgePointCourseEvent(provinceId, gradeId)),
    (previous, next) => previous.version !== next.version,
  );
  // Waits for the load through a completer, so the pull-down can tell when it has ended. The load
  // after a version change passes none, since nothing waits for it. The versions compare by
  // reference: another object with the same id loads again, while choosing the same object again
  // loads nothing.
  const refresh = () => {
    const done = new Completer<boolean>();
    bloc.add(new RefreshKnowledgePointCourseEvent(provinceId, gradeId, done));
    return done.promise;
  };
  // Two levels of status: the version flags stand for the whole tab, the list flags for the course
  // list alone. The version row therefore stays usable while courses load or after they fail.
  return (
    <div className="course-sub-page" data-subject={state.subject.id}>
      <DataStateWidget
        isLoading={state.isVersionLoading}
        isError={state.isVersionError}
        isEmpty={state.versionList.length === 0}
      >
        <VersionListWidget />
        <PagedList
          controller={state.refreshController}
          isLoading={state.isListLoading}
          isError={state.isListError}
          isEmpty={state.list.length === 0}
          onRefresh={refresh}
        >
          <CourseGridWidget
            header={
              <>
                <SwiperWidget />
                <MemberWidget />
              </>
            }
            list={state.list}
            renderItem={(model) => <KnowledgeCourseListItemWidget model={model} />}
          />
        </PagedList>
      </DataStateWidget>
    </div>
  );
}
