import { EnumBase, enumMembers } from './enum_base';

/** The two kinds of course; screens treat any member above position 0 as a knowledge-point course. */
export class CourseTypeEnum extends EnumBase {
  static readonly platform = new CourseTypeEnum('platform', 'platform', '课程超市');
  static readonly knowledgePoints = new CourseTypeEnum('knowledgePoints', 'point', '知识攻坚课');
  static readonly values: readonly CourseTypeEnum[] = enumMembers(CourseTypeEnum);

  private constructor(
    name: string,
    readonly value: string,
    readonly label: string,
  ) {
    super('CourseTypeEnum', name);
  }
}
