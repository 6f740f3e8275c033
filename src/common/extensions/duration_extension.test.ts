/*
 * Runs `formatDuration` over a table of milliseconds and expected texts, covering dropped
 * fractions, the change of layout at one hour, hours of three digits and unusable input.
 */
import { DurationExtension } from './duration_extension';

describe('DurationExtension.formatDuration', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [59_900, '00:59'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
    [360_000_000, '100:00:00'],
    [-65_000, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%d ms reads %s', (ms, expected) => {
    expect(DurationExtension.formatDuration(ms)).toBe(expected);
  });
});
