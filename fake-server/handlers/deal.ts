/*
 * Answers the agreement stored under the sent type; only own keys count, so "toString" is refused
 * like any unknown type.
 */
import { AGREEMENTS } from '../data/agreements';
import { defineEndpoint, FakeFailure } from '../define_endpoint';

export const dealHandlers = [
  defineEndpoint('deal/getDeal', { auth: 'optional', required: ['type'] }, ({ form }) => {
    const type = form.get('type') ?? '';
    if (!Object.hasOwn(AGREEMENTS, type)) throw new FakeFailure('协议不存在');
    return AGREEMENTS[type];
  }),
];
