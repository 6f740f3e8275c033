/**
 * Remembers the results of a pure function of a text for the texts used most recently, at most
 * `limit` of them: a question shown again (a jump back, a swipe back) renders from here instead of
 * cleaning and typesetting its markup anew.
 */
export function memoizeText<T>(compute: (text: string) => T, limit: number): (text: string) => T {
  const results = new Map<string, T>();
  return (text) => {
    if (results.has(text)) {
      const known = results.get(text) as T;
      // Moved to the end: the entries are kept in the order they were last used.
      results.delete(text);
      results.set(text, known);
      return known;
    }
    const result = compute(text);
    results.set(text, result);
    if (results.size > limit) results.delete(results.keys().next().value as string);
    return result;
  };
}
