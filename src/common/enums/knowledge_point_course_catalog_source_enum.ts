import { EnumBase, enumMembers } from './enum_base';

/** Where a knowledge-point course was opened from; the course list travels as the empty text. */
export class KnowledgePointCourseSourceEnum extends EnumBase {
  static readonly courseList = new KnowledgePointCourseSourceEnum('courseList', '');
  static readonly myCourse = new KnowledgePointCourseSourceEnum('myCourse', 'mycourse');
  static readonly values: readonly KnowledgePointCourseSourceEnum[] = enumMembers(
    KnowledgePointCourseSourceEnum,
  );

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('KnowledgePointCourseSourceEnum', name);
  }
}
