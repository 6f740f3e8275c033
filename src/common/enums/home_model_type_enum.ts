/*
 * Maps a received block key to a shared member object, comparing the key and not the name: "qv"
 * gives `testPaper` and "shop" gives `store`.
 */
import { AppException } from '../core/errors/app_errors';
import { EnumBase, enumMembers, findByValue } from './enum_base';

/** Kind of a home page content block. */
export class HomeModuleTypeEnum extends EnumBase {
  static readonly testPaper = new HomeModuleTypeEnum('testPaper', 'qv');
  static readonly store = new HomeModuleTypeEnum('store', 'shop');
  static readonly news = new HomeModuleTypeEnum('news', 'news');
  static readonly course = new HomeModuleTypeEnum('course', 'course');
  static readonly values: readonly HomeModuleTypeEnum[] = enumMembers(HomeModuleTypeEnum);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('HomeModuleTypeEnum', name);
  }

  static fromValue(value: string): HomeModuleTypeEnum {
    const member = findByValue(HomeModuleTypeEnum.values, value);
    // The message leaves out the rejected key, so "ad" and any other unknown key produce the same
    // text.
    if (!member) throw new AppException('未定义的首页模块类型');
    return member;
  }
}
