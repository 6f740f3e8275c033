import { EnumBase, enumMembers } from './enum_base';

/** Change of a cart row: set its quantity, or remove it. */
export class ShoppingCartActionTypeEnum extends EnumBase {
  static readonly change = new ShoppingCartActionTypeEnum('change', 'add');
  static readonly delete = new ShoppingCartActionTypeEnum('delete', 'del');
  static readonly values: readonly ShoppingCartActionTypeEnum[] = enumMembers(ShoppingCartActionTypeEnum);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('ShoppingCartActionTypeEnum', name);
  }

  /** The wire value under the name the cart request sends it by ("action"). */
  get action(): string {
    return this.value;
  }
}
