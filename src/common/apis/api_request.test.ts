/*
 * Probes `apiPost` apart from the endpoint routines: the value it resolves with, the encoded body,
 * per-request headers and the failure of a field that cannot be written. The fake server's state
 * supplies the expected answer, and its request log shows what was really sent.
 */
import { ownPathsOnOrigin } from '../../../fake-server/data/media';
import { lastRequest, requestLog } from '../../../fake-server/request_log';
import { fakeState } from '../../../fake-server/state';
import { apiPost } from './api_request';

// "config/getConfig" answers any form, which makes it a probe for what apiPost sends.
const PATH = 'config/getConfig';

describe('apiPost', () => {
  it('resolves with the envelope data', async () => {
    await expect(apiPost(PATH)).resolves.toEqual(ownPathsOnOrigin(fakeState.appConfig, 'http://localhost'));
  });

  it.each<[string, Parameters<typeof apiPost>[1], Parameters<typeof apiPost>[2], string]>([
    ['no fields: no body', undefined, undefined, 'ver=a.1.0.0'],
    [
      'fields in order',
      { b: 1, a: '张三', flag: true },
      undefined,
      'b=1&a=%E5%BC%A0%E4%B8%89&flag=1&ver=a.1.0.0',
    ],
    ['drop rule', { id: 0, name: '', ids: [], on: false }, { dropEmpty: true }, 'id=0&on=0&ver=a.1.0.0'],
    ['every field dropped', { name: '' }, { dropEmpty: true }, 'ver=a.1.0.0'],
  ])('%s', async (_case, fields, options, body) => {
    await apiPost(PATH, fields, options);
    // The version is appended even when no field is left, so a fully dropped form still arrives as
    // "ver=a.1.0.0".
    expect(lastRequest()?.body).toBe(body);
  });

  it('sends per-request headers', async () => {
    fakeState.tokens.set('tok-new', 2);
    await apiPost(PATH, { nickname: 'n' }, { headers: { Authorization: 'tok-new' } });
    // The token appears in this call's headers alone, so finding it in the log shows that they got
    // through.
    expect(lastRequest()?.authorization).toBe('tok-new');
  });

  it('a field that cannot be written fails before anything is sent', async () => {
    await expect(apiPost(PATH, { code: null })).rejects.toThrow('"code"');
    // The form is built before the HTTP client is fetched, so the rejection leaves the log empty.
    expect(requestLog()).toEqual([]);
  });
});
