/*
 * Checks memoizeText with a counting mock, so each recomputation shows how the limit evicts
 * entries.
 */
import { memoizeText } from './text_cache';

describe('memoizeText', () => {
  it('computes a text once, and forgets the one used longest ago beyond the limit', () => {
    const compute = vi.fn((text: string) => text.toUpperCase());
    const upper = memoizeText(compute, 2);
    expect([upper('a'), upper('b'), upper('a')]).toEqual(['A', 'B', 'A']);
    expect(compute).toHaveBeenCalledTimes(2);
    // "a" was used last, so "b" goes when "c" comes in.
    upper('c');
    upper('a');
    expect(compute).toHaveBeenCalledTimes(3);
    // "b" is computed again because "c" evicted it, which gives the fourth call.
    upper('b');
    expect(compute.mock.calls.map(([text]) => text)).toEqual(['a', 'b', 'c', 'b']);
  });
});
