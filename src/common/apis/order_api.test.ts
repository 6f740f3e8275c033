/*
 * Pins what the order list and the order detail post, signed in as one sample account. The list
 * rows tie each order type to the text sent as `type`, which differs from the member's name for
 * `store`, `testPaper` and `member`.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { signIn } from '../../test/api_test_helpers';
import { MyOrderTypeEnum } from '../enums/my_order_type_enum';
import { OrderApi } from './order_api';

beforeEach(async () => {
  await signIn('13800000001');
});

describe('OrderApi request forms', () => {
  // `all` sends no `type` field, so the request asks for no particular kind.
  it.each<[MyOrderTypeEnum, string]>([
    [MyOrderTypeEnum.all, 'page=1&ver=a.1.0.0'],
    [MyOrderTypeEnum.course, 'page=1&type=course&ver=a.1.0.0'],
    [MyOrderTypeEnum.store, 'page=1&type=shop&ver=a.1.0.0'],
    [MyOrderTypeEnum.testPaper, 'page=1&type=qv&ver=a.1.0.0'],
    [MyOrderTypeEnum.member, 'page=1&type=identity&ver=a.1.0.0'],
  ])('the list of %s posts %s', async (type, body) => {
    await OrderApi.orderGetListApi(1, type);
    expect(lastRequest()).toMatchObject({ path: 'order/getList', body });
  });

  it('the detail posts the order id', async () => {
    await OrderApi.orderGetInfoApi(5001);
    expect(lastRequest()).toMatchObject({ path: 'order/getInfo', body: 'id=5001&ver=a.1.0.0' });
  });
});
