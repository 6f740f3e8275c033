import { writeJson, type FieldValue } from '../apis/api_form';
import type { ErrorQuestionConsolidateModeEnum } from '../enums/error_question_consolidate_mode_enum';
import type { ErrorQuestionConsolidateTypeEnum } from '../enums/error_question_consolidate_type_enum';
import type { BaseQuestionItemModel } from './question_model';

/**
 * The body a study page posts when the learner submits a set, or saves it on leaving. Fields are given by
 * name, as several of them are integers that could otherwise be swapped without notice.
 */
export interface AnswerSubmitFields {
  /** The test paper, catalogue item, error-book entry, evaluation, bank node or point submitted. */
  readonly id: number;
  /** Seconds spent answering. */
  readonly answerTime: number;
  /** A save made on leaving without submitting. */
  readonly isPartial: boolean;
  /** The questions to report, in order. */
  readonly questionList: readonly BaseQuestionItemModel[];
}

export abstract class BaseAnswerSubmitModel {
  readonly id: number;
  readonly answerTime: number;
  readonly isPartial: boolean;
  readonly questionList: readonly BaseQuestionItemModel[];

  constructor(fields: AnswerSubmitFields) {
    this.id = fields.id;
    this.answerTime = fields.answerTime;
    this.isPartial = fields.isPartial;
    this.questionList = fields.questionList;
  }

  /** The form fields in their order of sending; "answer" is the JSON text of every reported question. */
  toJson(): Map<string, FieldValue> {
    return new Map<string, FieldValue>([
      ['id', this.id],
      ['answer_time', this.answerTime],
      ['status', this.isPartial ? 0 : 1],
      ['answer', writeJson(answerObject(this.questionList))],
    ]);
  }
}

/**
 * Question id -> {"r", "a", "c", "s"}, in list order. A Map, as a plain object would sort the ids; a
 * repeated id keeps its first place and its last entry. "r" and "s" are integers, never booleans.
 */
function answerObject(questions: readonly BaseQuestionItemModel[]): Map<string, Map<string, unknown>> {
  const answer = new Map<string, Map<string, unknown>>();
  for (const question of questions) {
    const isRight = question.isAnswerRight;
    answer.set(
      String(question.questionId),
      new Map<string, unknown>([
        ['r', isRight ? 1 : 0],
        ['a', [...question.response.values()].filter((text) => text !== '')],
        [
          'c',
          new Map<string, unknown>([
            ['img', question.extraImages],
            ['text', question.extraText],
          ]),
        ],
        ['s', isRight ? question.score : 0],
      ]),
    );
  }
  return answer;
}

/** Posted to "qv/submit". */
export class AnswerSubmitByTestPaperSubmitModel extends BaseAnswerSubmitModel {}

/** Posted to "course/submit". */
export class AnswerSubmitByCourseSubmitModel extends BaseAnswerSubmitModel {}

/** Posted to "evaluating/submit". */
export class AnswerSubmitByEvaluatingSubmitModel extends BaseAnswerSubmitModel {}

/** Posted to "wrong/submit". */
export class AnswerSubmitByErrorConsolidateSubmitModel extends BaseAnswerSubmitModel {
  readonly type: ErrorQuestionConsolidateTypeEnum;
  readonly mode: ErrorQuestionConsolidateModeEnum;

  constructor(
    fields: AnswerSubmitFields & {
      readonly type: ErrorQuestionConsolidateTypeEnum;
      readonly mode: ErrorQuestionConsolidateModeEnum;
    },
  ) {
    super(fields);
    this.type = fields.type;
    this.mode = fields.mode;
  }

  override toJson(): Map<string, FieldValue> {
    return super.toJson().set('mode', this.mode.value).set('type', this.type.value);
  }
}

/** Posted to "point/submit". */
export class AnswerSubmitByPointSubmitModel extends BaseAnswerSubmitModel {
  /** The subject version id. */
  readonly subjectVer: number;
  /** Whether `id` is a knowledge point. */
  readonly isPoint: boolean;

  constructor(fields: AnswerSubmitFields & { readonly subjectVer: number; readonly isPoint: boolean }) {
    super(fields);
    this.subjectVer = fields.subjectVer;
    this.isPoint = fields.isPoint;
  }

  override toJson(): Map<string, FieldValue> {
    return super
      .toJson()
      .set('subject_ver', this.subjectVer)
      .set('is_point', this.isPoint ? 1 : 0);
  }
}

/** Posted to "point/submitPointQuestions". */
export class AnswerSubmitByCourseStudySubmitModel extends BaseAnswerSubmitModel {
  /** The subject version id. */
  readonly subjectVer: number;

  constructor(fields: AnswerSubmitFields & { readonly subjectVer: number }) {
    super(fields);
    this.subjectVer = fields.subjectVer;
  }

  override toJson(): Map<string, FieldValue> {
    return super.toJson().set('subject_ver', this.subjectVer);
  }
}
