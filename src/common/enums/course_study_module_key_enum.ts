/*
 * Maps a received module key to a shared member object by comparing `value`, not the member name,
 * and throws when nothing matches.
 */
import { AppException } from '../core/errors/app_errors';
import { EnumBase, enumMembers, findByValue } from './enum_base';

/** The study modules of a knowledge point. `study` travels as "practice". */
export class CourseStudyModuleKeyEnum extends EnumBase {
  static readonly word = new CourseStudyModuleKeyEnum('word', 'word');
  static readonly video = new CourseStudyModuleKeyEnum('video', 'video');
  static readonly example = new CourseStudyModuleKeyEnum('example', 'example');
  /**
   * Name and value differ here: "practice" finds this member, while "study" finds none and makes
   * `fromValue` throw.
   */
  static readonly study = new CourseStudyModuleKeyEnum('study', 'practice');
  static readonly values: readonly CourseStudyModuleKeyEnum[] = enumMembers(CourseStudyModuleKeyEnum);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('CourseStudyModuleKeyEnum', name);
  }

  static fromValue(value: string): CourseStudyModuleKeyEnum {
    const member = findByValue(CourseStudyModuleKeyEnum.values, value);
    // Without this check an unknown key would leave as undefined, against the declared return
    // type.
    if (!member) throw new AppException(`未定义的模块类型${value}`);
    return member;
  }
}
