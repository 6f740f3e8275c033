import { TextError } from '../core/errors/app_errors';
import { AnswerResultStateEnum } from '../enums/answer_result_state_enum';
import { SetExtension } from '../extensions/set_extension';
import {
  asObject,
  expectArray,
  expectText,
  fieldLabel,
  readAny,
  readFlag,
  readInt,
  readIntOrNull,
  readList,
  readNumber,
  readObject,
  readOrNull,
  readText,
  readTextOrNull,
  textForm,
  typeError,
  type JsonObject,
} from './json_reader';

/**
 * The question set every kind of practice loads, and the learner's answer kept inside its items while the
 * answer engine shows them. Answers, options and responses are `Map`s: their keys are positions and option
 * letters whose order is shown and submitted, and a plain object would sort integer-like keys.
 */

const NO_OBJECT: JsonObject = Object.freeze({});

/** One question set: its groups, and the answer time the server holds for it. */
export class QuestionDetailModel {
  constructor(
    /** Seconds. */
    readonly answerLimitTime: number,
    readonly questions: readonly QuestionGroupItemModel[],
  ) {}

  /** The set without questions, for answers whose data is null. */
  static empty(): QuestionDetailModel {
    return new QuestionDetailModel(0, []);
  }

  static fromJson(value: unknown): QuestionDetailModel {
    const json = asObject(value);
    const answerLimitTime = readIntOrNull(json, 'answer_time') ?? 0;
    // Checked before any group, so a set whose "materials" is [] fails even without questions.
    const materials = readOrNull(json, 'materials', readObject) ?? NO_OBJECT;
    const answer = readOrNull(json, 'answer', readObject) ?? NO_OBJECT;
    const questions = readList(json, 'questions', (group) =>
      QuestionGroupItemModel.fromJson(group, materials, answer),
    );
    return new QuestionDetailModel(answerLimitTime, questions);
  }
}

/** A named group of questions ("单选题", a reading passage ...). */
export class QuestionGroupItemModel {
  /** The error analysis replaces it by the group's questions judged wrong. */
  list: BaseQuestionItemModel[];

  constructor(
    readonly name: string,
    list: BaseQuestionItemModel[],
  ) {
    this.list = list;
  }

  /** `materials` and `answer` are the set's objects (empty when the set has none). */
  static fromJson(value: unknown, materials: JsonObject, answer: JsonObject): QuestionGroupItemModel {
    const json = asObject(value);
    const name = readText(json, 'name');
    const list = readList(json, 'list', (item) => readQuestionItem(item, materials, answer));
    return new QuestionGroupItemModel(name, list);
  }
}

/** What the set holds for one item outside the item's own object. */
export interface QuestionItemContext {
  /** The set's material for the item's "qd_id": a text, null or absent. */
  readonly material?: unknown;
  /** The learner's stored answer texts, as a previous save sent them. */
  readonly storedAnswers?: readonly unknown[];
}

/** One question; the kinds differ in how a tap or a typed text changes `response`. */
export abstract class BaseQuestionItemModel {
  readonly questionId: number;
  /** The label of the question's kind ("单选题" ...). */
  readonly typeName: string;
  /** Option key -> option content (rich text); for gap filling the answers, one gap each. */
  readonly options: Map<string, string>;
  /** Position ("0", "1" ...) -> a correct answer text. */
  readonly answers: Map<string, string>;
  /** Position -> the learner's text; empty texts are placeholders or deselected options. */
  readonly response: Map<string, string>;
  /** The reading material (rich text) the question belongs to. */
  readonly material: string | null;
  readonly diff: string;
  /** Rich text. */
  readonly title: string;
  /** Rich text; empty for none. */
  readonly analysis: string;
  isFavorite: boolean;
  readonly score: number;
  /** Media URLs; empty for none. */
  readonly questionVideo: string;
  readonly questionAudio: string;
  readonly analysisVideo: string;
  readonly analysisAudio: string;
  /** The overall correct rate, shown as sent. */
  readonly rightRate: string;
  readonly pointName: string | null;
  readonly pointId: number | null;
  /** True once the learner completed the question, or when a stored answer was restored. */
  isCompleted = false;
  /** Extra answer content sent with each submission; nothing fills it yet. */
  readonly extraImages: string[] = [];
  readonly extraText: string = '';

  protected constructor(value: unknown, context: QuestionItemContext, isGapFilling: boolean) {
    const json = asObject(value);
    this.questionId = readInt(json, 'id');
    this.typeName = readText(json, 'type_name');
    const options = readOptions(json);
    this.answers = readAnswers(json);
    this.material = readMaterial(context.material);
    this.diff = readText(json, 'diff');
    this.title = readText(json, 'title');
    this.analysis = readText(json, 'analysis');
    this.isFavorite = readFlag(json, 'favorite');
    this.score = readNumber(json, 'score');
    this.questionVideo = readText(json, 'question_video');
    this.questionAudio = readText(json, 'question_voice');
    this.analysisVideo = readText(json, 'analysis_video');
    this.analysisAudio = readText(json, 'analysis_voice');
    this.rightRate = readText(json, 'percent');
    this.pointName = readTextOrNull(json, 'point_name');
    this.pointId = readIntOrNull(json, 'point_id');
    // The engine shows one gap per answer, whatever the options held.
    this.options = isGapFilling ? this.answers : options;
    this.response = new Map([...this.answers.keys()].map((key) => [key, '']));
    const stored = (context.storedAnswers ?? []).map((text) =>
      expectText(text, fieldLabel(`answer.${this.questionId}.a`)),
    );
    if (stored.length > 0) {
      for (const [position, text] of this.storedPositions(stored)) this.response.set(String(position), text);
      this.isCompleted = true;
    }
  }

  /** Records one step of the answer: `index` is a position as decimal text, `value` an option key or a gap text. */
  abstract onResponse(index: string, value: string): void;

  /** Right when the non-empty responses are exactly the answers as sets; unknown when nothing is answered. */
  get answerResultState(): AnswerResultStateEnum {
    const given = new Set([...this.response.values()].filter((text) => text !== ''));
    if (given.size === 0) return AnswerResultStateEnum.unknown;
    return SetExtension.equal(given, new Set(this.answers.values()))
      ? AnswerResultStateEnum.right
      : AnswerResultStateEnum.error;
  }

  get isAnswerRight(): boolean {
    return this.answerResultState === AnswerResultStateEnum.right;
  }

  /**
   * Where each stored text goes in `response`. A choice is kept under the position of the option it names,
   * so a resumed question shows the chosen options selected and a later tap changes the option tapped;
   * texts naming no option follow the options, in stored order, where no tap can reach them.
   */
  protected storedPositions(stored: readonly string[]): [number, string][] {
    const positionOf = new Map<string, number>();
    [...this.options.keys()].forEach((key, position) => positionOf.set(key, position));
    let next = this.options.size;
    return stored.map((text) => [positionOf.get(text) ?? next++, text]);
  }
}

export class SingleChoiceQuestionItemModel extends BaseQuestionItemModel {
  private constructor(json: unknown, context: QuestionItemContext) {
    super(json, context, false);
  }

  static fromJson(json: unknown, context: QuestionItemContext = {}): SingleChoiceQuestionItemModel {
    return new SingleChoiceQuestionItemModel(json, context);
  }

  /** A new choice replaces the whole answer. */
  onResponse(index: string, value: string): void {
    this.response.clear();
    this.response.set(index, value);
  }
}

export class MultipleChoiceQuestionItemModel extends BaseQuestionItemModel {
  private constructor(json: unknown, context: QuestionItemContext) {
    super(json, context, false);
  }

  static fromJson(json: unknown, context: QuestionItemContext = {}): MultipleChoiceQuestionItemModel {
    return new MultipleChoiceQuestionItemModel(json, context);
  }

  /** A tap toggles the option; a deselected option stays as an empty entry. */
  onResponse(index: string, value: string): void {
    this.response.set(index, this.response.get(index) ? '' : value);
  }
}

export class GapFillingQuestionItemModel extends BaseQuestionItemModel {
  private constructor(json: unknown, context: QuestionItemContext) {
    super(json, context, true);
  }

  static fromJson(json: unknown, context: QuestionItemContext = {}): GapFillingQuestionItemModel {
    return new GapFillingQuestionItemModel(json, context);
  }

  onResponse(index: string, value: string): void {
    this.response.set(index, value);
  }

  /** A gap's text stays in the gap it was typed into. */
  protected override storedPositions(stored: readonly string[]): [number, string][] {
    return stored.map((text, position) => [position, text]);
  }
}

const UNKNOWN_TYPE = '未实现的题型分类,类型：';

/** One item of a group, with its material and stored answers looked up in the set. */
function readQuestionItem(value: unknown, materials: JsonObject, answer: JsonObject): BaseQuestionItemModel {
  const json = asObject(value);
  const id = readInt(json, 'id');
  const context: QuestionItemContext = {
    material: readAny(materials, textForm(readAny(json, 'qd_id'))),
    storedAnswers: readStoredAnswers(answer, id),
  };
  const type = readInt(json, 'type');
  switch (type) {
    case 1:
    case 3:
    case 4:
      return SingleChoiceQuestionItemModel.fromJson(json, context);
    case 2:
      return MultipleChoiceQuestionItemModel.fromJson(json, context);
    case 5:
      return GapFillingQuestionItemModel.fromJson(json, context);
    default:
      throw new TextError(UNKNOWN_TYPE + type);
  }
}

/** The member "a" of the set's stored answer for the question; none when either is absent. */
function readStoredAnswers(answer: JsonObject, questionId: number): readonly unknown[] {
  const label = `answer.${questionId}`;
  const entry = readAny(answer, String(questionId));
  if (entry === null) return [];
  const texts = readAny(asObject(entry, fieldLabel(label)), 'a');
  return texts === null ? [] : expectArray(texts, fieldLabel(`${label}.a`));
}

/** "options": [{"t", "c"}] as key -> content; a repeated key keeps its first place and its last content. */
function readOptions(json: JsonObject): Map<string, string> {
  const options = new Map<string, string>();
  for (const value of readList(json, 'options', (option) => asObject(option, fieldLabel('options')))) {
    options.set(readText(value, 't'), readText(value, 'c'));
  }
  return options;
}

/** "answer": texts keyed by their position. */
function readAnswers(json: JsonObject): Map<string, string> {
  const texts = readList(json, 'answer', (text) => expectText(text, fieldLabel('answer')));
  return new Map(texts.map((text, position) => [String(position), text]));
}

function readMaterial(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw typeError(fieldLabel('materials'), '文本或 null', value);
  return value;
}
