/*
 * Checks the request body that each kind of answer submission builds from a list of answered
 * questions. `question` parses a question from server-shaped JSON and replays the learner's steps
 * on it, the submission model turns the list into fields, and `answerOf` or `buildForm` exposes
 * the result. The "answer" field is itself JSON text, so the cases compare it character by
 * character, which also fixes the order of its keys.
 */
import { buildForm } from '../apis/api_form';
import { ErrorQuestionConsolidateModeEnum } from '../enums/error_question_consolidate_mode_enum';
import { ErrorQuestionConsolidateTypeEnum } from '../enums/error_question_consolidate_type_enum';
import {
  AnswerSubmitByCourseStudySubmitModel,
  AnswerSubmitByCourseSubmitModel,
  AnswerSubmitByErrorConsolidateSubmitModel,
  AnswerSubmitByEvaluatingSubmitModel,
  AnswerSubmitByPointSubmitModel,
  AnswerSubmitByTestPaperSubmitModel,
  type BaseAnswerSubmitModel,
} from './answer_submit_model';
import { QuestionDetailModel, type BaseQuestionItemModel } from './question_model';

/** One question as the server sends it, answered by the (index, value) steps. */
function question(
  id: number,
  type: number,
  answer: string[],
  steps: [string, string][] = [],
  score = 2,
): BaseQuestionItemModel {
  // The parser takes a whole set of questions, so the single question is wrapped in one group;
  // that is why it is read back as the first entry of the first list.
  const json = {
    questions: [
      {
        name: '组',
        list: [
          {
            id,
            type,
            type_name: '题',
            options: ['A', 'B', 'C', 'D'].map((t) => ({ t, c: t })),
            answer,
            diff: '容易',
            title: '',
            analysis: '',
            score,
            question_video: '',
            question_voice: '',
            analysis_video: '',
            analysis_voice: '',
            percent: '50%',
          },
        ],
      },
    ],
  };
  const item = QuestionDetailModel.fromJson(json).questions[0].list[0];
  // Steps act in order on the same item, so they can undo each other: giving option '0' twice
  // selects it and then clears it.
  for (const [index, value] of steps) item.onResponse(index, value);
  return item;
}

function answerOf(model: BaseAnswerSubmitModel): string {
  return model.toJson().get('answer') as string;
}

/**
 * The entry for question 17 with both right options chosen: "r" is 1, "a" holds the choices and
 * "s" is the question's full score, the helper's default of 2. A wrong or unanswered question has
 * 0 for both "r" and "s".
 */
const RIGHT_17 = '"17":{"r":1,"a":["A","B"],"c":{"img":[],"text":""},"s":2}';

describe('answer submission bodies', () => {
  const base = { id: 12, answerTime: 95 };
  // A function, so each row answers a new question and no case inherits another's state.
  const list = () => [
    question(
      17,
      2,
      ['A', 'B'],
      [
        ['0', 'A'],
        ['1', 'B'],
      ],
    ),
  ];

  // Each row gives a label, a function that builds the model inside the test, and the fields that
  // kind adds after the four shared ones. An empty list means it adds none.
  it.each<[string, () => BaseAnswerSubmitModel, [string, string][]]>([
    [
      'test paper, submitted',
      () => new AnswerSubmitByTestPaperSubmitModel({ ...base, isPartial: false, questionList: list() }),
      [],
    ],
    [
      'course, saved on leaving',
      () => new AnswerSubmitByCourseSubmitModel({ ...base, isPartial: true, questionList: list() }),
      [],
    ],
    [
      'evaluation',
      () => new AnswerSubmitByEvaluatingSubmitModel({ ...base, isPartial: false, questionList: list() }),
      [],
    ],
    [
      'error book, knowledge points not yet consolidated',
      () =>
        new AnswerSubmitByErrorConsolidateSubmitModel({
          ...base,
          isPartial: false,
          questionList: list(),
          type: ErrorQuestionConsolidateTypeEnum.knowledgePoint,
          mode: ErrorQuestionConsolidateModeEnum.notConsolidate,
        }),
      [
        ['mode', '0'],
        ['type', 'point'],
      ],
    ],
    [
      'error book, test papers consolidated',
      () =>
        new AnswerSubmitByErrorConsolidateSubmitModel({
          ...base,
          isPartial: true,
          questionList: list(),
          type: ErrorQuestionConsolidateTypeEnum.testPaper,
          mode: ErrorQuestionConsolidateModeEnum.yetConsolidate,
        }),
      [
        ['mode', '1'],
        ['type', 'qv'],
      ],
    ],
    [
      'question bank, a knowledge point',
      () =>
        new AnswerSubmitByPointSubmitModel({
          ...base,
          isPartial: false,
          questionList: list(),
          subjectVer: 3,
          isPoint: true,
        }),
      [
        ['subject_ver', '3'],
        ['is_point', '1'],
      ],
    ],
    [
      'question bank, not a knowledge point',
      () =>
        new AnswerSubmitByPointSubmitModel({
          ...base,
          isPartial: false,
          questionList: list(),
          subjectVer: 5,
          isPoint: false,
        }),
      [
        ['subject_ver', '5'],
        ['is_point', '0'],
      ],
    ],
    [
      'course study',
      () =>
        new AnswerSubmitByCourseStudySubmitModel({
          ...base,
          isPartial: true,
          questionList: list(),
          subjectVer: 14,
        }),
      [['subject_ver', '14']],
    ],
  ])('%s', (_, make, appended) => {
    const model = make();
    // Spreading the form into pairs compares the order of the fields as well as their values, and
    // numbers arrive as text. A partial save sends status '0' and a finished one '1'.
    expect([...buildForm(model.toJson())]).toEqual([
      ['id', '12'],
      ['answer_time', '95'],
      ['status', model.isPartial ? '0' : '1'],
      ['answer', `{${RIGHT_17}}`],
      ...appended,
    ]);
  });

  // A plain object lists integer-like keys in ascending order, so one keyed by these ids would
  // come out as 3, 17, 20. The text has to keep 20, 3, 17, which rules out building it by
  // serialising such an object. Question 3 was never answered, yet it still gets an entry, with an
  // empty "a"; the 2.5 of question 20 stays a fraction.
  it('writes the questions in list order, also when their ids are integer-like out of order', () => {
    const questionList = [
      question(20, 1, ['C'], [['2', 'C']], 2.5),
      question(3, 5, ['x', 'y']),
      question(
        17,
        2,
        ['A', 'B'],
        [
          ['0', 'A'],
          ['1', 'B'],
        ],
      ),
    ];
    const model = new AnswerSubmitByTestPaperSubmitModel({
      id: 1,
      answerTime: 0,
      isPartial: false,
      questionList,
    });
    expect(answerOf(model)).toBe(
      '{"20":{"r":1,"a":["C"],"c":{"img":[],"text":""},"s":2.5},' +
        '"3":{"r":0,"a":[],"c":{"img":[],"text":""},"s":0},' +
        `${RIGHT_17}}`,
    );
  });

  // An empty list still gives an object, '{}'. Choosing C where A and B are right earns 0 of 4.
  // Selecting A, then B, then A again leaves only B, and half of the right options earns nothing.
  // With ids 5, 6, 5 the second 5 overwrites the entry of the first but keeps its place ahead of
  // 6, so the answered one is reported.
  it.each<[string, BaseQuestionItemModel[], string]>([
    ['an empty list', [], '{}'],
    [
      'a wrong answer, with its score 0',
      [question(5, 2, ['A', 'B'], [['2', 'C']], 4)],
      '{"5":{"r":0,"a":["C"],"c":{"img":[],"text":""},"s":0}}',
    ],
    [
      'a deselected option left out',
      [
        question(
          5,
          2,
          ['A', 'B'],
          [
            ['0', 'A'],
            ['1', 'B'],
            ['0', 'A'],
          ],
        ),
      ],
      '{"5":{"r":0,"a":["B"],"c":{"img":[],"text":""},"s":0}}',
    ],
    [
      'a repeated id in its first place with its last entry',
      [question(5, 1, ['A']), question(6, 1, ['A']), question(5, 1, ['A'], [['0', 'A']])],
      '{"5":{"r":1,"a":["A"],"c":{"img":[],"text":""},"s":2},"6":{"r":0,"a":[],"c":{"img":[],"text":""},"s":0}}',
    ],
  ])('reports %s', (_, questionList, answer) => {
    const model = new AnswerSubmitByCourseSubmitModel({
      id: 1,
      answerTime: 0,
      isPartial: false,
      questionList,
    });
    expect(answerOf(model)).toBe(answer);
  });

  it('escapes what a learner types into a gap, leaving Chinese unescaped', () => {
    // Holds quotes, a real backslash followed by the letter n, a real line break, a tab and a
    // control character, so a backslash that is typed must stay distinct from an escape.
    const typed = '他说"好"\\n\n\t\u0001 é';
    const model = new AnswerSubmitByTestPaperSubmitModel({
      id: 1,
      answerTime: 0,
      isPartial: true,
      questionList: [question(8, 5, ['1'], [['0', typed]])],
    });
    const answer = answerOf(model);
    expect(answer).toBe(
      '{"8":{"r":0,"a":["他说\\"好\\"\\\\n\\n\\t\\u0001 é"],"c":{"img":[],"text":""},"s":0}}',
    );
    // Parsing the text again must return exactly what was typed, which the comparison above does
    // not show by itself.
    expect((JSON.parse(answer) as Record<string, { a: string[] }>)['8'].a).toEqual([typed]);
  });

  // The model keeps the question items themselves, not a copy of their results: the same model
  // gives "r" 0 before the response and 1 after it. Answers given after the model is created
  // therefore still count, up to the call of `toJson`.
  it('judges the questions as they stand when the body is built', () => {
    const item = question(9, 1, ['A']);
    const model = new AnswerSubmitByTestPaperSubmitModel({
      id: 1,
      answerTime: 0,
      isPartial: false,
      questionList: [item],
    });
    expect(answerOf(model)).toContain('"r":0');
    item.onResponse('0', 'A');
    expect(answerOf(model)).toContain('"r":1,"a":["A"]');
  });
});
