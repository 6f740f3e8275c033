/*
 * Checks that the expiry year moves on between 31 August and 1 September.
 */
import { describe, expect, it } from 'vitest';
import { boughtExpiry } from './ownership';

describe('the validity of a bought course', () => {
  it.each([
    ['2026-12-27', '2027-08-31'],
    ['2027-01-01', '2027-08-31'],
    ['2027-08-31', '2027-08-31'],
    ['2027-09-01', '2028-08-31'],
  ])('on %s runs to %s', (today, expiry) => {
    // No zone, so it parses as local time, which boughtExpiry reads.
    expect(boughtExpiry(new Date(`${today}T12:00:00`))).toBe(expiry);
  });
});
