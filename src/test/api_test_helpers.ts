import { http, HttpResponse } from 'msw';
import { DEMO_SMS_CODE } from '../../fake-server/data/accounts';
import { fakeServer } from '../../fake-server/node';
import { LoginApi } from '../common/apis/login_api';
import type { ApiPath } from '../common/apis/api_paths';
import { errorText } from '../common/core/errors/app_errors';
import type { BaseQuestionItemModel, QuestionDetailModel } from '../common/models/question_model';
import { LocalStorageService } from '../common/services/local_storage_service';

/** Signs a demo account in against the fake server and stores its token, as the sign-in page does. */
export async function signIn(mobile: string): Promise<string> {
  const token = await LoginApi.loginLoginApi({ mobile, code: DEMO_SMS_CODE });
  if (token === null) throw new Error(`${mobile} has no account`);
  await LocalStorageService.setToken(token);
  return token;
}

/** "resolved", or the text the error toast would show. */
export function failureOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'resolved',
    (error: unknown) => errorText(error),
  );
}

/** Makes one path answer success with this `data` for the rest of the test. */
export function answerWith(path: ApiPath, data: unknown): void {
  fakeServer.use(http.post(`*/app/${path}`, () => HttpResponse.json({ status: 1, msg: '', data })));
}

/**
 * The per-test time limit of the contract suites (src/common/apis/*_contract.test.ts). Their sweeps
 * send some dozens of requests through the whole HTTP stack: well under a second alone, but several
 * times that while the full suite keeps every core busy, which the default 5 s does not cover.
 */
export const CONTRACT_TEST_TIMEOUT_MS = 30_000;

/** Every group's questions of a loaded set, in order. */
export function questionsOf(set: QuestionDetailModel): BaseQuestionItemModel[] {
  return set.questions.flatMap((group) => group.list);
}

/** The question of the set with this id; fails the test when the set has none. */
export function questionWithId(set: QuestionDetailModel, id: number): BaseQuestionItemModel {
  const found = questionsOf(set).find((question) => question.questionId === id);
  if (found === undefined) throw new Error(`question ${id} is not in the set`);
  return found;
}
