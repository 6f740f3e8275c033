/*
 * Checks which path and body the membership requests post. Each row makes one call, then compares
 * the newest entry in the fake server's request log, where `ver` closes the form and stands alone
 * when a call has no fields.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { IdentityApi } from './identity_api';

describe('IdentityApi request forms', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the list sends no fields', () => IdentityApi.identityGetListApi(), 'identity/getList', 'ver=a.1.0.0'],
    [
      'a detail sends the id',
      () => IdentityApi.identityGetInfoApi(2),
      'identity/getInfo',
      'id=2&ver=a.1.0.0',
    ],
    [
      'the knowledge-point membership sends no fields',
      () => IdentityApi.identityGetPointVipApi(),
      'identity/getPointVip',
      'ver=a.1.0.0',
    ],
  ])('%s', async (_case, call, path, body) => {
    await call();
    expect(lastRequest()).toMatchObject({ path, body });
  });
});
