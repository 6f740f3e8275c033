/*
 * Checks the forms PointApi posts, field by field and in order, and how it reads the result of a
 * practice submission. Each case first installs a handler that records the form and gives a
 * prepared answer, then makes the call, then compares what was recorded. The submission cases
 * share a pair of questions built through the real model, whose expected answer text is written
 * out once. The result cases use the same handler for its answer alone.
 */
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../fake-server/node';
import { errorText } from '../core/errors/app_errors';
import { CourseStudyModuleKeyEnum } from '../enums/course_study_module_key_enum';
import {
  AnswerSubmitByCourseStudySubmitModel,
  AnswerSubmitByPointSubmitModel,
} from '../models/answer_submit_model';
import { QuestionDetailModel, type BaseQuestionItemModel } from '../models/question_model';
import type { ApiPath } from './api_paths';
import { PointApi } from './point_api';

/**
 * A list of pairs, not an object, so that the order of fields and any repeated name stay visible
 * to the comparison.
 */
type Form = [string, string][];

/**
 * Makes the path answer `data` and keeps the posted form, so a form is checked apart from what the fake
 * server would accept. "ver", appended by the HTTP service, must come last and is left out.
 */
function capture(path: ApiPath, data: unknown): () => Form {
  // Stays null until a request arrives, which tells "nothing was posted" from a form without
  // fields.
  let form: Form | null = null;
  // A handler added with use is tried before the ones already there, so it takes this path over
  // from the fake server.
  fakeServer.use(
    http.post(`*/app/${path}`, async ({ request }) => {
      // Decodes the body and keeps its order, so the expected values can be written unescaped.
      form = [...new URLSearchParams(await request.text())];
      return HttpResponse.json({ status: 1, msg: '', data });
    }),
  );
  return () => {
    if (form === null) throw new Error(`nothing was posted to ${path}`);
    // Checked before it is cut off, so that a real field in last place cannot be dropped
    // unnoticed.
    expect(form.at(-1)?.[0]).toBe('ver');
    return form.slice(0, -1);
  };
}

/**
 * Filler for answers that the called method has to read; the form cases do not check any of its
 * content.
 */
const COVER = {
  subject_name: '数学',
  text1: '',
  grade_name: '',
  grade_subtitle: '',
  text2: '',
  text3: '',
  publish: '',
  text4: '',
};
const BUNDLE = { name: 'b', subject_id: 102, summary: '', intro: COVER, price: 0 };
const REPORT = { intro: COVER, practice: { do: 0, do_percent: 0, percent: 0 } };
const EVALUATION_COURSE = { name: 'e', summary: '', intro: COVER, price: 0, subject_id: 102 };

/** A single-choice question worth 3 points, answered right with B, and an untouched gap-filling one. */
function answeredQuestions(): BaseQuestionItemModel[] {
  const question = (id: number, type: number, options: { t: string; c: string }[], answer: string[]) => ({
    id,
    type,
    type_name: '',
    options,
    answer,
    diff: '',
    title: '',
    analysis: '',
    score: 3,
    question_video: '',
    question_voice: '',
    analysis_video: '',
    analysis_voice: '',
    percent: '',
  });
  // Built by the model's own reader, so the questions behave as they would after loading from the
  // server.
  const set = QuestionDetailModel.fromJson({
    questions: [
      {
        name: '练习',
        list: [
          question(
            30101,
            1,
            [
              { t: 'A', c: '' },
              { t: 'B', c: '' },
            ],
            ['B'],
          ),
          question(30202, 5, [], ['2', '3']),
        ],
      },
    ],
  });
  const list = set.questions[0].list;
  // Only the first question is answered. In the expected text it has r 1, a ["B"] and s 3, while
  // the untouched one has r 0, an empty a and s 0.
  list[0].onResponse('1', 'B');
  return list;
}

/**
 * Compared as text, so the order of the keys and the absence of spaces count too.
 */
const ANSWER =
  '{"30101":{"r":1,"a":["B"],"c":{"img":[],"text":""},"s":3},' +
  '"30202":{"r":0,"a":[],"c":{"img":[],"text":""},"s":0}}';

describe('PointApi request forms', () => {
  // Ids are joined with commas in the order given, so 304, 301, 302 is not sorted, and an empty
  // list still posts "point_ids" as empty text. A practice in a course adds "from", one in a
  // bundle does not. Flags travel as 1 or 0, and the study key posts "practice" in spite of its
  // name. The data column is the least each call can read, null for some.
  it.each<[string, ApiPath, unknown, () => Promise<unknown>, Form]>([
    [
      'the knowledge structure',
      'point/getPointTree',
      [],
      () => PointApi.pointGetPointTreeApi(3),
      [['subject_ver', '3']],
    ],
    [
      'a bundle',
      'point/getPointRecomendCourse',
      BUNDLE,
      () => PointApi.pointGetPointRecomendCourseApi(102, [304, 301, 302]),
      [
        ['id', '102'],
        ['point_ids', '304,301,302'],
      ],
    ],
    [
      'a bundle without points',
      'point/getPointRecomendCourse',
      BUNDLE,
      () => PointApi.pointGetPointRecomendCourseApi(102, []),
      [
        ['id', '102'],
        ['point_ids', ''],
      ],
    ],
    [
      'the study modules',
      'point/getPointStudyInfo',
      [],
      () => PointApi.pointGetPointStudyInfoApi({ pointId: 301, subjectId: 102, subjectVer: 3 }),
      [
        ['id', '301'],
        ['subject_ver', '3'],
        ['subject_id', '102'],
      ],
    ],
    [
      'the videos',
      'point/getPointVideo',
      [],
      () => PointApi.pointGetPointVideoApi({ pointId: 301, subjectVer: 3 }),
      [
        ['id', '301'],
        ['subject_ver', '3'],
      ],
    ],
    [
      'a completed module, by its wire value',
      'point/submitPointStudyTab',
      null,
      () =>
        PointApi.pointSubmitPointStudyTabApi({
          pointId: 301,
          key: CourseStudyModuleKeyEnum.study,
          subjectVer: 3,
        }),
      [
        ['id', '301'],
        ['subject_ver', '3'],
        ['key', 'practice'],
      ],
    ],
    [
      'the examples of a video',
      'point/getExampleQuestions',
      null,
      () => PointApi.pointGetExampleQuestionsApi({ pointId: 301, videoId: 3011 }),
      [
        ['id', '301'],
        ['video_id', '3011'],
      ],
    ],
    [
      'the practice inside a course',
      'point/getPointQuestions',
      null,
      () => PointApi.pointGetPointQuestionsApi({ isLockStudy: false, pointId: 301, subjectVer: 3 }),
      [
        ['id', '301'],
        ['subject_ver', '3'],
        ['from', 'subject_ver'],
      ],
    ],
    [
      'the practice inside a bundle, without a source',
      'point/getPointQuestions',
      null,
      () => PointApi.pointGetPointQuestionsApi({ isLockStudy: true, pointId: 301, subjectVer: 0 }),
      [
        ['id', '301'],
        ['subject_ver', '0'],
      ],
    ],
    [
      'a report',
      'point/getPointStudyReport',
      REPORT,
      () => PointApi.pointGetPointStudyReportApi([302, 301], 102),
      [
        ['id', '102'],
        ['point_ids', '302,301'],
      ],
    ],
    [
      'a report without points',
      'point/getPointStudyReport',
      REPORT,
      () => PointApi.pointGetPointStudyReportApi([], 102),
      [
        ['id', '102'],
        ['point_ids', ''],
      ],
    ],
    ['the question-bank tree', 'point/getPoint', [], () => PointApi.pointGetPointApi(3), [['id', '3']]],
    [
      'the questions of a knowledge point',
      'point/getQuestions',
      { questions: [] },
      () => PointApi.pointGetQuestionsApi({ isKnowledgePoint: true, id: 301, subjectVer: 3 }),
      [
        ['subject_ver', '3'],
        ['is_point', '1'],
        ['id', '301'],
      ],
    ],
    [
      'the questions of a chapter',
      'point/getQuestions',
      { questions: [] },
      () => PointApi.pointGetQuestionsApi({ isKnowledgePoint: false, id: 3001, subjectVer: 3 }),
      [
        ['subject_ver', '3'],
        ['is_point', '0'],
        ['id', '3001'],
      ],
    ],
    [
      'the course recommended after an evaluation',
      'point/getRecomendCourse',
      EVALUATION_COURSE,
      () => PointApi.pointGetRecomendCourseApi(88, [302, 301]),
      [
        ['id', '88'],
        ['point_ids', '302,301'],
      ],
    ],
  ])('%s', async (_case, path, data, call, form) => {
    // The handler has to be in place before the call is made, or the request would go to the fake
    // server's own handler.
    const posted = capture(path, data);
    await call();
    expect(posted()).toEqual(form);
  });
});

describe('PointApi submission forms', () => {
  // Only isPartial varies: a finished practice posts status 1 and a partial save posts status 0.
  const practice = (isPartial: boolean) =>
    new AnswerSubmitByCourseStudySubmitModel({
      id: 302,
      answerTime: 95,
      isPartial,
      questionList: answeredQuestions(),
      subjectVer: 3,
    });

  // The two flags are isLockStudy and isPartial, in that order. The first is handed to the API
  // call and not to the model, and it decides whether "from" follows the model's own fields.
  it.each<[string, boolean, boolean, Form]>([
    [
      'inside a course, with its source last',
      false,
      false,
      [
        ['id', '302'],
        ['answer_time', '95'],
        ['status', '1'],
        ['answer', ANSWER],
        ['subject_ver', '3'],
        ['from', 'subject_ver'],
      ],
    ],
    [
      'inside a bundle, a save on leaving',
      true,
      true,
      [
        ['id', '302'],
        ['answer_time', '95'],
        ['status', '0'],
        ['answer', ANSWER],
        ['subject_ver', '3'],
      ],
    ],
  ])('posts a point practice %s', async (_case, isLockStudy, isPartial, form) => {
    const posted = capture('point/submitPointQuestions', { pass: 1, msg: '' });
    await PointApi.pointSubmitPointQuestionsApi(practice(isPartial), isLockStudy);
    expect(posted()).toEqual(form);
  });

  it('keeps an empty answer object, which is no empty text', async () => {
    const posted = capture('point/submitPointQuestions', { pass: 0 });
    // Zeros must be posted as "0" and not dropped as if they were missing, for both the time and
    // the version.
    const body = new AnswerSubmitByCourseStudySubmitModel({
      id: 302,
      answerTime: 0,
      isPartial: false,
      questionList: [],
      subjectVer: 0,
    });
    // The second argument marks a bundle, so no "from" is expected at the end.
    await PointApi.pointSubmitPointQuestionsApi(body, true);
    expect(posted()).toEqual([
      ['id', '302'],
      ['answer_time', '0'],
      ['status', '1'],
      ['answer', '{}'],
      ['subject_ver', '0'],
    ]);
  });

  it('posts a question-bank submission as the model writes it', async () => {
    const posted = capture('point/submit', null);
    // Unlike the point practice, this form carries "is_point" from the model and has no "from"
    // field.
    await PointApi.pointSubmitApi(
      new AnswerSubmitByPointSubmitModel({
        id: 3001,
        answerTime: 40,
        isPartial: false,
        questionList: answeredQuestions(),
        subjectVer: 3,
        isPoint: false,
      }),
    );
    expect(posted()).toEqual([
      ['id', '3001'],
      ['answer_time', '40'],
      ['status', '1'],
      ['answer', ANSWER],
      ['subject_ver', '3'],
      ['is_point', '0'],
    ]);
  });
});

describe('PointApi.pointSubmitPointQuestionsApi result', () => {
  const body = () =>
    new AnswerSubmitByCourseStudySubmitModel({
      id: 302,
      answerTime: 1,
      isPartial: false,
      questionList: [],
      subjectVer: 3,
    });

  // Only the number 1 counts as a pass; "1" and true are read as a fail without an error. The
  // message is turned into text whatever it is, so 60.5 becomes "60.5" and a missing one becomes
  // the word "null". Data that is not an object fails outright.
  it.each<[string, unknown, { isPass: boolean; msg: string } | string]>([
    ['a pass with its message', { pass: 1, msg: '恭喜通过' }, { isPass: true, msg: '恭喜通过' }],
    ['a fail without message', { pass: 0 }, { isPass: false, msg: 'null' }],
    ['a pass sent as text', { pass: '1', msg: 'ok' }, { isPass: false, msg: 'ok' }],
    ['a pass sent as true', { pass: true, msg: 'ok' }, { isPass: false, msg: 'ok' }],
    ['a message that is a number', { pass: 1, msg: 60.5 }, { isPass: true, msg: '60.5' }],
    ['no data', null, '数据应为对象，实际为 null'],
    ['a list', [], '数据应为对象，实际为数组'],
  ])('%s', async (_case, data, expected) => {
    // The returned reader is not needed here, since these cases look at the answer and not at the
    // form.
    capture('point/submitPointQuestions', data);
    // A failure is turned into its text, so one expected column can hold either a result or an
    // error message.
    const result = await PointApi.pointSubmitPointQuestionsApi(body(), false).catch(errorText);
    expect(result).toEqual(expected);
  });
});
