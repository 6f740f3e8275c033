export const SetExtension = {
  /** True when neither set has a member that the other lacks. */
  equal<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
    if (a.size !== b.size) return false;
    for (const member of a) if (!b.has(member)) return false;
    return true;
  },
};
