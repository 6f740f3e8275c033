import { parseSubmittedAnswers, storedAnswers, submitAnswers } from '../data/answer_store';
import {
  errorBookListJson,
  errorBookQuestionIds,
  isInErrorBookEntry,
  type ErrorBookType,
} from '../data/error_book';
import { favoriteQuestionIds } from '../data/favorites';
import { groupsByType, questionSetJson } from '../data/question_bank';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { currentUser, intField } from './form_checks';

function typeOf(form: URLSearchParams): ErrorBookType {
  const type = form.get('type');
  if (type !== 'point' && type !== 'qv') throw new FakeFailure('参数错误：type');
  return type;
}

/** 1: the questions consolidated already; 0: those not yet. */
function consolidatedOf(form: URLSearchParams): boolean {
  const mode = intField(form, 'mode');
  if (mode !== 0 && mode !== 1) throw new FakeFailure('参数错误：mode');
  return mode === 1;
}

const scopeOf = (type: ErrorBookType, id: number, consolidated: boolean) =>
  `wrong:${type}:${id}:${consolidated ? 1 : 0}`;

export const wrongHandlers = [
  defineEndpoint('wrong/getList', { auth: 'required', required: ['subject_id', 'type'] }, (request) => {
    const user = currentUser(request);
    return errorBookListJson(user.id, typeOf(request.form), intField(request.form, 'subject_id'));
  }),

  defineEndpoint('wrong/getQuestions', { auth: 'required', required: ['id', 'type', 'mode'] }, (request) => {
    const user = currentUser(request);
    const { form } = request;
    const id = intField(form, 'id');
    const type = typeOf(form);
    const consolidated = consolidatedOf(form);
    return questionSetJson({
      groups: groupsByType(errorBookQuestionIds(user.id, type, id, consolidated)),
      stored: storedAnswers(user.id, scopeOf(type, id, consolidated)),
      favorites: favoriteQuestionIds(user.id),
    });
  }),

  defineEndpoint(
    'wrong/submit',
    { auth: 'required', required: ['id', 'answer_time', 'status', 'answer', 'mode', 'type'] },
    (request) => {
      const user = currentUser(request);
      const { form } = request;
      const id = intField(form, 'id');
      const type = typeOf(form);
      const consolidated = consolidatedOf(form);
      if (intField(form, 'answer_time') < 0) throw new FakeFailure('参数错误：answer_time');
      const foreign = [...parseSubmittedAnswers(form.get('answer')).keys()].find(
        (questionId) => !isInErrorBookEntry(user.id, type, id, questionId),
      );
      if (foreign !== undefined) throw new FakeFailure(`题目不在该错题集中：${foreign}`);
      submitAnswers(user.id, scopeOf(type, id, consolidated), form, { fromErrorBook: true });
      return null;
    },
  ),
];
