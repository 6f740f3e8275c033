/*
 * Serves knowledge-point study and practice: trees, bundles, videos, example questions, reports,
 * and question sets with their submissions. Study requests pass through studyPointId or
 * studiablePointId, which refuse a point the learner may not study before any content is built.
 * Practice comes in two families, by point and by question-bank node. In each, fetching and
 * submitting must use the same scope text and the same question ids, or saved answers would not
 * meet their set again.
 */
import {
  bankNodeQuestionIds,
  bundleJson,
  canStudyPoint,
  exampleQuestionsJson,
  markModuleDone,
  pointOrFail,
  pointTreeJson,
  practiceResultJson,
  practiceSetJson,
  questionBankTreeJson,
  questionIdsOfPoint,
  reportJson,
  studyModulesJson,
  submitPracticeAnswers,
  videosJson,
} from '../data/points';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import {
  answerTimeField,
  checkAnsweredWithin,
  currentUser,
  flagField,
  idListField,
  intField,
} from './form_checks';

/**
 * The fields both practice submissions require; the question-bank one adds "is_point" to them.
 */
const SUBMISSION = ['id', 'answer_time', 'status', 'answer', 'subject_ver'];

/** Inside a knowledge-point course the study routines send "from" = "subject_ver"; inside a bundle none. */
function checkFrom(form: URLSearchParams): void {
  // An absent field passes, but an empty one does not: get returns null only when the field is
  // missing, and '' is neither null nor "subject_ver".
  const from = form.get('from');
  if (from !== null && from !== 'subject_ver') throw new FakeFailure('参数错误：from');
}

/** A point the learner may study: bought, alone or with its course, or its course's free trial. */
function studiablePointId(id: number, userId: number | null): number {
  // A null userId is handed on, not refused, so canStudyPoint alone decides what a visitor without
  // an account may open.
  if (!canStudyPoint(userId, pointOrFail(id))) throw new FakeFailure('请先购买知识点');
  return id;
}

/**
 * The point of a study request, which the learner must be able to study; a subject version, when not
 * 0, must be the point's own.
 */
function studyPointId(form: URLSearchParams, userId: number | null): number {
  const id = intField(form, 'id');
  const point = pointOrFail(id);
  const subjectVer = intField(form, 'subject_ver');
  // For a point of version 3, a form value of 0 or 3 passes and 4 is refused.
  if (subjectVer !== 0 && subjectVer !== point.subjectVer) throw new FakeFailure('知识点不属于该教材版本');
  return studiablePointId(id, userId);
}

/** A practice submission may answer only the questions of its own set. */
function checkAnswersWithin(form: URLSearchParams, questionIds: readonly number[]): void {
  // Reads the answers from the form and tests each question id against the given set. Callers run
  // it before submitPracticeAnswers, so a foreign question stops the request before any answer is
  // handed over.
  checkAnsweredWithin(form, (id) => questionIds.includes(id), '题目不属于本次练习');
}

export const pointHandlers = [
  defineEndpoint('point/getPointTree', { auth: 'optional', required: ['subject_ver'] }, ({ form }) =>
    pointTreeJson(intField(form, 'subject_ver')),
  ),

  defineEndpoint('point/getPointRecomendCourse', { auth: 'optional', required: ['id'] }, ({ form, userId }) =>
    bundleJson(userId, intField(form, 'id'), idListField(form, 'point_ids')),
  ),

  defineEndpoint(
    'point/getPointStudyInfo',
    { auth: 'optional', required: ['id', 'subject_ver', 'subject_id'] },
    ({ form, userId }) => {
      const id = studyPointId(form, userId);
      // studyPointId has checked the version but not the subject, so the subject is compared
      // separately here.
      if (pointOrFail(id).subjectId !== intField(form, 'subject_id'))
        throw new FakeFailure('知识点不属于该科目');
      return studyModulesJson(userId, id);
    },
  ),

  defineEndpoint(
    'point/getPointVideo',
    { auth: 'optional', required: ['id', 'subject_ver'] },
    ({ form, userId }) => videosJson(studyPointId(form, userId)),
  ),

  defineEndpoint(
    'point/submitPointStudyTab',
    { auth: 'required', required: ['id', 'subject_ver', 'key'] },
    (request) => {
      const user = currentUser(request);
      // The arguments are worked out first, so a point the user may not study is refused before
      // the module is marked. The non-null assertion on "key" relies on its place in the required
      // list above.
      markModuleDone(user.id, studyPointId(request.form, user.id), request.form.get('key')!);
      return null;
    },
  ),

  defineEndpoint(
    'point/getExampleQuestions',
    { auth: 'optional', required: ['id', 'video_id'] },
    ({ form, userId }) =>
      exampleQuestionsJson(
        userId,
        studiablePointId(intField(form, 'id'), userId),
        intField(form, 'video_id'),
      ),
  ),

  defineEndpoint(
    'point/getPointQuestions',
    { auth: 'optional', required: ['id', 'subject_ver'] },
    ({ form, userId }) => {
      checkFrom(form);
      const id = studyPointId(form, userId);
      // For point 5 the scope is "point:5", the same text submitPointQuestions builds when the
      // answers come back.
      return practiceSetJson(userId, `point:${id}`, questionIdsOfPoint(id));
    },
  ),

  defineEndpoint('point/submitPointQuestions', { auth: 'required', required: SUBMISSION }, (request) => {
    const { form } = request;
    const user = currentUser(request);
    checkFrom(form);
    const id = studyPointId(form, user.id);
    checkAnswersWithin(form, questionIdsOfPoint(id));
    // Runs before the status is looked at, so unfinished answers are submitted too. The graded
    // result is needed only for the finished case below.
    const graded = submitPracticeAnswers(user.id, `point:${id}`, answerTimeField(form), form);
    // Status "0" is a progress save and gets a plain notice with pass 0, without a practice
    // result. Any other value that gets this far is answered with the result.
    if (form.get('status') === '0') return { pass: 0, msg: '答题进度已保存' };
    return practiceResultJson(user.id, id, graded);
  }),

  defineEndpoint('point/getPointStudyReport', { auth: 'required', required: ['id'] }, (request) => {
    const user = currentUser(request);
    return reportJson(user.id, intField(request.form, 'id'), idListField(request.form, 'point_ids'));
  }),

  defineEndpoint('point/getPoint', { auth: 'optional', required: ['id'] }, ({ form, userId }) =>
    questionBankTreeJson(userId, intField(form, 'id')),
  ),

  defineEndpoint(
    'point/getQuestions',
    { auth: 'optional', required: ['subject_ver', 'is_point', 'id'] },
    ({ form, userId }) => {
      const isPoint = flagField(form, 'is_point');
      const id = intField(form, 'id');
      // The id alone is ambiguous, so is_point goes both into this lookup and into the scope
      // below.
      const questionIds = bankNodeQuestionIds(intField(form, 'subject_ver'), isPoint, id);
      return practiceSetJson(userId, bankScope(isPoint, id), questionIds);
    },
  ),

  defineEndpoint('point/submit', { auth: 'required', required: [...SUBMISSION, 'is_point'] }, (request) => {
    const { form } = request;
    const user = currentUser(request);
    const isPoint = flagField(form, 'is_point');
    const id = intField(form, 'id');
    // Looks the question ids up again from the same three fields getQuestions uses, so a
    // submission is checked against the set that was served for that node.
    checkAnswersWithin(form, bankNodeQuestionIds(intField(form, 'subject_ver'), isPoint, id));
    submitPracticeAnswers(user.id, bankScope(isPoint, id), answerTimeField(form), form);
    return null;
  }),
];

/** Saved answers of a question-bank node; a chapter and a point may share an id. */
function bankScope(isPoint: boolean, id: number): string {
  // For id 5 this gives "bank:point:5" or "bank:chapter:5". Both differ from the "point:5" of
  // point practice, so the bank keeps its own answers for the same point.
  return `bank:${isPoint ? 'point' : 'chapter'}:${id}`;
}
