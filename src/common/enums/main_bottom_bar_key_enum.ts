/*
 * Five members with no value or label, told apart by identity; declaration order sets `index`,
 * from 0 for `home` to 4 for `user`, so moving a line changes the positions.
 */
import { EnumBase, enumMembers } from './enum_base';

/** The tabs of the main page, in bar order. */
export class MainBottomBarKeyEnum extends EnumBase {
  static readonly home = new MainBottomBarKeyEnum('home');
  static readonly questionLibrary = new MainBottomBarKeyEnum('questionLibrary');
  static readonly course = new MainBottomBarKeyEnum('course');
  static readonly news = new MainBottomBarKeyEnum('news');
  static readonly user = new MainBottomBarKeyEnum('user');
  static readonly values: readonly MainBottomBarKeyEnum[] = enumMembers(MainBottomBarKeyEnum);

  private constructor(name: string) {
    super('MainBottomBarKeyEnum', name);
  }
}
