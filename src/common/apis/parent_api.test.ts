/*
 * Checks the forms for adding, selecting and deleting a child, as a signed-in parent. Adding a
 * child is also checked in the fake server's state, not only in the request.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { fakeState, issueToken } from '../../../fake-server/state';
import { LocalStorageService } from '../services/local_storage_service';
import { ParentApi } from './parent_api';

const PARENT = 1003;

beforeEach(async () => {
  // The token is issued straight from the server's state, so no sign-in request is needed first.
  await LocalStorageService.setToken(issueToken(PARENT));
});

describe('ParentApi', () => {
  it('sends all five fields of a new child, the empty ones too', async () => {
    await ParentApi.parentSaveChildrenApi({
      relation: '妈妈',
      name: '张小雨',
      cardNumber: '',
      schoolNumber: '',
      mobile: '13800000005',
    });
    // Comparing the whole form pins that empty card and school numbers travel as empty fields,
    // unlike in registration, where empty values are dropped.
    expect(lastRequest()?.form).toEqual([
      ['relation', '妈妈'],
      ['name', '张小雨'],
      ['card_number', ''],
      ['school_number', ''],
      ['mobile', '13800000005'],
      ['ver', 'a.1.0.0'],
    ]);
    expect(fakeState.users.get(PARENT)?.children.map((child) => child.name)).toContain('张小雨');
  });

  it.each([
    ['parent/selectChildren', () => ParentApi.parentSelectChildrenApi(2002)],
    ['parent/delChildren', () => ParentApi.parentDelChildrenApi(2002)],
  ])("%s posts the child's id", async (path, call) => {
    await call();
    expect(lastRequest()).toMatchObject({ path, body: 'id=2002&ver=a.1.0.0' });
  });
});
