/*
 * Pins the exact form body each evaluation call posts, including field order and encoding, and
 * then how a save and a submission read the same endpoint's answer differently. Each test signs in
 * first; the body is read from the fake server's log right after the call, so no other request may
 * come between.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { answerWith, failureOf, signIn } from '../../test/api_test_helpers';
import { AnswerSubmitByEvaluatingSubmitModel } from '../models/answer_submit_model';
import { EvaluatingApi } from './evaluating_api';

describe('EvaluatingApi request forms', () => {
  beforeEach(() => signIn('13800000001'));

  it.each<[string, () => Promise<unknown>, string]>([
    ['the prompt sends no fields', () => EvaluatingApi.getPopub(), 'ver=a.1.0.0'],
    ['the categories send no fields', () => EvaluatingApi.evaluatingGetGroupApi(), 'ver=a.1.0.0'],
    [
      'a list sends subject, province and category, zeros included',
      () => EvaluatingApi.evaluatingGetListApi({ categoryId: 0, provinceId: 0, subjectId: 102 }),
      'subject_id=102&province=0&gid=0&ver=a.1.0.0',
    ],
    [
      'the questions send the evaluation',
      () => EvaluatingApi.evaluatingGetQuestionsApi(201),
      'id=201&ver=a.1.0.0',
    ],
    [
      'a submission posts the body unchanged',
      () =>
        EvaluatingApi.evaluatingSubmitApi(
          new AnswerSubmitByEvaluatingSubmitModel({
            id: 201,
            answerTime: 0,
            isPartial: false,
            questionList: [],
          }),
        ),
      'id=201&answer_time=0&status=1&answer=%7B%7D&ver=a.1.0.0',
    ],
    [
      'a save posts the body unchanged',
      () => EvaluatingApi.evaluatingSaveApi(partialSave()),
      'id=201&answer_time=7&status=0&answer=%7B%7D&ver=a.1.0.0',
    ],
    ['a report sends its id', () => EvaluatingApi.evaluatingGetReportApi(5001), 'id=5001&ver=a.1.0.0'],
  ])('%s', async (_case, call, body) => {
    await call();
    // In the expected bodies `ver` follows the call's own fields, `%7B%7D` is the encoded `{}` of
    // an empty question list, and `status` is 0 for a partial model and 1 for a complete one.
    expect(lastRequest()?.body).toBe(body);
  });
});

describe('EvaluatingApi answers of "evaluating/submit"', () => {
  beforeEach(() => signIn('13800000001'));

  it('a save ignores "data", which a submission needs as the report id', async () => {
    answerWith('evaluating/submit', null);
    await expect(EvaluatingApi.evaluatingSaveApi(partialSave())).resolves.toBeUndefined();
    // Even with a partial model, `evaluatingSubmitApi` needs an integer, so null fails; the
    // wording of the message is left open.
    expect(await failureOf(EvaluatingApi.evaluatingSubmitApi(partialSave()))).not.toBe('resolved');
  });
});

/**
 * A function declaration is hoisted, so the tables above can use it; each call builds a new model.
 */
function partialSave(): AnswerSubmitByEvaluatingSubmitModel {
  return new AnswerSubmitByEvaluatingSubmitModel({
    id: 201,
    answerTime: 7,
    isPartial: true,
    questionList: [],
  });
}
