import { useEffect } from 'react';
import { CourseApi } from '../../../../common/apis/course_api';
import { w } from '../../../../common/core/screen/screen_util';
import { CourseTypeEnum } from '../../../../common/enums/course_type_enum';
import type { CourseListItemModel } from '../../../../common/models/course_model';
import { PlatformCourseListItemCardModeWidget } from '../../../../common/widgets/course_list_item_widget/platform_course_list_item_widget';
import { RequestView } from './commerce_board/request_view';
import { useRequest } from './commerce_board/use_request';
import { HarnessSection } from './harness_section';

/** The first page of the mathematics courses and of the electrics ones (one of them without a cover). */
async function loadCourses(): Promise<CourseListItemModel[]> {
  const pageOf = (subjectId: number) =>
    CourseApi.courseGetListApi({ courseType: CourseTypeEnum.platform, subjectId, page: 1 });
  const [mathematics, electrics] = await Promise.all([pageOf(102), pageOf(232)]);
  return [...mathematics, ...electrics].slice(0, 6);
}

/** The platform course cards as the home page's course module will show them; a tap opens the course. */
export function HarnessCourseCardSection() {
  const courses = useRequest<CourseListItemModel[]>();
  const { run } = courses;
  useEffect(() => void run(loadCourses), [run]);
  return (
    <HarnessSection title="课程卡片">
      <div style={{ width: '100%' }}>
        <RequestView request={courses} name="course-cards">
          {(list) => (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(10) }}>
              {list.map((model) => (
                <PlatformCourseListItemCardModeWidget key={model.id} model={model} />
              ))}
            </div>
          )}
        </RequestView>
      </div>
    </HarnessSection>
  );
}
