/*
 * Checks what UserApi puts on the wire for profile, address and wallet calls, and how it takes a
 * missing user record. A token is issued and stored before each test; after a call, lastRequest
 * gives the path, the body and the authorization that arrived. Bodies are compared as encoded
 * text, so field order and left-out fields matter.
 */
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../fake-server/node';
import { lastRequest } from '../../../fake-server/request_log';
import { fakeState, issueToken } from '../../../fake-server/state';
import { errorText } from '../core/errors/app_errors';
import { LocalStorageService } from '../services/local_storage_service';
import { UserApi, type UserSaveParams } from './user_api';

/**
 * Account ids in the fake server's state, as issueToken and fakeState.users take them.
 */
const STUDENT = 1001;
const PARENT = 1003;

/**
 * Kept outside the tests so that they can compare the authorization that was sent with the token
 * that was stored.
 */
let storedToken: string;

beforeEach(async () => {
  // Issued directly, without a sign-in request, so the request log holds nothing but the calls
  // under test.
  storedToken = issueToken(STUDENT);
  await LocalStorageService.setToken(storedToken);
});

describe('UserApi.userSaveApi', () => {
  // Null and empty texts are dropped, so an empty nickname leaves only "ver" and cannot clear the
  // stored one. The full case lists its fields in exactly the reverse of the expected order, so it
  // fails if the body merely follows the caller's object. Some names change on the way: avatar
  // becomes portrait and idCard becomes card_number.
  it.each<[string, UserSaveParams, string]>([
    ['only a nickname', { nickname: '小轩' }, 'nickname=%E5%B0%8F%E8%BD%A9&ver=a.1.0.0'],
    ['an empty nickname', { nickname: '' }, 'ver=a.1.0.0'],
    ['nothing', {}, 'ver=a.1.0.0'],
    ['null values', { name: null, schoolId: null, avatar: null }, 'ver=a.1.0.0'],
    [
      "everything, in the server's field order",
      {
        idCard: '370102200803151234',
        nation: '回族',
        email: 'x@example.com',
        age: '2008-03-15',
        sex: '女',
        avatar: 'https://img.example.com/a.png',
        subjectId: 201,
        gradeId: 3,
        majorId: 1,
        schoolId: 2,
        districtId: 370103,
        cityId: 370100,
        provinceId: 370000,
        name: '李明',
        nickname: 'm',
      },
      'nickname=m&name=%E6%9D%8E%E6%98%8E&province=370000&city=370100&district=370103&school_id=2&major_id=1' +
        '&grade_id=3&subject_id=201&portrait=https%3A%2F%2Fimg.example.com%2Fa.png&sex=%E5%A5%B3' +
        '&age=2008-03-15&email=x%40example.com&nation=%E5%9B%9E%E6%97%8F&card_number=370102200803151234&ver=a.1.0.0',
    ],
  ])('%s', async (_case, params, body) => {
    await UserApi.userSaveApi(params);
    expect(lastRequest()).toMatchObject({ path: 'user/save', body, authorization: storedToken });
  });

  it('saves for the account of a token it is given, not the stored one', async () => {
    const parentToken = issueToken(PARENT);
    await UserApi.userSaveApi({ nickname: '新昵称', token: parentToken });
    expect(lastRequest()?.authorization).toBe(parentToken);
    expect(fakeState.users.get(PARENT)?.nickname).toBe('新昵称');
    // The stored token is still the student's, so this proves that the given one replaced it for
    // the call and only the parent's record changed.
    expect(fakeState.users.get(STUDENT)?.nickname).not.toBe('新昵称');
  });

  it('an empty token is no token: the stored one goes', async () => {
    await UserApi.userSaveApi({ nickname: 'n', token: '' });
    expect(lastRequest()?.authorization).toBe(storedToken);
    // The token belongs in the authorization only; it must not appear among the form fields.
    expect(lastRequest()?.body).toBe('nickname=n&ver=a.1.0.0');
  });
});

describe('UserApi.userGetUserApi', () => {
  it('reads the record of the signed-in account', async () => {
    const user = await UserApi.userGetUserApi();
    expect(lastRequest()).toMatchObject({ path: 'user/getUser', body: 'ver=a.1.0.0' });
    expect(user.mobile).toBe('13800000001');
  });

  it('fails on an answer without a record instead of making the user a stranger', async () => {
    // Overrides the normal handler for this path. Apart from the null data the answer looks like a
    // success, so the failure must come from reading the record.
    fakeServer.use(
      http.post('*/app/user/getUser', () => HttpResponse.json({ status: 1, msg: '', data: null })),
    );
    const failure = await UserApi.userGetUserApi().catch((error: unknown) => errorText(error));
    expect(failure).toBe('数据应为对象，实际为 null');
  });
});

describe('UserApi address and wallet routines', () => {
  type AddressParams = Parameters<typeof UserApi.userSaveAddressApi>[0];
  // "satisfies" checks the fields against the routine's parameters without widening their types.
  // It is partial because each case adds isDefault itself.
  const ADDRESS = {
    phone: '13800000001',
    name: '李明轩',
    area: '山东省-济南市-历下区',
    address: '文化东路56号',
  } satisfies Partial<AddressParams>;
  // ADDRESS as it is sent, with shifted names: phone goes out as mobile, area as address, and
  // address as text.
  const ADDRESS_BODY =
    'mobile=13800000001&name=%E6%9D%8E%E6%98%8E%E8%BD%A9' +
    '&address=%E5%B1%B1%E4%B8%9C%E7%9C%81-%E6%B5%8E%E5%8D%97%E5%B8%82-%E5%8E%86%E4%B8%8B%E5%8C%BA' +
    '&text=%E6%96%87%E5%8C%96%E4%B8%9C%E8%B7%AF56%E5%8F%B7';

  // A null id counts the same as none. Unlike an empty text, a false isDefault is not dropped but
  // sent as 0.
  it.each<[string, AddressParams, string]>([
    [
      'a new address that is not the default: no "id", "default" 0',
      { ...ADDRESS, isDefault: false },
      `${ADDRESS_BODY}&default=0`,
    ],
    [
      'a new default address, id null',
      { ...ADDRESS, id: null, isDefault: true },
      `${ADDRESS_BODY}&default=1`,
    ],
    [
      'an edited address: "id" first',
      { ...ADDRESS, id: 701, isDefault: false },
      `id=701&${ADDRESS_BODY}&default=0`,
    ],
  ])('saves %s, the region as "address" and the street as "text"', async (_case, params, body) => {
    await UserApi.userSaveAddressApi(params);
    expect(lastRequest()).toMatchObject({ path: 'user/saveAddress', body: `${body}&ver=a.1.0.0` });
  });

  it('leaves out empty texts, so the server names what is missing', async () => {
    const failure = await UserApi.userSaveAddressApi({ ...ADDRESS, name: '', isDefault: false }).catch(
      (error: unknown) => errorText(error),
    );
    // The request was logged although the call failed, so no check on the client held it back.
    // "name" is missing from the keys, and the message below is the server's answer to that.
    expect(lastRequest()?.form.map(([key]) => key)).toEqual(['mobile', 'address', 'text', 'default', 'ver']);
    expect(failure).toBe('请输入收货人姓名');
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the address list', () => UserApi.userGetAddressListApi(), 'user/getAddressList', 'ver=a.1.0.0'],
    ['a deletion', () => UserApi.userDelAddressApi(701), 'user/delAddress', 'id=701&ver=a.1.0.0'],
    ['the wallet records', () => UserApi.userGetBalanceListApi(), 'user/getBalanceList', 'ver=a.1.0.0'],
  ])('posts %s', async (_case, call, path, body) => {
    await call();
    expect(lastRequest()).toMatchObject({ path, body });
  });
});
