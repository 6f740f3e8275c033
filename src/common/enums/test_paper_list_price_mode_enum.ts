import { EnumBase, enumMembers } from './enum_base';

/** Price filter of the test paper list; `all` travels as the empty text, which leaves the field out. */
export class TestPaperListPriceModeEnum extends EnumBase {
  static readonly all = new TestPaperListPriceModeEnum('all', '', '全部');
  static readonly free = new TestPaperListPriceModeEnum('free', 'free', '免费');
  static readonly money = new TestPaperListPriceModeEnum('money', 'product', '收费');
  static readonly values: readonly TestPaperListPriceModeEnum[] = enumMembers(TestPaperListPriceModeEnum);

  private constructor(
    name: string,
    readonly value: string,
    readonly label: string,
  ) {
    super('TestPaperListPriceModeEnum', name);
  }
}
