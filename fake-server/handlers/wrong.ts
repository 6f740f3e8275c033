/*
 * Answers three signed-in requests about a learner's error book: listing its entries, fetching the
 * questions of one entry, and submitting answers to them. Fetching and submitting both derive a
 * scope from the form, so answers saved by a submit are found again by a later fetch with the same
 * id, type and mode.
 */
import { learnerQuestionSetJson, submitAnswers } from '../data/answer_store';
import {
  errorBookListJson,
  errorBookQuestionIds,
  isInErrorBookEntry,
  type ErrorBookType,
} from '../data/error_book';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { answerTimeField, checkAnsweredWithin, currentUser, flagField, intField } from './form_checks';

function typeOf(form: URLSearchParams): ErrorBookType {
  const type = form.get('type');
  if (type !== 'point' && type !== 'qv') throw new FakeFailure('参数错误：type');
  return type;
}

/** The part of an error-book entry that a request works on, with the scope its saved answers live under. */
function entryPartOf(form: URLSearchParams) {
  const id = intField(form, 'id');
  const type = typeOf(form);
  // "mode" 1: the questions consolidated already; 0: those not yet.
  const consolidated = flagField(form, 'mode');
  // Type "point", id 12 and mode 1 give "wrong:point:12:1"; mode 0 gives "wrong:point:12:0", so
  // the two halves of one entry keep separate answers.
  return { id, type, consolidated, scope: `wrong:${type}:${id}:${consolidated ? 1 : 0}` };
}

export const wrongHandlers = [
  defineEndpoint('wrong/getList', { auth: 'required', required: ['subject_id', 'type'] }, (request) => {
    const user = currentUser(request);
    return errorBookListJson(user.id, typeOf(request.form), intField(request.form, 'subject_id'));
  }),

  defineEndpoint('wrong/getQuestions', { auth: 'required', required: ['id', 'type', 'mode'] }, (request) => {
    const user = currentUser(request);
    const { id, type, consolidated, scope } = entryPartOf(request.form);
    return learnerQuestionSetJson(user.id, scope, errorBookQuestionIds(user.id, type, id, consolidated));
  }),

  defineEndpoint(
    'wrong/submit',
    { auth: 'required', required: ['id', 'answer_time', 'status', 'answer', 'mode', 'type'] },
    (request) => {
      const user = currentUser(request);
      const { form } = request;
      const { id, type, scope } = entryPartOf(form);
      answerTimeField(form);
      // Runs before anything is stored. Membership is tested against the entry as a whole: the
      // mode is not passed on.
      checkAnsweredWithin(
        form,
        (questionId) => isInErrorBookEntry(user.id, type, id, questionId),
        '题目不在该错题集中',
      );
      submitAnswers(user.id, scope, form, { fromErrorBook: true });
      return null;
    },
  ),
];
