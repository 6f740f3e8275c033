/*
 * Pins down what a caller sees after aborting a request: the promise rejects with
 * `AbortedRequestError` whatever the server answers, and the sign-out hook, the error log and the
 * toast list stay untouched. `checkAnswers` takes over the fake server's result check and hands
 * back the bodies it receives, while `failure` turns a rejection into a value to inspect. Both
 * module-level spies are renewed before each test.
 */
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { fakeServer } from '../../../fake-server/node';
import { BlocGlobalError } from '../blocs/bloc_global_error/bloc_global_error';
import type { Bloc } from '../core/bloc';
import { AbortedRequestError } from '../core/errors/app_errors';
import { Overlay } from '../core/overlay';
import { ApiService } from '../services/api_service';
import { apiPost } from './api_request';
import { PayApi } from './pay_api';

/** Answers the result check with `body` after the handler has run `before`; counts the requests. */
function checkAnswers(body: JsonBodyType, before: () => Promise<void> | void = () => undefined) {
  // Returned while still empty and filled later by the handler, so callers read it after their
  // request has settled.
  const seen: string[] = [];
  fakeServer.use(
    http.post('*/app/pay/check_pay_result', async ({ request }) => {
      seen.push(await request.text());
      await before();
      return HttpResponse.json(body);
    }),
  );
  return seen;
}

/** The failure the promise ends in. */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Reached only when the promise resolved. It stands outside the try, so the catch cannot hand
  // this error back as the expected failure.
  throw new Error('expected the request to fail');
}

let signOuts: ReturnType<typeof vi.fn<() => void>>;
let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  signOuts = vi.fn<() => void>();
  ApiService.onSignedOut = signOuts;
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The hook is static and outlives a test, so it is cleared to keep an old spy from receiving a
  // later sign-out.
  ApiService.onSignedOut = null;
});

describe('a request called off by its caller', () => {
  it('is never sent when the signal is aborted before the post', async () => {
    const seen = checkAnswers({ status: 1, msg: '', data: 1 });
    const controller = new AbortController();
    controller.abort();
    const error = await failure(apiPost('pay/check_pay_result', { no: '1' }, { signal: controller.signal }));
    expect(error).toBeInstanceOf(AbortedRequestError);
    expect(seen).toEqual([]);
  });

  it.each([
    ['while the server is still answering', { status: 1, msg: '', data: 1 }],
    ['with an answer that would sign the user out', { status: 2, msg: '登录失效', data: null }],
    ['with a refusal', { status: 0, msg: '订单不存在', data: null }],
  ])('fails as aborted %s: no sign-out, no log line, no toast', async (_case, body) => {
    const controller = new AbortController();
    const seen = checkAnswers(body, async () => {
      // Aborts once the request has reached the handler, then holds the answer back for 5 ms so
      // the abort comes first.
      controller.abort();
      await delay(5);
    });
    const error = await failure(PayApi.payCheckPayResultApi('202406021030150012', controller.signal));
    expect(seen).toEqual(['no=202406021030150012&ver=a.1.0.0']);
    expect(error).toBeInstanceOf(AbortedRequestError);
    expect(signOuts).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
    // Passes the error through the global handler by hand; the toast list must still be empty
    // afterwards.
    new BlocGlobalError().onError({} as Bloc<any, any>, error);
    expect(Overlay.state.toasts).toEqual([]);
  });

  it('leaves a signal that is not aborted without effect', async () => {
    checkAnswers({ status: 1, msg: '', data: 1 });
    await expect(PayApi.payCheckPayResultApi('1', new AbortController().signal)).resolves.toBe(true);
  });
});
