/*
 * Lists the memberships, describes one by its id and gives the id of the point membership. The
 * user id, null for a guest, is handed on to the functions that build the list items and the
 * details.
 */
import {
  MEMBERSHIPS,
  membershipById,
  memberDetailJson,
  memberListItemJson,
  POINT_MEMBERSHIP_ID,
} from '../data/memberships';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { intField } from './form_checks';

// Guests may browse the memberships: the buy button asks for sign-in, the list does not.
export const identityHandlers = [
  defineEndpoint('identity/getList', { auth: 'optional' }, ({ userId }) =>
    MEMBERSHIPS.map((membership) => memberListItemJson(membership, userId)),
  ),

  defineEndpoint('identity/getInfo', { auth: 'optional', required: ['id'] }, ({ form, userId }) => {
    const membership = membershipById(intField(form, 'id'));
    // Reached only with an integer id, as intField has already refused anything else.
    if (membership === undefined) throw new FakeFailure('会员不存在或已下架');
    return memberDetailJson(membership, userId);
  }),

  defineEndpoint('identity/getPointVip', { auth: 'optional' }, () => POINT_MEMBERSHIP_ID),
];
