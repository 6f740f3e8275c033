/*
 * Pairs each of two member names with the text carried as `value`; the `store` member carries
 * "shop", not its own name.
 */
import { EnumBase, enumMembers } from './enum_base';

/** Which advertisement carousel to load. */
export class AdTypeEnum extends EnumBase {
  static readonly store = new AdTypeEnum('store', 'shop');
  static readonly course = new AdTypeEnum('course', 'course');
  static readonly values: readonly AdTypeEnum[] = enumMembers(AdTypeEnum);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('AdTypeEnum', name);
  }
}
