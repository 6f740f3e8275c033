import { grantSpecification } from './demo_grant';
import { dayText } from './dates';
import { FULL_MEMBERSHIP_ID, membershipById, membershipExpiry, POINT_MEMBERSHIP_ID } from './memberships';

// A membership runs a year from today for each purchase of it: the sample order of 13800000001 (1001)
// holds the full membership, and a renewal through the demo grant runs it on.

const STUDENT = 1001;
const inYears = (years: number) => {
  const until = new Date();
  until.setDate(until.getDate() + 365 * years);
  return dayText(until);
};
const expiry = (id: number) => membershipExpiry(STUDENT, membershipById(id)!);

describe('membershipExpiry', () => {
  it('is empty for a guest and for a membership not held', () => {
    expect(membershipExpiry(null, membershipById(FULL_MEMBERSHIP_ID)!)).toBe('');
    expect(expiry(POINT_MEMBERSHIP_ID)).toBe('');
  });

  it('adds a year for each purchase, the first one and the renewals', () => {
    expect(expiry(FULL_MEMBERSHIP_ID)).toBe(inYears(1));
    expect(grantSpecification('13800000001', 9022)).toBeNull();
    expect(expiry(FULL_MEMBERSHIP_ID)).toBe(inYears(2));
    expect(grantSpecification('13800000001', 9011)).toBeNull();
    expect([expiry(POINT_MEMBERSHIP_ID), expiry(FULL_MEMBERSHIP_ID)]).toEqual([inYears(1), inYears(2)]);
  });
});
