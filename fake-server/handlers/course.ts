/*
 * Answers the "course/" endpoints: lists, details, lessons, playback positions, comments, practice
 * and the user's own courses. Small helpers turn form fields into a course or lesson and throw
 * FakeFailure when there is none, so handlers go on only with valid items; the JSON builders then
 * shape the data. Progress, practised questions and comments live in courseState, and ownership
 * and favourites in their own stores. Endpoints that take a "type" mostly tell platform courses
 * from knowledge-point courses by it. Handlers with auth "required" use userId! because
 * defineEndpoint has already turned guests away.
 */
import { learnerQuestionSetJson, savedAnswerTime, submitAnswers } from '../data/answer_store';
import {
  COMMENT_PAGE_SIZE,
  COURSE_CATEGORIES,
  COURSE_PAGE_SIZE,
  COURSES,
  RECOMMENDED_BUNDLE,
  UNVERSIONED_BUNDLE,
  bundleListItemJson,
  courseById,
  courseExpiry,
  courseListItemJson,
  courseState,
  hasCourse,
  isCourseOffered,
  lessonById,
  lessonByMediaId,
  lessonUrl,
  lessonsOf,
  userKey,
  type FakeChapter,
  type FakeComment,
  type FakeCourse,
  type FakeCourseKind,
  type FakeCourseLesson,
  type FakeLesson,
  type FakeStructureNode,
} from '../data/courses';
import { courseFavoriteKey, isFavorite, toggleFavorite } from '../data/favorites';
import { mediaUrl } from '../data/media';
import { BOUGHT_EXPIRY, grant, owns } from '../data/ownership';
import {
  POINT_COURSES,
  pointCourseListItemJson,
  pointCourseOrFail,
  pointTreeJson,
  type FakePointCourse,
} from '../data/points';
import { POINTS, pointById } from '../data/question_bank';
import { subjectName } from '../data/schools';
import { specJson } from '../data/specs';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { getOrCreate } from '../state';
import { checkAnsweredWithin, currentUser, intField, intFieldOrNull, pageOf, textField } from './form_checks';

const MAX_COMMENT_LENGTH = 500;

/**
 * Narrows the "type" field to the two known kinds; a missing or different value is refused, so
 * callers need no third branch.
 */
function courseKind(form: URLSearchParams): FakeCourseKind {
  const type = form.get('type');
  if (type === 'platform' || type === 'point') return type;
  throw new FakeFailure('参数错误：type');
}

function platformCourse(id: number): FakeCourse {
  const item = courseById(id);
  if (item === undefined) throw new FakeFailure('课程不存在');
  return item;
}

/** Only platform courses have details, catalogues and lessons here. */
function checkPlatform(form: URLSearchParams): void {
  // A knowledge-point type gets the same message as an unknown course, while a type that is
  // neither kind fails earlier in courseKind.
  if (courseKind(form) !== 'platform') throw new FakeFailure('课程不存在');
}

function platformCourseOf(form: URLSearchParams): FakeCourse {
  checkPlatform(form);
  return platformCourse(intField(form, 'id'));
}

/** Either kind of course named by "id" and "type", as its favourite key. */
function anyCourseKey(form: URLSearchParams): string {
  const kind = courseKind(form);
  const id = intField(form, 'id');
  // Called only for the failure it throws on an unknown id; the result is dropped. This keeps
  // favourites and comments from being filed under courses that do not exist.
  if (kind === 'platform') platformCourse(id);
  else pointCourseOrFail(id);
  return courseFavoriteKey(kind, id);
}

/**
 * Here "id" names a lesson, not a course; the result carries both, since access depends on the
 * course.
 */
function lessonOf(form: URLSearchParams): FakeCourseLesson {
  const found = lessonById(intField(form, 'id'));
  if (found === undefined) throw new FakeFailure('课时不存在');
  return found;
}

/** Trial lessons are open to everyone; the rest only to those who have the course. */
function checkAccess(userId: number | null, { course, lesson }: FakeCourseLesson): void {
  // A guest arrives as null and can still open a free lesson.
  if (!lesson.free && !hasCourse(userId, course)) throw new FakeFailure('请先购买课程后再学习');
}

/** The answer scope of a lesson's practice. */
const practiceScope = (lesson: FakeLesson) => `course:${lesson.id}`;

/**
 * Shared by reading and submitting a practice, so both refuse in the same order: unknown lesson,
 * lesson without questions, no access.
 */
function practiceLessonOf(form: URLSearchParams, userId: number | null): FakeCourseLesson {
  const found = lessonOf(form);
  if (found.lesson.questionIds.length === 0) throw new FakeFailure('该课时没有练习题');
  checkAccess(userId, found);
  return found;
}

/** The knowledge-point list is not paged: the version's course, then the recommended bundle. */
function pointCourseList(form: URLSearchParams, userId: number | null): Record<string, unknown>[] {
  const subjectId = intFieldOrNull(form, 'subject_id');
  const subjectVer = intFieldOrNull(form, 'subject_ver');
  // A filter that was not sent is null and matches everything. For a knowledge-point course the
  // item's own id is compared with "subject_ver", as it is the version's id.
  const matches = (itemSubject: number, itemVersion: number) =>
    (subjectId === null || itemSubject === subjectId) && (subjectVer === null || itemVersion === subjectVer);
  return [
    ...POINT_COURSES.filter((item) => matches(item.subjectId, item.id)).map((item) =>
      pointCourseListItemJson(item.id),
    ),
    ...[RECOMMENDED_BUNDLE, UNVERSIONED_BUNDLE]
      .filter((bundle) => matches(bundle.subjectId, bundle.subjectVer))
      .map((bundle) => bundleListItemJson(bundle, userId)),
  ];
}

/** Without a page, the whole list. */
function platformCourseList(form: URLSearchParams): Record<string, unknown>[] {
  const list = COURSES.filter((item) =>
    isCourseOffered(item, {
      categoryId: intFieldOrNull(form, 'gid'),
      subjectId: intFieldOrNull(form, 'subject_id'),
      gradeId: intFieldOrNull(form, 'grade_id'),
      provinceId: intFieldOrNull(form, 'province'),
    }),
  );
  // Filtering comes before paging, so pages are cut from the matching courses only.
  return (intFieldOrNull(form, 'page') === null ? list : pageOf(form, list, COURSE_PAGE_SIZE)).map(
    courseListItemJson,
  );
}

/**
 * Flags go out as 1 or 0, and "identity_id" is left out entirely for a course without a member id.
 * A guest gets the same shape, with null passed to the ownership and favourite lookups.
 */
function detailJson(item: FakeCourse, userId: number | null): Record<string, unknown> {
  return {
    name: item.name,
    summary: item.summary,
    content: item.content,
    case: item.specs.map(specJson),
    has: hasCourse(userId, item) ? 1 : 0,
    ...(item.memberId === null ? {} : { identity_id: item.memberId }),
    expire_time: courseExpiry(userId, item),
    favorite: isFavorite(userId, 'course', courseFavoriteKey('platform', item.id)) ? 1 : 0,
    usability: item.usability,
  };
}

/**
 * 125 seconds give "2:05"; the padding keeps it from reading "2:5". Minutes are not carried into
 * hours, so 3600 gives "60:00".
 */
function clockText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Seconds reached in the lesson; 0 for a guest and for a lesson with no stored position.
 */
function progressOf(userId: number | null, lesson: FakeLesson): number {
  return userId === null ? 0 : (courseState.progress.get(userKey(userId, lesson.id)) ?? 0);
}

/**
 * The size of a set of question ids, so a question answered twice counts once.
 */
function practisedOf(userId: number | null, lesson: FakeLesson): number {
  return userId === null ? 0 : (courseState.practised.get(userKey(userId, lesson.id))?.size ?? 0);
}

/** A lesson node: numbers travel as texts (the length of some lessons as a number), a PDF has no playing time. */
function lessonJson(lesson: FakeLesson, userId: number | null): Record<string, unknown> {
  return {
    id: lesson.id,
    group: 0,
    name: lesson.name,
    has_questions: lesson.questionIds.length > 0 ? 1 : 0,
    type: lesson.type,
    time: lesson.type === 'pdf' ? null : clockText(lesson.seconds),
    free: lesson.free ? 1 : 0,
    total_time: lesson.lengthAsNumber ? lesson.seconds : String(lesson.seconds),
    question_number: String(lesson.questionIds.length),
    progress: String(progressOf(userId, lesson)),
    question_do: String(practisedOf(userId, lesson)),
  };
}

/**
 * "group" 1 marks a chapter and 0 a lesson. The chapter's own "has_questions" and "free" stay 0
 * whatever its lessons hold.
 */
function chapterJson(chapter: FakeChapter, userId: number | null): Record<string, unknown> {
  return {
    id: chapter.id,
    group: 1,
    name: chapter.name,
    has_questions: 0,
    free: 0,
    child: chapter.lessons.map((lesson) => lessonJson(lesson, userId)),
  };
}

/**
 * Recurses through the children; a node without them gets no "child" key rather than an empty
 * list.
 */
function structureJson(node: FakeStructureNode): Record<string, unknown> {
  return { id: node.id, name: node.name, ...(node.child ? { child: node.child.map(structureJson) } : {}) };
}

/**
 * Holds the listed comments only; saveComment files new ones under the same key in
 * pendingComments, so they change neither the list nor the number.
 */
function commentsOf(key: string): FakeComment[] {
  return getOrCreate(courseState.comments, key, () => []);
}

function myPlatformCourseJson(item: FakeCourse, userId: number): Record<string, unknown> {
  const lessons = lessonsOf(item);
  // Any position above 0 counts as studied, not just a finished lesson: 3 such lessons of 8 give
  // "已学 3/8 课时".
  const studied = lessons.filter((lesson) => progressOf(userId, lesson) > 0).length;
  return {
    id: item.id,
    name: item.name,
    summary: item.summary,
    expiry: courseExpiry(userId, item),
    text: `已学 ${studied}/${lessons.length} 课时`,
    teachers: item.teachers.map(({ id, name, img }) => ({ id, name, img })),
    subject_id: String(item.subjectId),
  };
}

/** A whole knowledge-point course the user bought. */
function myPointCourseJson(item: FakePointCourse): Record<string, unknown> {
  // Taken from the list entry so that the course reads the same here as in the course list.
  const { name, summary } = pointCourseListItemJson(item.id);
  return {
    id: item.id,
    name,
    summary,
    expiry: BOUGHT_EXPIRY,
    text: '',
    subject_id: String(item.subjectId),
    point_ids: '',
    subject_ver: item.id,
  };
}

/** Single knowledge points the user bought from a version, listed as one bundle (id 0). */
function myPointBundleJson(item: FakePointCourse, pointIds: readonly number[]): Record<string, unknown> {
  // Points 11 and 12 give the text "2个知识点" and "point_ids" of "11,12". As the id is 0 for each
  // bundle, "subject_ver" is what tells two bundles apart.
  return {
    id: 0,
    name: `${subjectName(item.subjectId)}已购知识点`,
    summary: pointIds.map((id) => pointById(id)?.name ?? '').join('、'),
    expiry: BOUGHT_EXPIRY,
    text: `${pointIds.length}个知识点`,
    teachers: [],
    subject_id: String(item.subjectId),
    point_ids: pointIds.join(','),
    subject_ver: item.id,
  };
}

function myPointCourses(userId: number, subjectId: number): Record<string, unknown>[] {
  return POINT_COURSES.filter((item) => item.subjectId === subjectId).flatMap((item) => {
    // Owning the whole version wins: points bought singly are then not listed as well. Each
    // version adds at most one entry, and none when nothing of it was bought.
    if (owns(userId, 'subjectVer', item.id)) return [myPointCourseJson(item)];
    const bought = POINTS.filter(
      (point) => point.subjectVer === item.id && owns(userId, 'point', point.id),
    ).map((point) => point.id);
    return bought.length > 0 ? [myPointBundleJson(item, bought)] : [];
  });
}

export const courseHandlers = [
  defineEndpoint('course/getList', { auth: 'optional', required: ['type'] }, ({ form, userId }) =>
    courseKind(form) === 'point' ? pointCourseList(form, userId) : platformCourseList(form),
  ),

  defineEndpoint('course/getGroup', { auth: 'optional' }, () => COURSE_CATEGORIES),

  defineEndpoint('course/getInfo', { auth: 'optional', required: ['id', 'type'] }, ({ form, userId }) =>
    detailJson(platformCourseOf(form), userId),
  ),

  // Adding a free course twice is harmless: it stays obtained.
  defineEndpoint('course/addFree', { auth: 'required', required: ['id', 'type'] }, ({ form, userId }) => {
    const item = platformCourseOf(form);
    // Must stay ahead of the grant, or a paid course could be obtained through this endpoint.
    if (item.usability !== 'free') throw new FakeFailure('该课程不是免费课程');
    grant(userId!, 'course', item.id);
    courseState.addedFree.add(userKey(userId!, item.id));
    return null;
  }),

  defineEndpoint(
    'course/saveFavorite',
    { auth: 'required', required: ['id', 'type'] },
    ({ form, userId }) => {
      // The key is worked out before the toggle runs, so an unknown course fails without changing
      // any favourite.
      toggleFavorite(userId!, 'course', anyCourseKey(form));
      return null;
    },
  ),

  defineEndpoint('course/getSource', { auth: 'optional', required: ['id', 'type'] }, ({ form, userId }) =>
    platformCourseOf(form).chapters.map((chapter) => chapterJson(chapter, userId)),
  ),

  defineEndpoint(
    'course/getStudyInfo',
    { auth: 'optional', required: ['id', 'type'] },
    ({ form, userId }) => {
      // Only the type is checked, because "id" is a lesson's here; platformCourseOf would read it
      // as a course id.
      checkPlatform(form);
      const found = lessonOf(form);
      // Has to come before the answer is built, since that holds the lesson's media address.
      checkAccess(userId, found);
      const { lesson } = found;
      return {
        id: String(lesson.id),
        name: lesson.name,
        url: lessonUrl(lesson),
        progress: progressOf(userId, lesson),
        vid: lesson.mediaId,
      };
    },
  ),

  // The position is where playback resumes: it may go back, and never beyond the lesson's end.
  defineEndpoint(
    'course/submitLookTime',
    { auth: 'required', required: ['vid', 'type', 'time'] },
    ({ form, userId }) => {
      // "vid" is the media id that getStudyInfo sends, not the lesson's id.
      const found = lessonByMediaId(intField(form, 'vid'));
      if (found === undefined) throw new FakeFailure('课时不存在');
      const { lesson } = found;
      // In this endpoint "type" is the lesson's own type and must match it. A PDF has no playing
      // time, so it is refused even when the types agree.
      if (lesson.type === 'pdf' || form.get('type') !== lesson.type) throw new FakeFailure('参数错误：type');
      const time = intField(form, 'time');
      if (time < 0) throw new FakeFailure('参数错误：time');
      checkAccess(userId, found);
      // For a lesson of 300 seconds a time of 450 is stored as 300, and a later 120 replaces it.
      courseState.progress.set(userKey(userId!, lesson.id), Math.min(time, lesson.seconds));
      return null;
    },
  ),

  defineEndpoint(
    'course/getCommentNumber',
    { auth: 'optional', required: ['id', 'type'] },
    ({ form }) => commentsOf(anyCourseKey(form)).length,
  ),

  defineEndpoint(
    'course/getCommentList',
    { auth: 'optional', required: ['id', 'type', 'page'] },
    ({ form }) => pageOf(form, commentsOf(anyCourseKey(form)), COMMENT_PAGE_SIZE),
  ),

  defineEndpoint('course/saveComment', { auth: 'required', required: ['id', 'type', 'star'] }, (request) => {
    const { form } = request;
    const key = anyCourseKey(form);
    const content = textField(form, 'content', '请输入评价内容');
    // Counts UTF-16 units, so most emoji take two or more of the 500.
    if (content.length > MAX_COMMENT_LENGTH) throw new FakeFailure(`评价内容不能超过${MAX_COMMENT_LENGTH}字`);
    const star = intField(form, 'star');
    // Both ends are allowed: 1 and 5 pass, 0 and 6 do not.
    if (star < 1 || star > 5) throw new FakeFailure('请选择1到5星的评分');
    const user = currentUser(request);
    // Listed only once reviewed, which the fake server never does.
    getOrCreate(courseState.pendingComments, key, () => []).unshift({
      nickname: user.nickname,
      portrait: user.portrait ?? mediaUrl('avatar_1.png'),
      content,
      star,
      time: '刚刚',
    });
    return null;
  }),

  // A knowledge-point course's structure is the tree of its version's knowledge points.
  defineEndpoint('course/getPointTree', { auth: 'optional', required: ['id', 'type'] }, ({ form }) => {
    const id = intField(form, 'id');
    // The id is looked up among platform courses or knowledge-point courses depending on the type,
    // so the same number can mean two different courses.
    if (courseKind(form) === 'platform') return platformCourse(id).structure.map(structureJson);
    return pointTreeJson(pointCourseOrFail(id).id);
  }),

  defineEndpoint('course/getQuestions', { auth: 'optional', required: ['id'] }, ({ form, userId }) => {
    const { lesson } = practiceLessonOf(form, userId);
    // The same scope that "course/submit" writes to, which is how saved answers and time find
    // their way back to this lesson.
    const scope = practiceScope(lesson);
    return learnerQuestionSetJson(userId, scope, lesson.questionIds, savedAnswerTime(userId, scope));
  }),

  // Graded by the answer store itself; a partial save keeps the answers and the time spent for next time.
  defineEndpoint(
    'course/submit',
    { auth: 'required', required: ['id', 'answer', 'status'] },
    ({ form, userId }) => {
      const { lesson } = practiceLessonOf(form, userId);
      // Checked before anything is stored, so one foreign question id refuses the whole
      // submission.
      checkAnsweredWithin(form, (id) => lesson.questionIds.includes(id), '题目不属于该练习');
      // Status "0" is the partial save: its time is passed on, or 0 when none was sent. Any other
      // status passes undefined, so no time is handed over to be kept.
      const answerTime = form.get('status') === '0' ? (intFieldOrNull(form, 'answer_time') ?? 0) : undefined;
      const graded = submitAnswers(userId!, practiceScope(lesson), form, { answerTime });
      const practised = getOrCreate(courseState.practised, userKey(userId!, lesson.id), () => new Set());
      // Unanswered questions are skipped, and the set only grows: answering 1 and 2, then 2 and 3,
      // makes three practised questions.
      for (const question of graded.questions) if (question.answered) practised.add(question.id);
      return null;
    },
  ),

  defineEndpoint(
    'course/myCourse',
    { auth: 'required', required: ['gid', 'subject_id', 'type'] },
    ({ form, userId }) => {
      // Parsed for both kinds, so a malformed value is refused even for knowledge-point courses,
      // which do not use the category.
      const categoryId = intField(form, 'gid');
      const subjectId = intField(form, 'subject_id');
      if (courseKind(form) === 'point') return myPointCourses(userId!, subjectId);
      // All three conditions must hold; hasCourse comes last and limits the list to what this user
      // can study.
      return COURSES.filter(
        (item) => item.categoryId === categoryId && item.subjectId === subjectId && hasCourse(userId, item),
      ).map((item) => myPlatformCourseJson(item, userId!));
    },
  ),
];
