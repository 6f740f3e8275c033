/*
 * Checks that each listed advertisement place is posted to the ad endpoint under its wire value,
 * so the store member travels as "shop", followed by the version field.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { AdTypeEnum } from '../enums/ad_type_enum';
import { AdApi } from './ad_api';

describe('AdApi request forms', () => {
  it.each<[AdTypeEnum, string]>([
    [AdTypeEnum.store, 'type=shop&ver=a.1.0.0'],
    [AdTypeEnum.course, 'type=course&ver=a.1.0.0'],
  ])('%s sends its wire value as the type', async (type, body) => {
    await AdApi.adGetAdApi(type);
    expect(lastRequest()).toMatchObject({ path: 'ad/getAd', body });
  });
});
