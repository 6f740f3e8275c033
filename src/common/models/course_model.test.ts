/*
 * Checks how the course models read server JSON: lists, details, the lesson tree with its
 * progress, media assets, comments, the knowledge tree and collected courses. Most cases take a
 * complete sample object, change some keys with edit() and pass it with a model's fromJson to
 * parse() or parsed(). The first returns either the model or the toast text, so one table can hold
 * good and bad input; the second is for input that must parse. The failure texts are compared
 * exactly, so rewording one in the readers breaks cases here.
 */
import { errorText } from '../core/errors/app_errors';
import { BuyModeEnum } from '../enums/buy_mode_enum';
import { CourseAssetsTypeEnum } from '../enums/course_assets_type_enum';
import { CourseTypeEnum } from '../enums/course_type_enum';
import {
  CourseAssetsDetailModel,
  CourseCatalogModel,
  CourseCommentModel,
  CourseDetailModel,
  CourseKnowledgeStructureItemModel,
  CourseListItemModel,
  MyCourseCollectListItemModel,
  MyCourseListItemModel,
} from './course_model';

/** The object with some keys changed; a key changed to undefined is removed. */
function edit(base: Record<string, unknown>, changes: Record<string, unknown>): Record<string, unknown> {
  // Makes a new object each time, so the shared samples stay unchanged between cases. The copy is
  // shallow: a changed "case" or "child" replaces the whole list.
  const json = { ...base, ...changes };
  // The spread leaves undefined values in place; deleting them makes the key truly absent, which
  // is a different case from null.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

/** The model, or the text the error toast would show for the failed parse. */
function parse<T>(fromJson: (json: unknown) => T, json: unknown): T | string {
  try {
    // Called as a bare function, detached from its class, so a fromJson passed here must name its
    // class and not rely on "this".
    return fromJson(json);
  } catch (error) {
    return errorText(error);
  }
}

function parsed<T>(fromJson: (json: unknown) => T, json: unknown): T {
  const result = parse(fromJson, json);
  // Puts the toast text into the test failure, where a plain type assertion would only lead to a
  // puzzling undefined field later.
  if (typeof result === 'string') throw new Error(`expected a parse: ${result}`);
  return result;
}

/**
 * Ids arrive in mixed forms: "subject_id" as text, "exam_id" as a number and "point_ids" as one
 * comma-separated text. The price stays text in the model as well.
 */
const LIST_ITEM = {
  id: 12,
  name: '中职数学基础模块精讲',
  img: '/media/course_cover_1.png',
  summary: '集合、不等式与函数',
  number: '1286人已学',
  price: '99.00',
  subject_id: '102',
  point_ids: '301,302',
  exam_id: 4,
  subject_ver: 3,
};

/**
 * Covers the empty side of the optional keys: null for the exam and the subject version, and an
 * empty text for the point ids.
 */
const MY_COURSE = {
  id: 12,
  name: '中职数学基础模块精讲',
  summary: '集合、不等式与函数',
  expiry: '2026-06-30',
  text: '已学 3/12 节',
  teachers: [{ id: 1, name: '王老师', img: '/media/teacher.png' }],
  exam_id: null,
  subject_id: 102,
  point_ids: '',
  subject_ver: null,
};

describe('CourseListItemModel and MyCourseListItemModel', () => {
  it('read a complete item', () => {
    // Spreading gives a plain object for toEqual, so the complete set of fields is pinned: a field
    // added to the model with a defined value has to be added here too.
    expect({ ...parsed(CourseListItemModel.fromJson, LIST_ITEM) }).toEqual({
      id: 12,
      name: '中职数学基础模块精讲',
      img: '/media/course_cover_1.png',
      summary: '集合、不等式与函数',
      number: '1286人已学',
      price: '99.00',
      subjectId: 102,
      knowledgeIdList: [301, 302],
      examId: 4,
      subjectVersionId: 3,
    });
    const mine = parsed(MyCourseListItemModel.fromJson, MY_COURSE);
    expect(mine).toMatchObject({ expiry: '2026-06-30', text: '已学 3/12 节', subjectId: 102, examId: null });
    expect(mine.teacherList.map((teacher) => [teacher.name, teacher.img])).toEqual([
      ['王老师', '/media/teacher.png'],
    ]);
  });

  it('leave the optional keys absent and a missing teacher list empty', () => {
    // The smallest item that parses. An id of 0 and empty texts are accepted as values and not
    // taken for missing ones.
    const bare = { id: 0, name: '推荐', img: '', summary: '', number: '0' };
    expect(parsed(CourseListItemModel.fromJson, bare)).toMatchObject({
      price: null,
      subjectId: null,
      knowledgeIdList: [],
      examId: null,
      subjectVersionId: null,
    });
    expect(
      parsed(MyCourseListItemModel.fromJson, edit(MY_COURSE, { teachers: undefined })).teacherList,
    ).toEqual([]);
  });

  // Only the first empty part of the text is dropped: a second one is a broken list.
  describe.each<
    [string, (json: unknown) => CourseListItemModel | MyCourseListItemModel, Record<string, unknown>]
  >([
    ['CourseListItemModel', CourseListItemModel.fromJson, LIST_ITEM],
    ['MyCourseListItemModel', MyCourseListItemModel.fromJson, MY_COURSE],
  ])('%s', (_name, fromJson, base) => {
    // The text is split at its commas and one empty part is forgiven. '12,7,' gives 12, 7 and one
    // empty part, which is dropped; ',,' gives three empty parts, of which two remain and fail.
    // '3,,5,' has two empty parts, one in the middle and one at the end, and fails as well.
    it.each<[string, unknown, number[] | string]>([
      ['missing', undefined, []],
      ['null', null, []],
      ['the empty text', '', []],
      ['3,5', '3,5', [3, 5]],
      ['3,,5', '3,,5', [3, 5]],
      ['a trailing comma', '12,7,', [12, 7]],
      [',,', ',,', '字段 "point_ids" 应为以逗号分隔的整数，实际为 ",,"'],
      ['3,,5,', '3,,5,', '字段 "point_ids" 应为以逗号分隔的整数，实际为 "3,,5,"'],
      ['a part that is no integer', '3,x', '字段 "point_ids" 应为以逗号分隔的整数，实际为 "3,x"'],
      ['a JSON array', [3, 5], '字段 "point_ids" 应为文本，实际为数组'],
    ])('"point_ids" %s', (_case, value, expected) => {
      const result = parse(fromJson, edit(base, { point_ids: value }));
      // A failed row yields its message and a good one its list, so both kinds fit in the same
      // expected column.
      expect(typeof result === 'string' ? result : result.knowledgeIdList).toEqual(expected);
    });

    // This id is read leniently: a text of digits counts as the number, and what cannot be read as
    // an integer becomes null without failing the item.
    it.each<[string, unknown, number | null]>([
      ['the number 15', 15, 15],
      ['the text 15', '15', 15],
      ['the text abc', 'abc', null],
      ['missing', undefined, null],
      ['a decimal', 15.5, null],
    ])('"subject_id" %s', (_case, value, expected) => {
      expect(parsed(fromJson, edit(base, { subject_id: value })).subjectId).toBe(expected);
    });

    // In contrast to "subject_id", these ids must be real integers; even a text of digits such as
    // "4" fails the item.
    it.each<[string, Record<string, unknown>, string]>([
      ['"exam_id" as a text', { exam_id: '4' }, '字段 "exam_id" 应为整数，实际为 "4"'],
      ['"subject_ver" as a text', { subject_ver: '3' }, '字段 "subject_ver" 应为整数，实际为 "3"'],
      ['a missing "name"', { name: undefined }, '字段 "name" 应为文本，实际缺失'],
      ['"id" as a text', { id: '12' }, '字段 "id" 应为整数，实际为 "12"'],
    ])('fail on %s', (_case, changes, message) => {
      expect(parse(fromJson, edit(base, changes))).toBe(message);
    });
  });

  it('fail on a price or a teacher that is not what it should be', () => {
    expect(parse(CourseListItemModel.fromJson, edit(LIST_ITEM, { price: 99 }))).toBe(
      '字段 "price" 应为文本，实际为 99',
    );
    // The message names the key "id" but not the list it lies in, so the failure of a nested
    // teacher reads like one of the course itself.
    expect(
      parse(MyCourseListItemModel.fromJson, edit(MY_COURSE, { teachers: [{ name: '王老师', img: '' }] })),
    ).toBe('字段 "id" 应为整数，实际缺失');
  });
});

/**
 * Amounts and periods are texts, while "default", "has" and "favorite" are the numbers 0 and 1.
 * The two specifications differ in "default" so that both outcomes of the flag are seen.
 */
const DETAIL = {
  name: '中职数学基础模块精讲',
  summary: '集合、不等式与函数',
  content: '<p>本课程覆盖基础模块上册。</p>',
  case: [
    { id: 1, name: '半年', default: 0, amount: '99.00', amount_original: '199.00', period: '180' },
    { id: 2, name: '一年', default: 1, amount: '159.00', amount_original: '299.00', period: '365' },
  ],
  has: 0,
  identity_id: 2,
  expire_time: '',
  favorite: 1,
  usability: 'product',
};

describe('CourseDetailModel', () => {
  it('reads the detail with its specifications', () => {
    const detail = parsed(CourseDetailModel.fromJson, DETAIL);
    expect(detail).toMatchObject({
      name: '中职数学基础模块精讲',
      buyMode: BuyModeEnum.product,
      content: '<p>本课程覆盖基础模块上册。</p>',
      memberId: 2,
      isCanUse: false,
      expireTime: '',
      isCollect: true,
    });
    // The exact comparison shows that "period" is not kept, although a specification without it is
    // rejected further down.
    expect(detail.specs.map((spec) => ({ ...spec }))).toEqual([
      { id: 1, name: '半年', isDefault: false, money: '99.00', oldMoney: '199.00' },
      { id: 2, name: '一年', isDefault: true, money: '159.00', oldMoney: '299.00' },
    ]);
  });

  // A missing id and a null both mean no membership; a text in its place is an error, as the next
  // table shows.
  it.each<[string, unknown, number | null]>([
    ['missing', undefined, null],
    ['null', null, null],
    ['an integer', 7, 7],
  ])('reads a membership id that is %s', (_case, value, expected) => {
    expect(parsed(CourseDetailModel.fromJson, edit(DETAIL, { identity_id: value })).memberId).toBe(expected);
  });

  // Keys that are checked but not kept still count: a missing "summary" or "period" fails the
  // detail. The specification list is required, so null fails here, where an optional list would
  // come out empty. The text for an unknown buy mode carries an "Exception: " prefix that the
  // field failures do not have.
  it.each<[string, Record<string, unknown>, string]>([
    ['a membership id as a text', { identity_id: '2' }, '字段 "identity_id" 应为整数，实际为 "2"'],
    ['a buy mode it does not know', { usability: 'vip' }, 'Exception: 未定义的购买方式vip'],
    ['a missing buy mode', { usability: undefined }, '字段 "usability" 应为文本，实际缺失'],
    ['no specification list', { case: null }, '字段 "case" 应为数组，实际为 null'],
    ['a missing summary, though it is not kept', { summary: undefined }, '字段 "summary" 应为文本，实际缺失'],
    [
      'a specification without a period',
      { case: [{ id: 1, name: '半年', default: 1, amount: '99.00', amount_original: '199.00' }] },
      '字段 "period" 应为文本，实际缺失',
    ],
    [
      'a price as a number',
      { case: [{ id: 1, name: '半年', default: 1, amount: 99, amount_original: '199.00', period: '180' }] },
      '字段 "amount" 应为文本，实际为 99',
    ],
  ])('fails on %s', (_case, changes, message) => {
    expect(parse(CourseDetailModel.fromJson, edit(DETAIL, changes))).toBe(message);
  });

  it('takes flags only as the number 1', () => {
    // Neither value is rejected: the text '1' and the boolean true both read as false. A change of
    // the server's flag format would thus show no error, just a course that looks locked and not
    // collected.
    const detail = parsed(CourseDetailModel.fromJson, edit(DETAIL, { has: '1', favorite: true }));
    expect([detail.isCanUse, detail.isCollect]).toEqual([false, false]);
  });
});

/**
 * The counts and lengths are texts here and are turned into numbers by the model. They give round
 * ratios: 375 of 750 seconds is 0.5, and 1 of 4 questions is 0.25.
 */
const LESSON = {
  id: 1201,
  group: 0,
  name: '1.1 集合的概念',
  has_questions: 1,
  type: 'video',
  time: '12:30',
  free: 1,
  total_time: '750',
  question_number: '4',
  progress: '375',
  question_do: '1',
};

describe('CourseCatalogModel', () => {
  it('reads a chapter with its lessons', () => {
    const chapter = parsed(CourseCatalogModel.fromJson, {
      id: 120,
      group: 1,
      name: '第一章 集合',
      child: [LESSON, edit(LESSON, { id: 1202, type: 'voice', free: 0, has_questions: 0 })],
    });
    // A chapter has no type, length or question count. Its ratios must come out as 0 and not NaN,
    // which holds because a missing total is divided by as 1.
    expect(chapter).toMatchObject({
      isGroup: true,
      type: null,
      totalTime: 0,
      totalQuestion: 0,
      mediaStudyProgress: 0,
      questionStudyProgress: 0,
    });
    // The server's word for an audio lesson is "voice", which maps to the audio member; the word
    // "audio" itself is rejected in a later case.
    expect(
      chapter.child.map((lesson) => [
        lesson.id,
        lesson.type,
        lesson.isFree,
        lesson.hasQuestions,
        lesson.isGroup,
      ]),
    ).toEqual([
      [1201, CourseAssetsTypeEnum.video, true, true, false],
      [1202, CourseAssetsTypeEnum.audio, false, false, false],
    ]);
    expect(chapter.child[0]).toMatchObject({
      totalTime: 750,
      totalQuestion: 4,
      mediaStudyProgress: 0.5,
      questionStudyProgress: 0.25,
    });
  });

  // The numbers after the changes are the total time, the media ratio and the question ratio. Keys
  // left alone keep the sample's values, hence the repeated 0.25 from 1 of 4. A total of 0 is
  // divided by as 1, so 30 seconds played with no length gives 30, and 3 answers to no questions
  // give 3. Ratios can exceed 1, so code that draws a progress bar has to limit them itself.
  it.each<[string, Record<string, unknown>, number, number, number]>([
    ['30 of 120 seconds', { progress: 30, total_time: 120 }, 120, 0.25, 0.25],
    ['no length: divides by 1', { progress: 30, total_time: undefined }, 0, 30, 0.25],
    ['a length of 1 second', { progress: 1, total_time: '1' }, 1, 1, 0.25],
    ['more played than its length: not clamped', { progress: '200', total_time: 100 }, 100, 2, 0.25],
    ['a fractional progress', { progress: '12.5', total_time: 50 }, 50, 0.25, 0.25],
    ['3 done of no questions', { question_do: 3, question_number: 0 }, 750, 0.5, 3],
    ['no progress keys at all', { progress: undefined, question_do: null }, 750, 0, 0],
  ])('progress with %s', (_case, changes, totalTime, media, questions) => {
    const lesson = parsed(CourseCatalogModel.fromJson, edit(LESSON, changes));
    expect([lesson.totalTime, lesson.mediaStudyProgress, lesson.questionStudyProgress]).toEqual([
      totalTime,
      media,
      questions,
    ]);
  });

  // Lengths and question counts must be whole numbers, so 90.5 fails both as a number and as a
  // text, while "progress" may have a fraction, as 12.5 showed above.
  it.each<[string, Record<string, unknown>, string]>([
    ['a length of 90.5 seconds', { total_time: 90.5 }, '字段 "total_time" 应为整数文本，实际为 90.5'],
    ['a length as the text 90.5', { total_time: '90.5' }, '字段 "total_time" 应为整数文本，实际为 "90.5"'],
    [
      'a question count that is no number',
      { question_number: 'x' },
      '字段 "question_number" 应为整数文本，实际为 "x"',
    ],
    ['a progress that is no number', { progress: '约一半' }, '字段 "progress" 应为数字文本，实际为 "约一半"'],
    ['an asset type outside the enumeration', { type: 'audio' }, '课程目录类型枚举未定义:audio'],
    ['an asset type that is no text', { type: 1 }, '字段 "type" 应为文本，实际为 1'],
    ['a time that is no text', { time: 750 }, '字段 "time" 应为文本，实际为 750'],
  ])('fails on %s', (_case, changes, message) => {
    expect(parse(CourseCatalogModel.fromJson, edit(LESSON, changes))).toBe(message);
  });

  it('fails the whole tree on one broken lesson deep inside', () => {
    const tree = {
      id: 1,
      name: '第一章',
      group: 1,
      child: [{ id: 2, name: '1.1', group: 1, child: [edit(LESSON, { id: 'x' })] }],
    };
    // The broken id lies two levels below the root. Children are parsed while their parent is
    // being built, so the throw passes up through each level and no part of the tree survives.
    expect(parse(CourseCatalogModel.fromJson, tree)).toBe('字段 "id" 应为整数，实际为 "x"');
    expect(parse(CourseCatalogModel.fromJson, edit(tree, { child: {} }))).toBe(
      '字段 "child" 应为数组，实际为对象',
    );
  });

  it('keeps a lesson with a length of "90" and no time', () => {
    // "time" may be absent, although a number in its place fails the lesson; the length does not
    // depend on it.
    expect(
      parsed(CourseCatalogModel.fromJson, edit(LESSON, { total_time: '90', time: undefined })).totalTime,
    ).toBe(90);
  });
});

describe('CourseAssetsDetailModel', () => {
  // The types differ from those of the lesson tree: "id" is a text here and an integer there, and
  // "progress" must be a number here while the tree accepts a text.
  const asset = { id: '1201', name: '1.1 集合的概念', url: '/media/sample.webm', progress: 12.5, vid: 51201 };

  it('reads the asset, with "id" only checked to be a text', () => {
    // The id is absent from the expected fields, and "vid" is kept as mediaId.
    expect({ ...parsed(CourseAssetsDetailModel.fromJson, asset) }).toEqual({
      name: '1.1 集合的概念',
      url: '/media/sample.webm',
      progress: 12.5,
      mediaId: 51201,
    });
  });

  // A text is not converted to a number here, so '12' fails where the lesson tree would have read
  // it.
  it.each<[string, Record<string, unknown>, string]>([
    ['"id" as a number', { id: 1201 }, '字段 "id" 应为文本，实际为 1201'],
    ['a progress as a text', { progress: '12' }, '字段 "progress" 应为数字，实际为 "12"'],
    ['a decimal media id', { vid: 1.5 }, '字段 "vid" 应为整数，实际为 1.5'],
  ])('fails on %s', (_case, changes, message) => {
    expect(parse(CourseAssetsDetailModel.fromJson, edit(asset, changes))).toBe(message);
  });
});

describe('CourseCommentModel', () => {
  const comment = {
    nickname: '小林',
    portrait: '/media/avatar.png',
    content: '讲得很清楚',
    star: 5,
    time: '2天前',
  };

  it('reads a comment', () => {
    // The model uses the server's own key names, so the input itself serves as the expected value.
    expect({ ...parsed(CourseCommentModel.fromJson, comment) }).toEqual(comment);
  });

  it('fails on a rating as a text', () => {
    expect(parse(CourseCommentModel.fromJson, edit(comment, { star: '5' }))).toBe(
      '字段 "star" 应为整数，实际为 "5"',
    );
  });
});

describe('CourseKnowledgeStructureItemModel', () => {
  it('reads the tree, leaves without children', () => {
    // One leaf lacks "child" and the other has it as null; both must give an empty list, so that
    // code walking the tree needs no null check.
    const tree = parsed(CourseKnowledgeStructureItemModel.fromJson, {
      id: 1,
      name: '集合',
      child: [
        { id: 2, name: '集合的概念' },
        { id: 3, name: '集合的运算', child: null },
      ],
    });
    expect(tree.name).toBe('集合');
    expect(tree.child.map((node) => [node.name, node.child])).toEqual([
      ['集合的概念', []],
      ['集合的运算', []],
    ]);
  });

  it('fails on a node whose id, not kept, is no integer', () => {
    // The bad id sits on a child, which shows that the check runs on nested nodes too, even though
    // the id is thrown away.
    expect(
      parse(CourseKnowledgeStructureItemModel.fromJson, {
        id: 1,
        name: '集合',
        child: [{ id: '2', name: '子集' }],
      }),
    ).toBe('字段 "id" 应为整数，实际为 "2"');
  });
});

describe('MyCourseCollectListItemModel', () => {
  const item = {
    id: 3,
    type: 'point',
    name: '数学 高教版·基础模块',
    img: '',
    summary: '',
    number: '12个知识点',
  };

  // The match is exact and case-sensitive on the server's words. "knowledgePoints" is the name of
  // the enum member, not the word sent, and so fails like an unknown one. The failure text does
  // not repeat the word received. The %j in the title puts quotes around the type, which keeps the
  // empty one visible.
  it.each<[string, CourseTypeEnum | string]>([
    ['point', CourseTypeEnum.knowledgePoints],
    ['platform', CourseTypeEnum.platform],
    ['knowledgePoints', '未知的类型'],
    ['', '未知的类型'],
    ['Platform', '未知的类型'],
  ])('reads the type %j', (type, expected) => {
    const result = parse(MyCourseCollectListItemModel.fromJson, edit(item, { type }));
    expect(typeof result === 'string' ? result : result.type).toBe(expected);
  });

  it('fails on a type that is no text', () => {
    // A number fails with the message for a wrong field type, not with the one for an unknown
    // word.
    expect(parse(MyCourseCollectListItemModel.fromJson, edit(item, { type: 1 }))).toBe(
      '字段 "type" 应为文本，实际为 1',
    );
  });
});
