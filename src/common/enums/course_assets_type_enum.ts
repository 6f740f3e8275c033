/*
 * Maps a received lesson kind to a shared member object, or throws a `TextError` that names the
 * rejected text.
 */
import { TextError } from '../core/errors/app_errors';
import { EnumBase, enumMembers, findByValue } from './enum_base';

/** Kind of a course lesson. Audio travels as "voice". */
export class CourseAssetsTypeEnum extends EnumBase {
  static readonly video = new CourseAssetsTypeEnum('video', 'video', '视频');
  static readonly audio = new CourseAssetsTypeEnum('audio', 'voice', '音频');
  static readonly pdf = new CourseAssetsTypeEnum('pdf', 'pdf', '电子书');
  /**
   * Has to stay below the members: `enumMembers` copies what exists at this moment, so a member
   * declared further down would be missing here and in `fromValue`.
   */
  static readonly values: readonly CourseAssetsTypeEnum[] = enumMembers(CourseAssetsTypeEnum);

  private constructor(
    name: string,
    readonly value: string,
    readonly label: string,
  ) {
    super('CourseAssetsTypeEnum', name);
  }

  static fromValue(value: string): CourseAssetsTypeEnum {
    const member = findByValue(CourseAssetsTypeEnum.values, value);
    if (!member) throw new TextError(`课程目录类型枚举未定义:${value}`);
    return member;
  }
}
