export const ListExtension = {
  /** The element at `index`, or null when there is none (negative, fractional, or at or past the end). */
  getOrNull<T>(list: readonly T[], index: number): T | null {
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
    return list[index];
  },
};
