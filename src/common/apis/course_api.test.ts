/*
 * Fixes the exact form the course routines post: which fields, in which order and with which wire
 * values. A table row pairs a call with the fields it must send; the shared test body runs the
 * call, and `sentFields` reads the last request from the fake server's log. The sign-in is awaited
 * before each test, so the last logged request is the routine's own. Several rows pass their
 * arguments in another order than the expected fields, which shows that the routine sets the order
 * and not its caller.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { signIn } from '../../test/api_test_helpers';
import { CourseAssetsTypeEnum } from '../enums/course_assets_type_enum';
import { CourseTypeEnum } from '../enums/course_type_enum';
import { KnowledgePointCourseSourceEnum } from '../enums/knowledge_point_course_catalog_source_enum';
import { AnswerSubmitByCourseSubmitModel } from '../models/answer_submit_model';
import { CourseApi } from './course_api';

/**
 * Short names for the table; on the wire they read "platform" and "point".
 */
const { platform, knowledgePoints } = CourseTypeEnum;

/** The fields of the last request in their order of sending, without the "ver" the HTTP service appends. */
function sentFields(): string[][] {
  // With nothing logged the list is empty, and the check below then fails instead of letting a
  // call that sent nothing pass as one without fields.
  const form = lastRequest()?.form ?? [];
  // The slice below removes the last pair blindly, so that pair must be the version and not a
  // field of the routine.
  expect(form[form.length - 1]?.[0]).toBe('ver');
  // A form holding only the version becomes an empty list, which is what the categories row
  // expects.
  return form.slice(0, -1).map(([key, value]) => [key, value]);
}

beforeEach(async () => {
  await signIn('13800000001');
});

// In the list rows, null or omitted arguments vanish while ids of 0 stay: the platform page passes
// a null version and sends no "subject_ver", yet the row of zeros sends "province", "grade_id" and
// "subject_id" as "0". The catalogue opened from the course list behaves differently: its source
// has an empty wire value and "from" is still sent, so the drop rule must not be applied to that
// routine.
describe('CourseApi forms', () => {
  // Calls are wrapped in functions because the table is built while tests are being collected,
  // before any sign-in; a direct call would post at that moment.
  it.each<[string, () => Promise<unknown>, string[][]]>([
    [
      'a platform list page: every field in order',
      () =>
        CourseApi.courseGetListApi({
          versionId: null,
          typeId: 1,
          page: 1,
          subjectId: 102,
          provinceId: 370000,
          gradeId: 2,
          courseType: platform,
        }),
      [
        ['page', '1'],
        ['gid', '1'],
        ['province', '370000'],
        ['grade_id', '2'],
        ['subject_id', '102'],
        ['type', 'platform'],
      ],
    ],
    [
      'the knowledge-point list: no page, category, grade or province',
      () =>
        CourseApi.courseGetListApi({
          courseType: knowledgePoints,
          subjectId: 102,
          versionId: 3,
          gradeId: null,
        }),
      [
        ['subject_id', '102'],
        ['type', 'point'],
        ['subject_ver', '3'],
      ],
    ],
    [
      'a list keeps the ids 0',
      () => CourseApi.courseGetListApi({ courseType: platform, subjectId: 0, gradeId: 0, provinceId: 0 }),
      [
        ['province', '0'],
        ['grade_id', '0'],
        ['subject_id', '0'],
        ['type', 'platform'],
      ],
    ],
    ['the categories: no fields', () => CourseApi.courseGetGroupApi(), []],
    [
      'a detail always names the platform',
      () => CourseApi.courseGetInfoApi(11),
      [
        ['id', '11'],
        ['type', 'platform'],
      ],
    ],
    [
      'a free course always names the platform',
      () => CourseApi.courseAddFreeApi(13),
      [
        ['id', '13'],
        ['type', 'platform'],
      ],
    ],
    [
      'a favourite of a knowledge-point course',
      () => CourseApi.courseSaveFavoriteApi(3, knowledgePoints),
      [
        ['id', '3'],
        ['type', 'point'],
      ],
    ],
    [
      'a catalogue',
      () => CourseApi.courseGetSourceApi(11, platform),
      [
        ['id', '11'],
        ['type', 'platform'],
      ],
    ],
    [
      'a lesson',
      () => CourseApi.courseGetStudyInfoApi(110101, platform),
      [
        ['id', '110101'],
        ['type', 'platform'],
      ],
    ],
    [
      'the look time of an audio lesson names "voice"',
      () =>
        CourseApi.courseSubmitLookTimeApi({ mediaId: 610202, time: 42, type: CourseAssetsTypeEnum.audio }),
      [
        ['vid', '610202'],
        ['type', 'voice'],
        ['time', '42'],
      ],
    ],
    [
      'a comment count',
      () => CourseApi.courseGetCommentNumberApi(3, knowledgePoints),
      [
        ['id', '3'],
        ['type', 'point'],
      ],
    ],
    [
      'a comment page',
      () => CourseApi.courseGetCommentListApi({ id: 11, courseType: platform, page: 2 }),
      [
        ['id', '11'],
        ['type', 'platform'],
        ['page', '2'],
      ],
    ],
    [
      'a comment: id, type, content, star',
      () =>
        CourseApi.courseSaveCommentApi({ star: 4, courseType: platform, id: 11, content: '讲得好 & 清楚=1' }),
      [
        ['id', '11'],
        ['type', 'platform'],
        ['content', '讲得好 & 清楚=1'],
        ['star', '4'],
      ],
    ],
    [
      'a knowledge structure',
      () => CourseApi.courseGetPointTreeApi(11, platform),
      [
        ['id', '11'],
        ['type', 'platform'],
      ],
    ],
    ['practice questions', () => CourseApi.courseGetQuestionsApi(110101), [['id', '110101']]],
    [
      'a partial practice save: the submission body unchanged',
      () =>
        CourseApi.courseSubmitApi(
          new AnswerSubmitByCourseSubmitModel({
            id: 110101,
            answerTime: 35,
            isPartial: true,
            questionList: [],
          }),
        ),
      [
        ['id', '110101'],
        ['answer_time', '35'],
        ['status', '0'],
        ['answer', '{}'],
      ],
    ],
    [
      'my courses: category, subject, type',
      () => CourseApi.courseMyCourseApi({ subjectId: 102, courseType: knowledgePoints, categoryId: 1 }),
      [
        ['gid', '1'],
        ['subject_id', '102'],
        ['type', 'point'],
      ],
    ],
    ['a knowledge-point course', () => CourseApi.courseGetPointCourseInfoApi(3), [['id', '3']]],
    [
      'a knowledge-point catalogue from the course list sends an empty "from"',
      () =>
        CourseApi.courseGetPointCourseSourceApi({
          courseId: 3,
          source: KnowledgePointCourseSourceEnum.courseList,
        }),
      [
        ['id', '3'],
        ['from', ''],
      ],
    ],
    [
      'a knowledge-point catalogue from my courses',
      () =>
        CourseApi.courseGetPointCourseSourceApi({
          courseId: 3,
          source: KnowledgePointCourseSourceEnum.myCourse,
        }),
      [
        ['id', '3'],
        ['from', 'mycourse'],
      ],
    ],
  ])('%s', async (_case, call, fields) => {
    // The result is ignored, but the call must succeed: a rejection would end the test before the
    // fields are compared. New rows therefore need ids that the fake server answers.
    await call();
    // Compares lists of pairs, so order counts as much as content. For the partial practice save,
    // the flag must arrive as "status" 0 and the empty question list as the text "{}", between
    // them fixing how the submission model writes itself.
    expect(sentFields()).toEqual(fields);
  });
});
