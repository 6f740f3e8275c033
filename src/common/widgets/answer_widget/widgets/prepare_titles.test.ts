/*
 * Checks the order in which titles are picked around a page and how they are prepared in the
 * background. Both renderers are replaced by mocks that record their input, and fake timers show
 * what happens before and after idle time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareTitles, titlesAround } from './prepare_titles';

/**
 * Mock factories are lifted above the imports, so the record they write to has to be hoisted with
 * them.
 */
const prepared = vi.hoisted(() => ({ plain: [] as string[], tex: [] as string[], texLoads: 0 }));

vi.mock('../../html/sanitize_html', () => ({
  sanitizeHtml: (text: string) => {
    prepared.plain.push(text);
    return text;
  },
}));
vi.mock('../../tex/tex_view', () => {
  // Counts runs of the module factory, which happen when the formula engine is imported, not when
  // a formula is rendered.
  prepared.texLoads++;
  return {
    renderTexHtml: (text: string) => {
      prepared.tex.push(text);
      return text;
    },
  };
});

describe('titlesAround', () => {
  const titles = ['t0', 't1', 't2', 't3', 't4', 't5'];
  // From page 3 with limit 4: t3 itself, t4 and t2 at distance 1, then t5 fills the last place
  // before t1.
  it.each([
    { page: 2, limit: 10, order: ['t2', 't3', 't1', 't4', 't0', 't5'] },
    { page: 0, limit: 10, order: ['t0', 't1', 't2', 't3', 't4', 't5'] },
    { page: 5, limit: 3, order: ['t5', 't4', 't3'] },
    { page: 3, limit: 4, order: ['t3', 't4', 't2', 't5'] },
  ])('from page $page, at most $limit: nearest first, after before before', ({ page, limit, order }) => {
    expect(titlesAround(titles, page, limit)).toEqual(order);
  });

  it('is empty for an empty set', () => {
    expect(titlesAround([], 0)).toEqual([]);
  });
});

describe('prepareTitles', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    prepared.plain.length = 0;
    prepared.tex.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('loads no formula engine for plain titles, and stops when told', async () => {
    const stop = prepareTitles(['<p>甲</p>', '<p>乙</p>']);
    // Stopped before any timer has run, so not even the first title may be prepared.
    stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(prepared.plain).toEqual([]);
    prepareTitles(['<p>丙</p>']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(prepared.plain).toEqual(['<p>丙</p>']);
    // Runs first: nothing has asked for the engine yet.
    expect(prepared.texLoads).toBe(0);
  });
  it('does nothing in the calling task, then prepares each title the way its view draws it, in order', async () => {
    const titles = ['<p>甲</p>', '<p>\\(x\\)</p>', '<p>乙</p>', '<p>\\(y\\)</p>'];
    prepareTitles(titles);
    expect([prepared.plain, prepared.tex]).toEqual([[], []]);
    await vi.advanceTimersByTimeAsync(1000);
    // Each list keeps the order of its own titles, also across the wait for the engine at the
    // second title.
    expect(prepared.plain).toEqual(['<p>甲</p>', '<p>乙</p>']);
    expect(prepared.tex).toEqual(['<p>\\(x\\)</p>', '<p>\\(y\\)</p>']);
  });
});
