import { EnumBase, enumMembers } from './enum_base';

/** Filter of the order list; `all` travels as the empty text, which leaves the field out. */
export class MyOrderTypeEnum extends EnumBase {
  static readonly all = new MyOrderTypeEnum('all', '', '全部');
  static readonly course = new MyOrderTypeEnum('course', 'course', '课程');
  static readonly store = new MyOrderTypeEnum('store', 'shop', '商城');
  static readonly testPaper = new MyOrderTypeEnum('testPaper', 'qv', '试卷');
  static readonly member = new MyOrderTypeEnum('member', 'identity', '会员');
  static readonly values: readonly MyOrderTypeEnum[] = enumMembers(MyOrderTypeEnum);

  private constructor(
    name: string,
    readonly value: string,
    readonly label: string,
  ) {
    super('MyOrderTypeEnum', name);
  }
}
