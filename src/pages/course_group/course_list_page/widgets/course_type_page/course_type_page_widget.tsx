import { useRef, type ReactNode } from 'react';
import { UserBloc } from '../../../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../../common/core/bloc';
import type { IdAndNameModel } from '../../../../../common/models/id_and_name_model';
import type { UserinfoModel } from '../../../../../common/models/userinfo_model';
import { DataStateWidget } from '../../../../../common/widgets/data_state_widget';
import { SubjectTabsWidget } from '../../../../../common/widgets/subject_tabs_widget';
import type { CourseTypePageBloc } from './course_type_page_bloc';
import type {
  CourseTypePageEvent,
  GetCourseTypeSubjectListEvent,
  InitCourseTypePageEvent,
} from './course_type_page_event';
import type { CourseTypePageState } from './course_type_page_state';
import '../../course_list_page.css';

type AnyTypePageBloc = CourseTypePageBloc<CourseTypePageEvent, CourseTypePageState>;

/** The fields of the user record a type page follows; another id (or one gone) loads it again. */
export type WatchedField = 'school' | 'major' | 'grade' | 'subject' | 'province';

/** Whether any watched field of the record has another id; absent is a value of its own. */
export function watchedFieldChanged(
  fields: readonly WatchedField[],
  previous: UserinfoModel,
  next: UserinfoModel,
): boolean {
  return fields.some((field) => (previous[field]?.id ?? null) !== (next[field]?.id ?? null));
}

/** What makes a type page of the one or the other course type. */
export interface CourseTypePageConfig<B extends AnyTypePageBloc> {
  /** Names the page for tests and end-to-end runs. */
  name: string;
  blocClass: abstract new (...args: any[]) => B;
  createBloc: () => B;
  initEvent: (schoolId: number | null) => InitCourseTypePageEvent & CourseTypePageEvent;
  getSubjectListEvent: (
    schoolId: number | null,
    majorId: number | null,
  ) => GetCourseTypeSubjectListEvent & CourseTypePageEvent;
  watchedFields: readonly WatchedField[];
  /** The grade row, on the page's container. */
  gradeRow: ReactNode;
  /** The sub page of one subject tab. */
  subPage: (subject: IdAndNameModel) => ReactNode;
}

/**
 * One type page of the course centre: the school's grades, the subject tabs of the chosen grade and a
 * sub page per subject, in one scrolling box in which the tab bar stays pinned. The page follows the
 * user record: another id in a watched field loads the grades again, and every new grade object loads
 * its subjects, which builds every sub page anew.
 */
export function CourseTypePageWidget<B extends AnyTypePageBloc>({
  config,
}: {
  config: CourseTypePageConfig<B>;
}) {
  const schoolId = useBlocState(useBloc(UserBloc)).userinfo.school?.id ?? null;
  const create = () => {
    const bloc = config.createBloc();
    bloc.add(config.initEvent(schoolId));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <CourseTypePageView config={config} />
    </BlocProvider>
  );
}

function CourseTypePageView<B extends AnyTypePageBloc>({ config }: { config: CourseTypePageConfig<B> }) {
  const bloc = useBloc(config.blocClass);
  const state = useBlocState(bloc) as CourseTypePageState;
  const userBloc = useBloc(UserBloc);
  const userinfo = useBlocState(userBloc).userinfo;
  // The record of the latest build: the subjects are asked with its school and major.
  const builtRecord = useRef(userinfo);
  builtRecord.current = userinfo;

  useBlocListener(
    userBloc,
    (next) => bloc.add(config.initEvent(next.userinfo.school?.id ?? null)),
    (previous, next) => watchedFieldChanged(config.watchedFields, previous.userinfo, next.userinfo),
  );
  useBlocListener(
    bloc,
    () => {
      const record = builtRecord.current;
      bloc.add(config.getSubjectListEvent(record.school?.id ?? null, record.major?.id ?? null));
    },
    (previous, next) =>
      (previous as CourseTypePageState).currentGrade !== (next as CourseTypePageState).currentGrade,
  );

  // Every subject load is a generation of its own: sub pages are keyed by it and the subject id, since
  // subject ids repeat across grades.
  const generation = useRef({ list: state.subjectList, count: 0 });
  if (generation.current.list !== state.subjectList) {
    generation.current = { list: state.subjectList, count: generation.current.count + 1 };
  }

  return (
    <div className="course-type-page" data-course-type={config.name}>
      <DataStateWidget
        isLoading={state.isLoading}
        isError={state.isError}
        isEmpty={state.gradeList.length === 0}
      >
        <div className="course-type-page__scroll">
          {config.gradeRow}
          <div className="course-type-page__tab-area">
            <DataStateWidget
              isLoading={state.isSubjectLoading}
              isError={state.isSubjectError}
              isEmpty={state.subjectList.length === 0}
            >
              <SubjectTabsWidget
                key={generation.current.count}
                subjectList={state.subjectList}
                subjectId={userinfo.subject?.id ?? null}
                barClassName="course-type-page__tab-bar"
                renderPage={config.subPage}
              />
            </DataStateWidget>
          </div>
        </div>
      </DataStateWidget>
    </div>
  );
}
