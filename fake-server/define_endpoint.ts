import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { acceptedApiVer } from './api_version';
import { ownPathsOnOrigin } from './data/media';
import { takeFault, type Fault } from './faults';
import { logRequest } from './request_log';
import { fakeState } from './state';

/** Who may call an endpoint: anyone (a token, when sent, must still be known), or signed-in users only. */
export type EndpointAuth = 'optional' | 'required';

export interface EndpointOptions {
  auth: EndpointAuth;
  /** Form fields that must be present and not empty. */
  required?: readonly string[];
}

export interface EndpointRequest {
  readonly form: URLSearchParams;
  /** The signed-in user, or null for a guest. */
  readonly userId: number | null;
  readonly token: string | null;
}

/** Thrown by an endpoint to answer status 0 with this message, as the server does for refused input. */
export class FakeFailure extends Error {}

export type EndpointHandler = (request: EndpointRequest) => unknown;

const SUCCESS_MSG = '操作成功';
const DEFAULT_FAULT_MSG = '服务器开小差了，请稍后再试';

export function envelope(status: number, msg: string, data: unknown = null): Response {
  return HttpResponse.json({ status, msg, data });
}

/**
 * One endpoint of the server under "/app/<path>": every request is logged, then meets any injected
 * fault, then the checks a real server makes (the protocol version the app is built with, token,
 * required fields) before the handler runs. The handler returns the envelope's data or throws `FakeFailure`;
 * the sample files and web pages the data names go out on the request's origin.
 */
export function defineEndpoint<P extends string>(
  path: P,
  options: EndpointOptions,
  handler: EndpointHandler,
): FakeEndpoint<P> {
  const httpHandler = http.post(`*/app/${path}`, async ({ request }) => {
    const body = await request.text();
    const form = new URLSearchParams(body);
    const token = request.headers.get('Authorization') || null;
    logRequest({ path, authorization: token, form: [...form], body });

    const fault = takeFault(path);
    if (fault) {
      const faultAnswer = await answerFault(fault);
      if (faultAnswer) return faultAnswer;
    }

    const ver = form.get('ver');
    if (!ver) return envelope(0, '缺少版本号');
    const expectedVer = acceptedApiVer();
    if (ver !== expectedVer) return envelope(0, `版本号不符：服务器要求 ${expectedVer}，收到 ${ver}`);
    const userId = token === null ? null : (fakeState.tokens.get(token) ?? undefined);
    if (userId === undefined) return envelope(2, '登录已过期，请重新登录');
    if (userId === null && options.auth === 'required') return envelope(2, '请先登录');
    const missing = (options.required ?? []).find((field) => !form.get(field));
    if (missing !== undefined) return envelope(0, `缺少必填参数：${missing}`);

    try {
      const data = (await handler({ form, userId, token })) ?? null;
      return envelope(1, SUCCESS_MSG, ownPathsOnOrigin(data, new URL(request.url).origin));
    } catch (error) {
      if (error instanceof FakeFailure) return envelope(0, error.message);
      throw error;
    }
  });
  return Object.assign(httpHandler, { apiPath: path });
}

/** An endpoint's msw handler, labelled with its path so the handler table can be checked for coverage. */
export type FakeEndpoint<P extends string = string> = HttpHandler & { readonly apiPath: P };

/** The answer that replaces the normal one, or null when the fault only delays it. */
async function answerFault(fault: Fault): Promise<Response | null> {
  switch (fault.kind) {
    case 'status0':
      return envelope(0, fault.message ?? DEFAULT_FAULT_MSG);
    case 'status2':
      return envelope(2, fault.message ?? '登录已过期，请重新登录');
    case 'http500':
      return new HttpResponse('Internal Server Error', {
        status: 500,
        headers: { 'Content-Type': 'text/plain' },
      });
    case 'notJson':
      return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    case 'drop':
      return HttpResponse.error();
    case 'slow':
      await delay(fault.delayMs ?? 2000);
      return null;
  }
}
