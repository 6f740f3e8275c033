/*
 * Answers the evaluation endpoints: listing evaluations, handing out their questions, taking
 * submissions and reading reports back. Questions and submissions meet in the answer store under
 * one scope string per evaluation. A submission that is not a partial save becomes a report, and
 * the id it answers is what the report and course recommendation endpoints take, for the report's
 * owner only. The helpers refuse by throwing FakeFailure, so the handlers carry on only with
 * values that were found.
 */
import { learnerQuestionSetJson, parseSubmittedAnswers, submitAnswers } from '../data/answer_store';
import {
  addReport,
  EVALUATION_GROUPS,
  EVALUATIONS,
  evaluationById,
  evaluationListItemJson,
  evaluationReportJson,
  hasAnyReport,
  recommendCourseJson,
  reportById,
  unknownPoints,
  type FakeEvaluation,
  type FakeEvaluationReport,
} from '../data/evaluations';
import type { FakePoint } from '../data/question_bank';
import { defineEndpoint, FakeFailure, type EndpointRequest } from '../define_endpoint';
import { fakeState } from '../state';
import { answerTimeField, checkAnsweredWithin, currentUser, idListField, intField } from './form_checks';

function evaluationOf(form: URLSearchParams): FakeEvaluation {
  const evaluation = evaluationById(intField(form, 'id'));
  if (evaluation === undefined) throw new FakeFailure('评测不存在');
  return evaluation;
}

/** A report of the signed-in learner; another learner's report does not exist for them. */
function ownReport(request: EndpointRequest): FakeEvaluationReport {
  const report = reportById(intField(request.form, 'id'));
  if (report === undefined || report.userId !== currentUser(request).id) throw new FakeFailure('报告不存在');
  return report;
}

/** "3,5": at least one id, each naming a point the report found not mastered. */
function reportPoints(report: FakeEvaluationReport, form: URLSearchParams): FakePoint[] {
  const ids = idListField(form, 'point_ids');
  const allowed = unknownPoints(report);
  // One slot per sent id: with points 3 and 5 allowed, "3,9" becomes point 3 and undefined, so a
  // single wrong id refuses the whole request instead of being dropped.
  const points = ids.map((id) => allowed.find((point) => point.id === id));
  if (points.length === 0 || points.includes(undefined)) throw new FakeFailure('参数错误：point_ids');
  // The includes test does not narrow the element type, so the cast states what the check above
  // has proved.
  return points as FakePoint[];
}

/**
 * Evaluation 7 gives "evaluating:7". The questions and the submission both take the scope from
 * here, so they name the same set of answers.
 */
const scopeOf = (evaluation: FakeEvaluation) => `evaluating:${evaluation.id}`;

export const evaluatingHandlers = [
  // The prompt invites students who have never taken an evaluation.
  defineEndpoint('evaluating/getPopub', { auth: 'optional' }, ({ userId }) => {
    // A guest and an id without an account both end as undefined and get 0 rather than a refusal.
    const user = userId === null ? undefined : fakeState.users.get(userId);
    return user !== undefined && user.type !== 'parent' && !hasAnyReport(user.id) ? 1 : 0;
  }),

  defineEndpoint('evaluating/getGroup', { auth: 'optional' }, () => EVALUATION_GROUPS),

  defineEndpoint(
    'evaluating/getList',
    { auth: 'required', required: ['subject_id', 'province', 'gid'] },
    ({ form, userId }) => {
      const subjectId = intField(form, 'subject_id');
      const provinceId = intField(form, 'province');
      const groupId = intField(form, 'gid');
      // All three conditions must hold; provinceIds of null means the evaluation is offered in
      // every province.
      return EVALUATIONS.filter(
        (evaluation) =>
          evaluation.subjectId === subjectId &&
          evaluation.groupId === groupId &&
          (evaluation.provinceIds === null || evaluation.provinceIds.includes(provinceId)),
      ).map((evaluation) => evaluationListItemJson(evaluation, userId));
    },
  ),

  defineEndpoint('evaluating/getQuestions', { auth: 'required', required: ['id'] }, (request) => {
    const user = currentUser(request);
    const evaluation = evaluationOf(request.form);
    return learnerQuestionSetJson(
      user.id,
      scopeOf(evaluation),
      evaluation.questionIds,
      evaluation.answerTime,
    );
  }),

  // A partial save keeps the answers and files no report (its id 0 is not used); a submission is graded
  // here against every question of the evaluation and answers the new report's id.
  defineEndpoint(
    'evaluating/submit',
    { auth: 'required', required: ['id', 'answer_time', 'status', 'answer'] },
    (request) => {
      const user = currentUser(request);
      const { form } = request;
      const evaluation = evaluationOf(form);
      const answerTime = answerTimeField(form);
      // Must come before submitAnswers, so that an answer to a question of another set refuses the
      // request before the answers are handed to the store.
      checkAnsweredWithin(form, (id) => evaluation.questionIds.includes(id), '题目不属于该评测');
      submitAnswers(user.id, scopeOf(evaluation), form);
      // The answers have already gone to the store at this point, so a partial save only skips the
      // report.
      if (form.get('status') === '0') return 0;
      return addReport(user.id, evaluation, parseSubmittedAnswers(form.get('answer')), answerTime);
    },
  ),

  defineEndpoint('evaluating/getReport', { auth: 'required', required: ['id'] }, (request) =>
    evaluationReportJson(ownReport(request)),
  ),

  defineEndpoint(
    'point/getRecomendCourse',
    { auth: 'required', required: ['id', 'point_ids'] },
    (request) => {
      const user = currentUser(request);
      const report = ownReport(request);
      return recommendCourseJson(report, reportPoints(report, request.form), user.grade?.name ?? null);
    },
  ),
];
