/** The fields of a state that `copy` may replace: every own data field, each optional and nullable. */
export type CopyArgs<T> = {
  [K in keyof T as T[K] extends (...args: any[]) => any ? never : K]?: T[K] | null;
};

/**
 * Base of the immutable state classes. `copyWith` builds a new frozen instance of the same class in
 * which every given value replaces the field, while a value not given, `undefined` or `null` keeps the
 * old one. Clearing a field back to absent is done only through flags that a state names itself.
 */
export abstract class ImmutableState {
  protected copyWith(changes: object): this {
    const next = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(next, this);
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
    }
    return Object.freeze(next);
  }

  /** Freezes a freshly built state; call at the end of each subclass constructor. */
  protected freeze(): this {
    return Object.freeze(this);
  }
}
