/*
 * Builds the course centre's screen around one CourseListBloc, which holds the type on screen and
 * the pager's controller. A choice in the switch reaches the pager through that controller, and a
 * swipe comes back as an index event, so both ends stay in step.
 */
import { NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useCanGoBack, useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { CourseListBloc } from './course_list_bloc';
import { ChangeCourseTypeByIndexEvent } from './course_list_event';
import { ChoiceGradeWidget } from './widgets/choice_grade_widget';
import { CourseTypeWidget } from './widgets/course_type_widget';
import { KnowledgePointCourseWidget } from './widgets/knowledge_point_course_widget/knowledge_point_course_widget';
import { PlatformCourseWidget } from './widgets/platform_course_widget/platform_course_widget';
import { TypePager } from './widgets/type_pager';
import './course_list_page.css';

/**
 * The order must match CourseListState.types, because the bloc turns the pager's index into a type
 * by position: index 1 is the knowledge-point page in both. Kept outside the component, the array
 * stays the same between renders.
 */
const TYPE_PAGES = [() => <PlatformCourseWidget />, () => <KnowledgePointCourseWidget />];

/**
 * The course centre, "课程": the user's school in the app bar, the switch between platform and
 * knowledge-point courses, and a pager of the two type pages (the second built when first shown).
 */
export function CourseListPageView() {
  return (
    <BlocProvider create={() => new CourseListBloc()} type={CourseListBloc} lazy>
      <CourseListBody />
    </BlocProvider>
  );
}

/**
 * Separate from the view because useBloc has to run below the BlocProvider that supplies the bloc.
 */
function CourseListBody() {
  const route = useRoute();
  const canGoBack = useCanGoBack();
  const bloc = useBloc(CourseListBloc);
  // Every state copy carries the same controller, so a change of type never gives the pager a new
  // one.
  const { pageController } = useBlocState(bloc);
  return (
    <div data-page="course_list" className="course-list">
      <NavBar
        className="course-list__bar"
        back={canGoBack ? '' : null}
        onBack={() => route.pop()}
        left={<ChoiceGradeWidget />}
        right={
          <div className="course-list__actions" style={{ marginRight: w(15) }}>
            <CourseTypeWidget />
          </div>
        }
      />
      <div className="course-list__body">
        <TypePager
          controller={pageController}
          pages={TYPE_PAGES}
          onPageChanged={(index) => bloc.add(new ChangeCourseTypeByIndexEvent(index))}
        />
      </div>
    </div>
  );
}
