/*
 * Two choices that carry only a name and a position; with no `value` field there is nothing to
 * look up, and callers compare the member objects themselves.
 */
import { EnumBase, enumMembers } from './enum_base';

/** Buying chosen knowledge points or the whole subject version. */
export class KnowledgePointCourseBuyModeEnum extends EnumBase {
  static readonly singleMode = new KnowledgePointCourseBuyModeEnum('singleMode');
  static readonly overallMode = new KnowledgePointCourseBuyModeEnum('overallMode');
  static readonly values: readonly KnowledgePointCourseBuyModeEnum[] = enumMembers(
    KnowledgePointCourseBuyModeEnum,
  );

  private constructor(name: string) {
    super('KnowledgePointCourseBuyModeEnum', name);
  }
}
