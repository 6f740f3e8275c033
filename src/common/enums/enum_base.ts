/**
 * Shared part of every enumeration: members are objects compared by identity, each with its member name
 * and its position in declaration order. Several wire values repeat inside one enumeration (both student
 * kinds of `AccountTypeEnum` travel as 0), so members are never told apart by value alone.
 */

// Members created so far, per enumeration class, in creation (= declaration) order.
const membersByClass = new WeakMap<object, EnumBase[]>();

export abstract class EnumBase {
  /** Position of the member in declaration order, from 0. */
  readonly index: number;

  /**
   * `enumName` is written out by each enumeration because class names do not survive minification.
   */
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
  ) {
    const members = membersByClass.get(new.target) ?? [];
    membersByClass.set(new.target, members);
    this.index = members.length;
    members.push(this);
  }

  /** "AccountTypeEnum.parent". */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/**
 * The members of an enumeration in declaration order; used for its `values` list, declared after the members.
 */
export function enumMembers<T extends EnumBase>(enumClass: { prototype: T }): readonly T[] {
  return Object.freeze([...((membersByClass.get(enumClass) ?? []) as T[])]);
}

/** The first member whose wire value equals `value` exactly, or undefined. */
export function findByValue<T extends { readonly value: V }, V>(
  values: readonly T[],
  value: V,
): T | undefined {
  return values.find((member) => member.value === value);
}
