/*
 * Feeds question sets through QuestionDetailModel.fromJson and checks the items that come out,
 * then how they take answers and are judged. The helper itemJson makes a valid question, setJson
 * wraps questions in one group and onlyItem returns the first item, so a case states little more
 * than what differs. The later tables write responses as short texts such as "0=A|1=", which pairs
 * turns into the entries compared with the item's response. An item is built anew for each row,
 * since onResponse changes it.
 */
import { errorText, TextError } from '../core/errors/app_errors';
import { AnswerResultStateEnum } from '../enums/answer_result_state_enum';
import {
  GapFillingQuestionItemModel,
  MultipleChoiceQuestionItemModel,
  QuestionDetailModel,
  SingleChoiceQuestionItemModel,
  type BaseQuestionItemModel,
} from './question_model';

/**
 * Here unknown is a value. The type unknown in the annotations below is not affected, because
 * TypeScript keeps the names of types and values apart.
 */
const { right, error, unknown } = AnswerResultStateEnum;

/**
 * Makes one option per key in the order given, with the key in t and a piece of markup containing
 * it in c.
 */
function options(...keys: string[]) {
  return keys.map((t) => ({ t, c: `<p>选项${t}</p>` }));
}

/** A valid question object; `changes` replace or add keys (undefined removes one). */
function itemJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The changes are spread last and so replace the defaults. One given as undefined also
  // overwrites its default, and the loop below then deletes the key.
  const json: Record<string, unknown> = {
    id: 1,
    type: 1,
    type_name: '单选题',
    options: options('A', 'B', 'C', 'D'),
    answer: ['B'],
    diff: '容易',
    title: '<p>题干</p>',
    analysis: '',
    favorite: 0,
    score: 2,
    question_video: '',
    question_voice: '',
    analysis_video: '',
    analysis_voice: '',
    percent: '80%',
    ...changes,
  };
  // Object.keys returns a separate array, so deleting from json during the loop skips no key.
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}

/**
 * The extra keys stand beside "questions", where the set's answer_time, materials and stored
 * answers are read, and not inside a question.
 */
function setJson(list: unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { questions: [{ name: '第一组', list }], ...extra };
}

/**
 * Needs a set whose first group has at least one item; further groups and items are ignored.
 */
function onlyItem(set: unknown): BaseQuestionItemModel {
  return QuestionDetailModel.fromJson(set).questions[0].list[0];
}

/**
 * Copies the response into an array of pairs, so comparisons cover the order of the positions as
 * well as their texts.
 */
function entries(item: BaseQuestionItemModel): [string, string][] {
  return [...item.response];
}

describe('QuestionDetailModel.fromJson', () => {
  it('reads every field from its own key', () => {
    // The values differ from the defaults of itemJson and from one another, so a field read from a
    // neighbouring key, such as the audio from question_video, would show up.
    const item = onlyItem(
      setJson(
        [
          itemJson({
            id: 20,
            type_name: '阅读理解',
            type: 4,
            qd_id: 9001,
            diff: '中等',
            title: '<p>How?</p>',
            analysis: '<p>解析</p>',
            favorite: 1,
            score: 2.5,
            question_video: 'qv.webm',
            question_voice: 'qa.wav',
            analysis_video: 'av.webm',
            analysis_voice: 'aa.wav',
            percent: '41%',
            point_name: '细节题',
            point_id: 502,
          }),
        ],
        { answer_time: 1800, materials: { '9001': '<p>材料</p>' } },
      ),
    );
    // Type 4 has no class of its own and is read as a single choice.
    expect(item).toBeInstanceOf(SingleChoiceQuestionItemModel);
    // The material comes from the set and not from the question: qd_id 9001 picks the entry "9001"
    // of materials. The item counts as not completed because the set holds no stored answer for id
    // 20.
    expect(item).toMatchObject({
      questionId: 20,
      typeName: '阅读理解',
      material: '<p>材料</p>',
      diff: '中等',
      title: '<p>How?</p>',
      analysis: '<p>解析</p>',
      isFavorite: true,
      score: 2.5,
      questionVideo: 'qv.webm',
      questionAudio: 'qa.wav',
      analysisVideo: 'av.webm',
      analysisAudio: 'aa.wav',
      rightRate: '41%',
      pointName: '细节题',
      pointId: 502,
      isCompleted: false,
      extraImages: [],
      extraText: '',
    });
    expect([...item.options.keys()]).toEqual(['A', 'B', 'C', 'D']);
    // Right answers are held under their list position written as text, so the single answer B
    // stands under "0".
    expect([...item.answers]).toEqual([['0', 'B']]);
  });

  it('gives defaults for the keys a set may leave out', () => {
    // The question names a material while materials is null, so the lookup must end in null rather
    // than fail.
    const set = QuestionDetailModel.fromJson(
      setJson([itemJson({ favorite: undefined, qd_id: 9001 })], { materials: null, answer: null }),
    );
    expect(set.answerLimitTime).toBe(0);
    const item = set.questions[0].list[0];
    expect(item).toMatchObject({ material: null, isFavorite: false, pointName: null, pointId: null });
    // An untouched response has one empty placeholder per right answer, here one, and not one per
    // option, of which there are four.
    expect(entries(item)).toEqual([['0', '']]);
    expect(item.isCompleted).toBe(false);
  });

  it('keeps groups and items in order, each item of the class its type names', () => {
    const set = QuestionDetailModel.fromJson({
      questions: [
        { name: '选择题', list: [itemJson({ id: 1, type: 1 }), itemJson({ id: 2, type: 2 })] },
        { name: '其他', list: [itemJson({ id: 3, type: 3 }), itemJson({ id: 4, type: 4 })] },
        { name: '填空题', list: [itemJson({ id: 5, type: 5 })] },
      ],
    });
    expect(set.questions.map((group) => group.name)).toEqual(['选择题', '其他', '填空题']);
    // Comparing the constructor demands the exact class, where instanceof would accept a subclass
    // too.
    expect(set.questions.flatMap((group) => group.list.map((item) => item.constructor))).toEqual([
      SingleChoiceQuestionItemModel,
      MultipleChoiceQuestionItemModel,
      SingleChoiceQuestionItemModel,
      SingleChoiceQuestionItemModel,
      GapFillingQuestionItemModel,
    ]);
  });

  it('keeps option keys in array order, a repeated key in its first place with its last content', () => {
    const item = onlyItem(
      setJson([
        itemJson({
          options: [
            { t: '2', c: '二' },
            { t: '1', c: '一' },
            { t: '2', c: '贰' },
          ],
        }),
      ]),
    );
    // Key "2" keeps its first place but takes the last content, as a Map does when a key is set
    // twice. A plain object would list the integer-like key "1" before "2" and break the order of
    // the array.
    expect([...item.options]).toEqual([
      ['2', '贰'],
      ['1', '一'],
    ]);
  });

  it('shows one gap per answer for gap filling, whatever its options held', () => {
    // The three options sent are ignored for type 5. The answers x and y become the options
    // instead, under positions "0" and "1".
    const item = onlyItem(
      setJson([itemJson({ type: 5, options: options('A', 'B', 'C'), answer: ['x', 'y'] })]),
    );
    expect([...item.options]).toEqual([
      ['0', 'x'],
      ['1', 'y'],
    ]);
    expect(entries(item)).toEqual([
      ['0', ''],
      ['1', ''],
    ]);
  });

  it('gives the empty set', () => {
    expect(QuestionDetailModel.empty()).toEqual(new QuestionDetailModel(0, []));
  });

  // The values 0 and 6 lie just outside the range 1 to 5 that has classes.
  it.each([0, 6, -1])('stops the whole set at type %i with a bare text', (type) => {
    // The first question is valid, which shows that one unsupported type fails the whole set
    // instead of being skipped.
    const read = () => QuestionDetailModel.fromJson(setJson([itemJson(), itemJson({ id: 2, type })]));
    expect(read).toThrow(TextError);
    // The error is caught a second time because the check above covers only its class, while this
    // one compares the complete text.
    let failure: unknown;
    try {
      read();
    } catch (caught) {
      failure = caught;
    }
    expect(errorText(failure)).toBe(`未实现的题型分类,类型：${type}`);
  });

  it.each<[string, unknown, string]>([
    ['null data', null, '数据应为对象，实际为 null'],
    ['no questions', {}, '字段 "questions" 应为数组，实际缺失'],
    ['materials as an empty array', setJson([], { materials: [] }), '字段 "materials" 应为对象，实际为数组'],
    ['answer as an empty array', setJson([], { answer: [] }), '字段 "answer" 应为对象，实际为数组'],
    ['answer_time as a text', setJson([], { answer_time: '60' }), '字段 "answer_time" 应为整数'],
    ['a group without name', { questions: [{ list: [] }] }, '字段 "name" 应为文本，实际缺失'],
    ['percent as a number', setJson([itemJson({ percent: 80 })]), '字段 "percent" 应为文本，实际为 80'],
    ['id as a text', setJson([itemJson({ id: '1' })]), '字段 "id" 应为整数，实际为 "1"'],
    ['no type', setJson([itemJson({ type: undefined })]), '字段 "type" 应为整数，实际缺失'],
    ['no analysis', setJson([itemJson({ analysis: undefined })]), '字段 "analysis" 应为文本，实际缺失'],
    ['score as a text', setJson([itemJson({ score: '2' })]), '字段 "score" 应为数字，实际为 "2"'],
    ['no voice url', setJson([itemJson({ question_voice: null })]), '字段 "question_voice" 应为文本'],
    ['options as an object', setJson([itemJson({ options: {} })]), '字段 "options" 应为数组，实际为对象'],
    ['an option as a text', setJson([itemJson({ options: ['A'] })]), '字段 "options" 应为对象'],
    ['an option key as a number', setJson([itemJson({ options: [{ t: 1, c: '一' }] })]), '字段 "t" 应为文本'],
    ['answer as a text', setJson([itemJson({ answer: 'B' })]), '字段 "answer" 应为数组，实际为 "B"'],
    ['an answer as a number', setJson([itemJson({ answer: [2] })]), '字段 "answer" 应为文本，实际为 2'],
    ['point_id as a text', setJson([itemJson({ point_id: '5' })]), '字段 "point_id" 应为整数'],
    [
      'a material as a number',
      setJson([itemJson({ qd_id: 7 })], { materials: { '7': 7 } }),
      '字段 "materials" 应为文本或 null，实际为 7',
    ],
    [
      'a stored answer as a number',
      setJson([itemJson({ id: 20 })], { answer: { '20': { a: [1] } } }),
      '字段 "answer.20.a" 应为文本，实际为 1',
    ],
    [
      'stored answers as a text',
      setJson([itemJson({ id: 20 })], { answer: { '20': { a: 'B' } } }),
      '字段 "answer.20.a" 应为数组',
    ],
    [
      'a stored entry as a list',
      setJson([itemJson({ id: 20 })], { answer: { '20': ['B'] } }),
      '字段 "answer.20" 应为对象，实际为数组',
    ],
  ])('fails on %s', (_, json, message) => {
    // A text passed to toThrow needs to be only a part of the message, which is why some rows
    // leave out the actual value. Errors in stored answers name their path, such as "answer.20.a"
    // for question 20.
    expect(() => QuestionDetailModel.fromJson(json)).toThrow(message);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('reads favorite %o as %s', (favorite, isFavorite) => {
    // For undefined, itemJson deletes the key, so that row covers a question without "favorite".
    expect(onlyItem(setJson([itemJson({ favorite })])).isFavorite).toBe(isFavorite);
  });

  it('finds the material by the text form of qd_id, and none without it', () => {
    const materials = { '9001': '<p>甲</p>', null: '<p>无编号</p>', '9002': null };
    // A qd_id may be a number or a text, since 9001 and "9002" both lead to text keys of
    // materials.
    const set = QuestionDetailModel.fromJson(
      setJson([itemJson({ id: 1, qd_id: 9001 }), itemJson({ id: 2, qd_id: '9002' }), itemJson({ id: 3 })], {
        materials,
      }),
    );
    // The third question has no qd_id. The text form of the missing value is "null", so it gets
    // the entry stored under that key.
    expect(set.questions[0].list.map((item) => item.material)).toEqual(['<p>甲</p>', null, '<p>无编号</p>']);
  });
});

/**
 * The types used in the tables: 1 is single choice, 2 multiple choice and 5 gap filling. Types 3
 * and 4 have a test of their own.
 */
type Kind = 1 | 2 | 5;

/** "0=A|1=|2=D" as [position, text] pairs; "" gives none. */
function pairs(text: string): [string, string][] {
  // Splitting an empty text would give one empty part instead of none, so this case is handled
  // first.
  if (text === '') return [];
  return text.split('|').map((pair) => {
    // Cuts at the first equals sign, so "1=" gives position "1" with an empty text. A value cannot
    // contain "|", which separates the pairs.
    const at = pair.indexOf('=');
    return [pair.slice(0, at), pair.slice(at + 1)];
  });
}

/**
 * Spreads the option keys into single letters, so "ABDE" gives four options at positions 0 to 3.
 * The id is fixed at 20 because the resuming tests store their answers under "20".
 */
function itemOf(type: Kind, optionKeys: string, answer: string[], extra: Record<string, unknown> = {}) {
  return onlyItem(setJson([itemJson({ id: 20, type, options: options(...optionKeys), answer })], extra));
}

/**
 * One row of the table: an item built from type, keys and answer takes the steps and must then
 * show the response and state given.
 */
interface AnswerCase {
  name: string;
  type: Kind;
  /** Option keys, one letter each. */
  keys: string;
  /**
   * The right answers: option keys for the choice types, the expected texts for gaps.
   */
  answer: string[];
  /** Calls of onResponse, in order. */
  steps: string;
  /**
   * The response after the last step, written like the steps; "1=" is a position whose text is
   * empty.
   */
  response: string;
  /**
   * In these rows unknown goes with a response whose texts are all empty, so erasing or
   * deselecting everything leads back to it.
   */
  state: AnswerResultStateEnum;
}

// prettier-ignore
const ANSWER_CASES: AnswerCase[] = [
  { name: 'single, untouched', type: 1, keys: 'ABDE', answer: ['B'], steps: '', response: '0=', state: unknown },
  { name: 'single, wrong choice', type: 1, keys: 'ABDE', answer: ['B'], steps: '2=D', response: '2=D', state: error },
  { name: 'single, a choice replaces the last', type: 1, keys: 'ABDE', answer: ['B'], steps: '2=D|1=B', response: '1=B', state: right },
  { name: 'single, the same choice twice', type: 1, keys: 'AB', answer: ['B'], steps: '1=B|1=B', response: '1=B', state: right },
  { name: 'multiple, untouched', type: 2, keys: 'ABC', answer: ['A', 'B'], steps: '', response: '0=|1=', state: unknown },
  { name: 'multiple, both chosen', type: 2, keys: 'ABC', answer: ['A', 'B'], steps: '0=A|1=B', response: '0=A|1=B', state: right },
  { name: 'multiple, one deselected', type: 2, keys: 'ABC', answer: ['A', 'B'], steps: '0=A|1=B|0=A', response: '0=|1=B', state: error },
  { name: 'multiple, both deselected', type: 2, keys: 'ABC', answer: ['A', 'B'], steps: '0=A|1=B|0=A|1=B', response: '0=|1=', state: unknown },
  { name: 'multiple, by key whatever the position', type: 2, keys: 'ABDE', answer: ['A', 'D'], steps: '0=A|2=D', response: '0=A|1=|2=D', state: right },
  { name: 'multiple, one too many', type: 2, keys: 'ABC', answer: ['A', 'B'], steps: '0=A|1=B|2=C', response: '0=A|1=B|2=C', state: error },
  { name: 'gap, nothing typed', type: 5, keys: '', answer: ['x', 'y'], steps: '', response: '0=|1=', state: unknown },
  { name: 'gap, one of two', type: 5, keys: '', answer: ['x', 'y'], steps: '0=x', response: '0=x|1=', state: error },
  { name: 'gap, order ignored', type: 5, keys: '', answer: ['x', 'y'], steps: '0=y|1=x', response: '0=y|1=x', state: right },
  { name: 'gap, one answer twice', type: 5, keys: '', answer: ['x', 'y'], steps: '0=x|1=x', response: '0=x|1=x', state: error },
  { name: 'gap, two equal answers', type: 5, keys: '', answer: ['1', '1'], steps: '0=1', response: '0=1|1=', state: right },
  { name: 'gap, erased again', type: 5, keys: '', answer: ['x'], steps: '0=x|0=', response: '0=', state: unknown },
  { name: 'gap, case counts', type: 5, keys: '', answer: ['Ab'], steps: '0=ab', response: '0=ab', state: error },
  { name: 'gap, spaces count', type: 5, keys: '', answer: ['Ab'], steps: '0=Ab ', response: '0=Ab ', state: error },
];

// The rows show how onResponse depends on the type. A single choice keeps one entry, so "2=D" then
// "1=B" leaves "1=B". A multiple choice toggles, so a second "0=A" leaves "0=". A gap stores the
// text as typed, with case and spaces. Judging ignores positions: for answers x and y, "0=y|1=x"
// is right, while x typed twice is an error.
describe('answering and judging', () => {
  it.each(ANSWER_CASES)('$name', ({ type, keys, answer, steps, response, state }) => {
    const item = itemOf(type, keys, answer);
    // The steps act on one item in turn, as toggling and replacing depend on what earlier steps
    // left.
    for (const [index, value] of pairs(steps)) item.onResponse(index, value);
    expect(entries(item)).toEqual(pairs(response));
    expect(item.answerResultState).toBe(state);
    // An unknown state must also give false here, so isAnswerRight alone cannot tell an unanswered
    // question from a wrong one.
    expect(item.isAnswerRight).toBe(state === right);
  });

  it.each([3, 4])('answers a type %i question like a single choice', (type) => {
    const item = onlyItem(setJson([itemJson({ type, answer: ['A'] })]));
    // The second call must replace the first although it names another position, leaving "0=A"
    // alone.
    item.onResponse('1', 'B');
    item.onResponse('0', 'A');
    expect(entries(item)).toEqual([['0', 'A']]);
    expect(item.answerResultState).toBe(right);
  });
});

// prettier-ignore
const RESUME_CASES: (Omit<AnswerCase, 'steps'> & { stored: string[] })[] = [
  { name: 'multiple, under their options', type: 2, keys: 'ABCD', answer: ['A', 'D'], stored: ['A', 'D'], response: '0=A|1=|3=D', state: right },
  { name: 'multiple, in any stored order', type: 2, keys: 'ABCD', answer: ['A', 'D'], stored: ['D', 'A'], response: '0=A|1=|3=D', state: right },
  { name: 'single, under its option', type: 1, keys: 'ABCD', answer: ['B'], stored: ['C'], response: '0=|2=C', state: error },
  { name: 'unknown keys after the options, in stored order', type: 2, keys: 'AB', answer: ['A'], stored: ['Z', 'B', 'Y'], response: '0=|2=Z|1=B|3=Y', state: error },
  { name: 'gap, by list position', type: 5, keys: '', answer: ['x', 'y'], stored: ['y'], response: '0=y|1=', state: error },
  { name: 'gap, beyond the answers', type: 5, keys: '', answer: ['x', 'y'], stored: ['y', 'x', 'z'], response: '0=y|1=x|2=z', state: error },
];

// Stored keys are put back at the position of their option, so A and D among ABCD return to 0 and
// 3 in whatever order they were stored. A key without an option gets the next position after the
// options: with AB, Z takes 2 and Y takes 3. Placeholders made from the right answers remain,
// which explains the "1=" before "3=D". Gaps have no keys to match and go by list position.
describe('resuming stored answers', () => {
  it.each(RESUME_CASES)('$name', ({ type, keys, answer, stored, response, state }) => {
    // The values r and s are the same in each row while the expected state varies, so the state
    // has to come from judging the restored texts.
    const item = itemOf(type, keys, answer, { answer: { '20': { a: stored, r: 0, s: 0 } } });
    expect(entries(item)).toEqual(pairs(response));
    // Being completed says nothing about being right: rows judged as an error expect true as well.
    expect(item.isCompleted).toBe(true);
    expect(item.answerResultState).toBe(state);
  });

  it.each<[string, unknown]>([
    ['an empty list', { a: [] }],
    ['an entry without a', { r: 1 }],
    ['a null entry', null],
  ])('leaves placeholders only for %s', (_, stored) => {
    // These forms mean that nothing was answered and must not fail. The two placeholders come from
    // the two right answers, not from the three options.
    const item = itemOf(2, 'ABC', ['A', 'B'], { answer: { '20': stored } });
    expect(entries(item)).toEqual(pairs('0=|1='));
    expect(item.isCompleted).toBe(false);
  });

  it('lets a later tap change only the option tapped', () => {
    const item = itemOf(2, 'ABCD', ['A', 'D'], { answer: { '20': { a: ['A', 'D'] } } });
    // Resuming gives "0=A|1=|3=D", so this tap fills the placeholder at 1 and leaves the restored
    // D at 3.
    item.onResponse('1', 'B');
    expect(entries(item)).toEqual(pairs('0=A|1=B|3=D'));
    // D can be deselected at 3 because it was restored there. Had it been placed by list order at
    // 1, this tap would have selected it a second time.
    item.onResponse('3', 'D');
    item.onResponse('1', 'B');
    expect(entries(item)).toEqual(pairs('0=A|1=|3='));
    // Only A is left while A and D are right, so the state is an error and not unknown.
    expect(item.answerResultState).toBe(error);
  });

  it('restores only the question whose id is stored', () => {
    // The question without a stored answer comes first, so a restore that went by position instead
    // of id would mark the wrong one. The stored B equals the default right answer of itemJson,
    // hence the state right for question 20.
    const set = QuestionDetailModel.fromJson(
      setJson([itemJson({ id: 3 }), itemJson({ id: 20 })], { answer: { '20': { a: ['B'] } } }),
    );
    const items = set.questions[0].list;
    expect(items.map((item) => [item.questionId, item.isCompleted, item.answerResultState])).toEqual([
      [3, false, unknown],
      [20, true, right],
    ]);
  });
});
