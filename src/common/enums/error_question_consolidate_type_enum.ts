/*
 * Pairs each source with a carried key and a display text; the keys differ from the member names,
 * "point" for `knowledgePoint` and "qv" for `testPaper`, so a name cannot stand in for a key.
 */
import { EnumBase, enumMembers } from './enum_base';

/** Source of error-book entries: knowledge points or test papers. */
export class ErrorQuestionConsolidateTypeEnum extends EnumBase {
  static readonly knowledgePoint = new ErrorQuestionConsolidateTypeEnum('knowledgePoint', 'point', '知识点');
  static readonly testPaper = new ErrorQuestionConsolidateTypeEnum('testPaper', 'qv', '试卷');
  static readonly values: readonly ErrorQuestionConsolidateTypeEnum[] = enumMembers(
    ErrorQuestionConsolidateTypeEnum,
  );

  private constructor(
    name: string,
    readonly value: string,
    readonly label: string,
  ) {
    super('ErrorQuestionConsolidateTypeEnum', name);
  }
}
