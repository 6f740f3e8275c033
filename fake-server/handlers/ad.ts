/*
 * Answers with the ADS entry named by the posted type.
 */
import { ADS } from '../data/home';
import { defineEndpoint, FakeFailure } from '../define_endpoint';

export const adHandlers = [
  defineEndpoint('ad/getAd', { auth: 'optional', required: ['type'] }, ({ form }) => {
    const type = form.get('type') ?? '';
    // Own keys only, so an inherited name such as "toString" is refused too.
    if (!Object.hasOwn(ADS, type)) throw new FakeFailure('参数错误：type');
    return ADS[type];
  }),
];
