import { TextError } from '../../core/errors/app_errors';
import { CourseTypeEnum } from '../../enums/course_type_enum';
import { KnowledgePointCourseSourceEnum } from '../../enums/knowledge_point_course_catalog_source_enum';
import { ContextExtension, type AppContext } from '../../extensions/context_extension';
import type { CourseListItemModel } from '../../models/course_model';
import {
  CourseDetailPage,
  KnowledgePointCourseDetailPage,
  RecommendCourseDetailPage,
} from '../../router/lazy_pages';

// The course items open their pages for guests too: a detail asks for an account only to obtain it.

/** Opens the detail of a platform course. */
export function openPlatformCourseDetail(context: AppContext, id: number): void {
  void ContextExtension.push(
    context,
    () => <CourseDetailPage isLoading isError={false} courseType={CourseTypeEnum.platform} id={id} />,
    { isAuth: false },
  );
}

/**
 * Opens a knowledge-point course, or for id 0 the recommended bundle the item stands for. A bundle
 * item that lacks its subject, its version or its points opens nothing and shows nothing: the failure
 * is only logged, and the tap never throws.
 */
export function openKnowledgeCourseDetail(context: AppContext, model: CourseListItemModel): void {
  if (model.id !== 0) {
    const { id } = model;
    void ContextExtension.push(
      context,
      () => (
        <KnowledgePointCourseDetailPage
          type={CourseTypeEnum.knowledgePoints}
          source={KnowledgePointCourseSourceEnum.courseList}
          id={id}
        />
      ),
      { isAuth: false },
    );
    return;
  }
  let bundle: RecommendedBundle;
  try {
    bundle = recommendedBundleOf(model);
  } catch (error) {
    if (import.meta.env.DEV) console.warn(`course item not opened: ${(error as Error).message}`);
    return;
  }
  void ContextExtension.push(context, () => <RecommendCourseDetailPage {...bundle} />, { isAuth: false });
}

interface RecommendedBundle {
  subjectId: number;
  subjectVer: number;
  knowledgePointIds: readonly number[];
  examId: number | null;
}

/** What a bundle item (id 0) opens with; fails with the first thing it lacks. */
function recommendedBundleOf(model: CourseListItemModel): RecommendedBundle {
  const { subjectId, subjectVersionId, knowledgeIdList, examId } = model;
  if (subjectId === null) throw new TextError('科目 id 为空');
  if (subjectVersionId === null) throw new TextError('科目版本号 id 为空');
  if (knowledgeIdList.length === 0) throw new TextError('知识点 id 为空');
  return { subjectId, subjectVer: subjectVersionId, knowledgePointIds: knowledgeIdList, examId };
}
