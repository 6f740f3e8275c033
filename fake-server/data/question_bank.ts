/*
 * Builds a flat list of questions and a table of reading materials when the module loads, then
 * serves lookups and assembles question sets from them. Hand-written questions come first in the
 * list, followed by programming questions, a sample paper and a generated long paper. An id index
 * made from the finished list backs questionById, which both the grouping and the set builder use.
 * A typical path runs from ids through groupsByType to questionSetJson, which looks up each
 * question and gathers its material and saved answer on the way. Because the tables are filled
 * during loading, the constants that the generators read have to be declared above them.
 */
import { mediaUrl } from './media';

/**
 * The questions every kind of practice draws from (test papers, the question bank, course exercises,
 * knowledge points, evaluations, the error book and favourites), with the correct answers the server
 * grades against. Question sets are built from ids, in the server's wire format.
 */

/** 1 single choice, 2 multiple choice, 3 true/false, 4 single choice on a reading material, 5 gap filling. */
export type FakeQuestionType = 1 | 2 | 3 | 4 | 5;

/**
 * The key is in t and the displayed content in c. Answers to choice and true/false questions refer
 * to t, so changing a key means changing the answers that name it.
 */
export interface FakeOption {
  t: string;
  c: string;
}

/**
 * One record holds both what is shown and what is graded. The fields are in camel case here and
 * are renamed for the wire by questionJson.
 */
export interface FakeQuestion {
  id: number;
  type: FakeQuestionType;
  subjectId: number;
  /** The knowledge point the question practises; absent for a question filed under none. */
  pointId?: number;
  /** The reading material it belongs to, a key of MATERIALS. */
  materialId?: number;
  /**
   * HTML, with formulas between \( and \). The backslashes are doubled in the source because these
   * are ordinary string literals.
   */
  title: string;
  /** Empty for gap filling: the gaps come from the answers. */
  options: FakeOption[];
  /**
   * Option keys for choice and true/false questions, or one text per gap in reading order.
   * Question 140310 has two gaps and holds '20' and '5', the parallel value before the series
   * value.
   */
  answer: string[];
  analysis: string;
  diff: string;
  /**
   * Fractions are allowed: gap questions in the sample paper count 2.5 and those in the long paper
   * 1.5.
   */
  score: number;
  /** The overall correct rate, as the server shows it. */
  percent: string;
  /**
   * The four media fields are optional and independent of each other, so a question can have a
   * video, a sound, both or neither, for its text and for its analysis.
   */
  questionVideo?: string;
  analysisVideo?: string;
  questionAudio?: string;
  analysisAudio?: string;
}

/**
 * Questions refer to a point by id. A question's subjectId must equal that of its point, since the
 * two are stored separately and nothing derives one from the other.
 */
export interface FakePoint {
  id: number;
  name: string;
  subjectId: number;
  subjectVer: number;
}

/**
 * These names serve both as type_name in a question and as group names in groupsByType. The Record
 * type makes the compiler demand an entry for each question type.
 */
const TYPE_NAMES: Record<FakeQuestionType, string> = {
  1: '单选题',
  2: '多选题',
  3: '判断题',
  4: '阅读理解',
  5: '填空题',
};

/**
 * Here 'A' means true and 'B' false, so a true statement has the answer ['A']. Many questions
 * share this one array, and questionJson passes it on without copying, so changing it in place
 * would alter them all.
 */
const TRUE_FALSE: FakeOption[] = [
  { t: 'A', c: '正确' },
  { t: 'B', c: '错误' },
];

/** The true/false options as the newer papers key them. */
const TRUE_FALSE_TF: FakeOption[] = [
  { t: 't', c: '正确' },
  { t: 'f', c: '错误' },
];

/**
 * Keys follow the position, starting from character code 65: the first content gets 'A', the
 * second 'B' and so on. Reordering the contents therefore moves the keys, and the question's
 * answer has to be changed with them.
 */
function choices(...contents: string[]): FakeOption[] {
  return contents.map((c, index) => ({ t: String.fromCharCode(65 + index), c }));
}

// The sample paper: three groups holding every kind of question, scores of 2, 5 and 2.5, true/false keyed
// "t"/"f", a material, formulas, two knowledge points and one question filed under none.

function samplePaperQuestions(): FakeQuestion[] {
  // Spread first into each question, so a field written in the question itself would win over the
  // shared one.
  const base = { subjectId: 232, percent: '68%' } as const;
  // SAMPLE_PAPER_GROUPS lists these ids by hand, so a question added or removed here needs the
  // same change there. The ten scores add up to 27.
  return [
    {
      ...base,
      id: 140301,
      type: 1,
      pointId: 1403,
      title: '<p>电功率的国际单位是（　）</p>',
      options: choices('焦耳（J）', '瓦特（W）', '伏特（V）', '安培（A）'),
      answer: ['B'],
      analysis: '<p>电功率的单位是瓦特，简称瓦，符号 W。</p>',
      diff: '容易',
      score: 2,
    },
    {
      ...base,
      id: 140302,
      type: 1,
      pointId: 1403,
      title:
        '<p>一只电阻两端的电压 \\(U=6\\,\\text{V}\\)，通过它的电流 \\(I=0.5\\,\\text{A}\\)，' +
        '它消耗的功率 \\(P\\) 为（　）</p>',
      options: choices(
        '\\(3\\,\\text{W}\\)',
        '\\(12\\,\\text{W}\\)',
        '\\(0.08\\,\\text{W}\\)',
        '\\(6.5\\,\\text{W}\\)',
      ),
      answer: ['A'],
      analysis: '<p>\\(P=UI=6\\times0.5=3\\,\\text{W}\\)。</p>',
      diff: '容易',
      score: 2,
    },
    {
      ...base,
      id: 140303,
      type: 2,
      pointId: 1404,
      title: '<p>关于电容器，下列说法正确的有（　）</p>',
      options: choices(
        '电容器能储存电荷',
        '电容的单位是法拉（F）',
        '电容器能通过稳恒直流电',
        '两极板的正对面积越大，电容越大',
      ),
      answer: ['A', 'B', 'D'],
      analysis:
        '<p>电容器隔直流、通交流；平行板电容器的电容 \\(C=\\dfrac{\\varepsilon S}{d}\\)，与正对面积成正比。</p>',
      diff: '中等',
      score: 5,
    },
    {
      ...base,
      id: 140304,
      type: 2,
      title: '<p>下列做法中，符合安全用电要求的有（　）</p>',
      options: choices(
        '更换灯泡前先断开电源',
        '用湿手拔插头',
        '家用电器的金属外壳接地',
        '发现有人触电时先切断电源',
      ),
      answer: ['A', 'C', 'D'],
      analysis: '<p>湿手导电，用湿手拔插头容易触电。</p>',
      diff: '容易',
      score: 5,
    },
    {
      ...base,
      id: 140305,
      type: 3,
      pointId: 1403,
      title: '<p>\\(1\\,\\text{kW}\\cdot\\text{h}\\) 的电能等于 \\(3.6\\times10^6\\,\\text{J}\\)。</p>',
      options: TRUE_FALSE_TF,
      answer: ['t'],
      analysis:
        '<p>\\(1\\,\\text{kW}\\cdot\\text{h}=1000\\,\\text{W}\\times3600\\,\\text{s}=3.6\\times10^6\\,\\text{J}\\)。</p>',
      diff: '容易',
      score: 2,
    },
    {
      ...base,
      id: 140306,
      type: 3,
      pointId: 1404,
      title: '<p>电容器两极板间的电压越高，它的电容就越大。</p>',
      options: TRUE_FALSE_TF,
      answer: ['f'],
      analysis: '<p>电容由电容器本身的结构决定，与所加电压无关。</p>',
      diff: '中等',
      score: 2,
    },
    {
      ...base,
      id: 140307,
      type: 4,
      pointId: 1403,
      materialId: 9004,
      title: '<p>电热水壶正常工作时的电流为（　）</p>',
      options: choices(
        '\\(0.2\\,\\text{A}\\)',
        '\\(5\\,\\text{A}\\)',
        '\\(50\\,\\text{A}\\)',
        '\\(4.4\\,\\text{A}\\)',
      ),
      answer: ['B'],
      analysis: '<p>\\(I=\\dfrac{P}{U}=\\dfrac{1100}{220}=5\\,\\text{A}\\)。</p>',
      diff: '容易',
      score: 2,
    },
    {
      ...base,
      id: 140308,
      type: 4,
      pointId: 1403,
      materialId: 9004,
      title: '<p>电热水壶正常工作时的电阻为（　）</p>',
      options: choices(
        '\\(44\\,\\Omega\\)',
        '\\(220\\,\\Omega\\)',
        '\\(4.4\\,\\Omega\\)',
        '\\(1100\\,\\Omega\\)',
      ),
      answer: ['A'],
      analysis: '<p>\\(R=\\dfrac{U^2}{P}=\\dfrac{220^2}{1100}=44\\,\\Omega\\)。</p>',
      diff: '中等',
      score: 2,
    },
    {
      ...base,
      id: 140309,
      type: 5,
      pointId: 1403,
      materialId: 9004,
      title: '<p>电热水壶正常工作 6 分钟消耗的电能为 ____ \\(\\text{kW}\\cdot\\text{h}\\)。</p>',
      options: [],
      answer: ['0.11'],
      analysis: '<p>\\(W=Pt=1.1\\,\\text{kW}\\times0.1\\,\\text{h}=0.11\\,\\text{kW}\\cdot\\text{h}\\)。</p>',
      diff: '中等',
      score: 2.5,
    },
    {
      ...base,
      id: 140310,
      type: 5,
      pointId: 1404,
      title: '<p>两只 \\(10\\,\\mu\\text{F}\\) 的电容器并联，总电容为 ____ μF；串联，总电容为 ____ μF。</p>',
      options: [],
      answer: ['20', '5'],
      analysis: '<p>并联时 \\(C=C_1+C_2\\)；串联时 \\(\\dfrac{1}{C}=\\dfrac{1}{C_1}+\\dfrac{1}{C_2}\\)。</p>',
      diff: '较难',
      score: 2.5,
    },
  ];
}

/** The sample paper's groups, in the order it is answered. */
export const SAMPLE_PAPER_GROUPS: readonly FakeQuestionGroup[] = [
  { name: '一、选择题', questionIds: [140301, 140302, 140303, 140304] },
  { name: '二、判断题', questionIds: [140305, 140306] },
  { name: '三、综合题', questionIds: [140307, 140308, 140309, 140310] },
];

// The long paper: 300 generated questions, the five kinds in turn, for paging through a large set.

const LONG_PAPER_SIZE = 300;
/**
 * Ids run without gaps from here: index 0 is 190001 and index 299 is 190300. Both the questions
 * and LONG_PAPER_QUESTION_IDS compute them from this value, which keeps the two in step.
 */
const LONG_PAPER_FIRST_ID = 190001;
/** Each reading material serves three consecutive reading questions. */
const LONG_PAPER_FIRST_MATERIAL = 9101;
/**
 * Read when the materials are counted and again when a question picks its material, so both sides
 * split the reading questions into the same blocks.
 */
const LONG_PAPER_READINGS_PER_MATERIAL = 3;

/** The blank a choice question's title ends with. */
const CHOICE_BLANK = '（　）';

/**
 * Writes a resistance as an inline formula. The value goes in unrounded, which suits the whole
 * numbers it is given here.
 */
const ohms = (value: number) => `\\(${value}\\,\\Omega\\)`;

/** A computed value as the options and answers write it: to two decimals. */
const hundredths = (value: number) => Math.round(value * 100) / 100;

/** The circuit of the k-th reading material: a resistor of 2k + 4 ohms on 6 volts times (k mod 4 + 1). */
function longPaperCircuit(k: number): { r: number; u: number } {
  // The resistance grows with k while the voltage cycles through 6, 12, 18 and 24. For k = 5 this
  // gives 14 ohms on 12 volts. Both the material text and the reading question take their numbers
  // from here, so they describe the same circuit.
  return { r: 2 * k + 4, u: 6 * ((k % 4) + 1) };
}

function longPaperMaterials(): Record<number, string> {
  // One question in five is a reading question, so 300 / 5 / 3 gives 20 materials. Rounding up
  // keeps a material for a last block that is not full.
  const count = Math.ceil(LONG_PAPER_SIZE / 5 / LONG_PAPER_READINGS_PER_MATERIAL);
  const materials: Record<number, string> = {};
  for (let k = 0; k < count; k++) {
    const { r, u } = longPaperCircuit(k);
    // With 20 materials the keys run from 9101 to 9120, clear of the hand-written 9001 to 9004
    // that share the table.
    materials[LONG_PAPER_FIRST_MATERIAL + k] =
      `<p>材料 ${k + 1}：一只阻值为 ${ohms(r)} 的电阻接在电压为 \\(${u}\\,\\text{V}\\) 的直流电源上，导线电阻不计。</p>`;
  }
  return materials;
}

/** Four options with the right value at `position` and three other values around it. */
function numberChoices(
  right: number,
  position: number,
  unit: string,
): { options: FakeOption[]; key: string } {
  // Distinct for every positive value: half of it, one more, and one more than twice as much.
  const values = [right / 2, right + 1, right * 2 + 1];
  // Inserts without removing anything, so three values become four and the right one lands exactly
  // at the position. For right = 8 and position 1, [4, 9, 17] becomes [4, 8, 9, 17] and the key is
  // 'B'. The position must lie between 0 and 3 for the key to match.
  values.splice(position, 0, right);
  return {
    options: choices(...values.map((value) => `\\(${hundredths(value)}\\,\\text{${unit}}\\)`)),
    key: String.fromCharCode(65 + position),
  };
}

/**
 * The result depends only on the index, with no randomness, so ids, texts and answers are the same
 * on each load. Index 8, for example, becomes id 190009, a reading question from round 1 with no
 * knowledge point and a rate of 41%.
 */
function longPaperQuestion(index: number): FakeQuestion {
  // Cycles through types 1 to 5; the cast is sound because the remainder is between 0 and 4.
  const type = ((index % 5) + 1) as FakeQuestionType;
  // The round of five the question belongs to, from 0 to 59. The numbers in the texts vary with
  // the round, because the index alone would tie them to the type.
  const n = Math.floor(index / 5);
  // Every third question is filed under no point. As 3 and 5 share no factor, each type meets both
  // points and the missing one in turn.
  const pointIds = [1403, 1404, undefined];
  // Point and difficulty use the same remainder, so they change together: point 1403 goes with the
  // first difficulty and 1404 with the second. The rate stays between 40% and 94%, since the
  // remainder by 55 is at most 54.
  const common = {
    id: LONG_PAPER_FIRST_ID + index,
    type,
    subjectId: 232,
    pointId: pointIds[index % 3],
    diff: ['容易', '中等', '较难'][index % 3],
    percent: `${40 + ((index * 7) % 55)}%`,
  };
  // Between 3 and 11. The lower bound matters to the multiple-choice case, where r - 2 must still
  // be a positive resistance.
  const r = (n % 9) + 3;
  // Between 1 and 4, used as a current in the single-choice case and as a second resistance in the
  // true/false case.
  const i = (n % 4) + 1;
  switch (type) {
    case 1: {
      // The position follows the round, so the right key moves through A, B, C and D. Round 1 has
      // r = 4 and i = 2, giving 8 volts at key 'B'.
      const { options, key } = numberChoices(r * i, n % 4, 'V');
      return {
        ...common,
        title: `<p>第 ${index + 1} 题：电阻 \\(R=${r}\\,\\Omega\\) 中通过的电流 \\(I=${i}\\,\\text{A}\\)，它两端的电压为${CHOICE_BLANK}</p>`,
        options,
        answer: [key],
        analysis: `<p>\\(U=IR=${i}\\times${r}=${r * i}\\,\\text{V}\\)。</p>`,
        score: 1,
      };
    }
    case 2: {
      // Two values lie above r and two below. For r = 3 they are 2, 5, 7 and 1, so the answer is B
      // and C, and the same holds for any r. Reordering the list moves the right keys along with
      // it.
      const values = [r - 1, r + 2, r + 4, r - 2];
      // These letters must match the keys that choices gives to four contents, because the answer
      // is filtered from them by position.
      const keys = 'ABCD'.split('');
      return {
        ...common,
        title: `<p>第 ${index + 1} 题：下列电阻值中，大于 ${ohms(r)} 的有${CHOICE_BLANK}</p>`,
        options: choices(...values.map(ohms)),
        answer: keys.filter((_, position) => values[position] > r),
        analysis: `<p>比较各项与 ${ohms(r)} 的大小即可。</p>`,
        score: 2,
      };
    }
    case 3: {
      // Even rounds state the true total and odd rounds one ohm too many. Round 1 has 4 and 2 ohms
      // and claims 7, so its answer is 'f', while the analysis still shows the real sum of 6.
      const right = n % 2 === 0;
      const total = r + i + (right ? 0 : 1);
      return {
        ...common,
        title: `<p>第 ${index + 1} 题：${ohms(r)} 与 ${ohms(i)} 的两只电阻串联，总电阻为 ${ohms(total)}。</p>`,
        options: TRUE_FALSE_TF,
        answer: [right ? 't' : 'f'],
        analysis: `<p>串联电阻 \\(R=R_1+R_2=${r + i}\\,\\Omega\\)。</p>`,
        score: 1,
      };
    }
    case 4: {
      // Rounds 0 to 2 share material 0, rounds 3 to 5 material 1, up to material 19 for rounds 57
      // to 59.
      const k = Math.floor(n / LONG_PAPER_READINGS_PER_MATERIAL);
      const circuit = longPaperCircuit(k);
      // Picks which of the three quantities is asked for, so each material is used once for the
      // current, once for the power and once for the heat.
      const ask = n % LONG_PAPER_READINGS_PER_MATERIAL;
      // Worked out before the table because the heat over 60 seconds is derived from it. Material
      // 0 has 4 ohms on 6 volts, which gives 1.5 A, 9 W and 540 J.
      const power = (circuit.u * circuit.u) / circuit.r;
      const { what, value, unit, formula } = [
        { what: '电流', value: circuit.u / circuit.r, unit: 'A', formula: 'I=\\dfrac{U}{R}' },
        { what: '功率', value: power, unit: 'W', formula: 'P=\\dfrac{U^2}{R}' },
        { what: '1 分钟内产生的热量', value: 60 * power, unit: 'J', formula: 'Q=\\dfrac{U^2}{R}t' },
      ][ask];
      // Rounded before the wrong values are derived, so they are built from the figure that is
      // displayed. For round 1 the power of 9 W sits at position 1 among 4.5, 9, 10 and 19, so the
      // key is 'B'.
      const { options, key } = numberChoices(hundredths(value), n % 4, unit);
      return {
        ...common,
        materialId: LONG_PAPER_FIRST_MATERIAL + k,
        title: `<p>第 ${index + 1} 题：根据材料 ${k + 1}，电阻的${what}为${CHOICE_BLANK}</p>`,
        options,
        answer: [key],
        analysis: `<p>\\(${formula}\\)，代入数据计算即可。</p>`,
        score: 1,
      };
    }
    // Twice r is used for each resistor so that the parallel total is the whole number r, and the
    // single gap needs no rounding. Round 0 has two resistors of 6 ohms and the answer '3'.
    case 5:
      return {
        ...common,
        title: `<p>第 ${index + 1} 题：两只 ${ohms(2 * r)} 的电阻并联，总电阻为 ____ Ω。</p>`,
        options: [],
        answer: [String(r)],
        analysis: `<p>两只相同电阻并联，总电阻为单只的一半：\\(${2 * r}\\div2=${r}\\,\\Omega\\)。</p>`,
        score: 1.5,
      };
  }
}

/**
 * C语言程序设计 and 网页设计与制作: filed under no knowledge point yet (their question bank has no chapters),
 * so only the test papers use them.
 */
function programmingQuestions(): FakeQuestion[] {
  // Leaving pointId out makes questionJson send null for both the point's id and its name.
  // questionsOfPoint cannot find these questions, whereas questionsOfSubject does under 202 and
  // 203.
  return [
    {
      id: 80101,
      type: 1,
      subjectId: 202,
      title: '<p>C 语言程序的执行总是从（　）开始。</p>',
      options: choices('main 函数', '第一个函数', '第一条语句', '最后一个函数'),
      answer: ['A'],
      analysis: '<p>无论 main 函数写在什么位置，程序都从 main 函数开始执行。</p>',
      diff: '容易',
      score: 2,
      percent: '88%',
    },
    {
      id: 80102,
      type: 3,
      subjectId: 202,
      title: '<p>在 C 语言中，变量必须先定义后使用。</p>',
      options: TRUE_FALSE,
      answer: ['A'],
      analysis: '<p>C 语言要求变量先定义（声明类型）再使用。</p>',
      diff: '容易',
      score: 2,
      percent: '91%',
    },
    {
      id: 80103,
      type: 5,
      subjectId: 202,
      title: '<p>表达式 <code>7 / 2</code> 的值是 ____。</p>',
      options: [],
      answer: ['3'],
      analysis: '<p>两个整数相除，结果取整数部分，即 3。</p>',
      diff: '中等',
      score: 3,
      percent: '64%',
    },
    {
      id: 80201,
      type: 1,
      subjectId: 203,
      title: '<p>HTML 中用于插入图片的标记是（　）</p>',
      options: choices('&lt;img&gt;', '&lt;a&gt;', '&lt;p&gt;', '&lt;table&gt;'),
      answer: ['A'],
      analysis: '<p>&lt;img&gt; 标记通过 src 属性指定图片地址。</p>',
      diff: '容易',
      score: 2,
      percent: '86%',
    },
    {
      id: 80202,
      type: 2,
      subjectId: 203,
      title: '<p>下列属于 CSS 选择器的有（　）</p>',
      options: choices('类选择器', 'ID 选择器', '标签选择器', '函数选择器'),
      answer: ['A', 'B', 'C'],
      analysis: '<p>常用的有标签、类和 ID 选择器，没有“函数选择器”。</p>',
      diff: '中等',
      score: 4,
      percent: '58%',
    },
    {
      id: 80203,
      type: 3,
      subjectId: 203,
      title: '<p>超链接标记 &lt;a&gt; 的 href 属性用来指定链接的目标地址。</p>',
      options: TRUE_FALSE,
      answer: ['A'],
      analysis: '<p>href 属性的值就是链接要打开的地址。</p>',
      diff: '容易',
      score: 2,
      percent: '90%',
    },
  ];
}

function longPaperQuestions(): FakeQuestion[] {
  // The array position is the index that longPaperQuestion works from, so the list is in ascending
  // id order.
  return Array.from({ length: LONG_PAPER_SIZE }, (_, index) => longPaperQuestion(index));
}

/** The long paper's questions, in the order they were generated. */
export const LONG_PAPER_QUESTION_IDS: readonly number[] = Array.from(
  { length: LONG_PAPER_SIZE },
  (_, index) => LONG_PAPER_FIRST_ID + index,
);

/** Knowledge points by subject version (数学 高教版 3, 英语 外研版 5, 语文 高教版 1, 计算机 7, 电工电子 14). */
export const POINTS: readonly FakePoint[] = [
  { id: 301, name: '集合的概念与运算', subjectId: 102, subjectVer: 3 },
  { id: 302, name: '一元二次不等式', subjectId: 102, subjectVer: 3 },
  { id: 303, name: '函数的单调性', subjectId: 102, subjectVer: 3 },
  { id: 304, name: '等差数列', subjectId: 102, subjectVer: 3 },
  { id: 501, name: '一般现在时', subjectId: 103, subjectVer: 5 },
  { id: 502, name: '阅读理解：细节题', subjectId: 103, subjectVer: 5 },
  { id: 101, name: '病句辨析', subjectId: 101, subjectVer: 1 },
  { id: 102, name: '古诗文默写', subjectId: 101, subjectVer: 1 },
  { id: 701, name: '计算机系统组成', subjectId: 201, subjectVer: 7 },
  { id: 702, name: '数制与编码', subjectId: 201, subjectVer: 7 },
  { id: 1401, name: '欧姆定律', subjectId: 232, subjectVer: 14 },
  { id: 1402, name: '电阻的串联与并联', subjectId: 232, subjectVer: 14 },
  { id: 1403, name: '电功与电功率', subjectId: 232, subjectVer: 14 },
  { id: 1404, name: '电容器', subjectId: 232, subjectVer: 14 },
];

/**
 * Keyed by the materialId of the questions. The type accepts any number as a key and does not warn
 * about a missing one, so a new materialId needs an entry here by hand or from longPaperMaterials.
 */
export const MATERIALS: Readonly<Record<number, string>> = {
  9001:
    '<p>Li Hua is a student at a vocational school in Jinan. He gets up at six every morning and ' +
    'takes the No. 12 bus to school. After class he often practises in the computer lab, because he wants to ' +
    'be a software engineer.</p>',
  9002:
    '<p>如图所示电路，电源电压 \\(U=12\\,\\text{V}\\)，电阻 \\(R_1=4\\,\\Omega\\)，\\(R_2=8\\,\\Omega\\)。</p>' +
    `<p><img src="${mediaUrl('circuit.png')}" alt="电路图"></p>`,
  9003:
    '<p>阅读下面的文字，完成题目。</p><p>走进实训车间，老师傅正在调试一台数控机床。①他一边讲解，一边示范，' +
    '把每一个参数都核对了三遍。②通过这次观摩，使同学们深刻体会到了精益求精的工匠精神。</p>',
  9004:
    '<p>某电热水壶的铭牌上标有“\\(220\\,\\text{V}\\quad 1100\\,\\text{W}\\)”，将它接在 ' +
    '\\(220\\,\\text{V}\\) 的电源上正常工作 \\(6\\) 分钟。</p>',
  ...longPaperMaterials(),
};

/**
 * The order counts: the lookups by point and subject return questions in this order, and so does
 * groupsByType when it is given ids in this order. Ids must be unique across the literals and the
 * three spread lists.
 */
export const QUESTIONS: readonly FakeQuestion[] = [
  {
    id: 30101,
    type: 1,
    subjectId: 102,
    pointId: 301,
    title: '<p>设集合 \\(A=\\{1,2,3\\}\\)，\\(B=\\{2,3,4\\}\\)，则 \\(A\\cap B=\\)（　）</p>',
    options: choices('\\(\\{1\\}\\)', '\\(\\{2,3\\}\\)', '\\(\\{1,2,3,4\\}\\)', '\\(\\{4\\}\\)'),
    answer: ['B'],
    analysis: '<p>交集取两个集合的公共元素，\\(A\\cap B=\\{2,3\\}\\)，故选 B。</p>',
    diff: '容易',
    score: 3,
    percent: '86%',
    // Course practice of the first lesson: a question with both media.
    questionVideo: mediaUrl('sample.webm'),
    questionAudio: mediaUrl('sample.wav'),
  },
  {
    id: 30102,
    type: 2,
    subjectId: 102,
    pointId: 301,
    title: '<p>下列关系中正确的是（　）</p>',
    options: choices(
      '\\(0\\in\\mathbb{N}\\)',
      '\\(\\varnothing\\subseteq\\{0\\}\\)',
      '\\(\\sqrt2\\in\\mathbb{Q}\\)',
      '\\(-1\\in\\mathbb{Z}\\)',
    ),
    answer: ['A', 'B', 'D'],
    analysis: '<p>\\(\\sqrt2\\) 是无理数，不属于有理数集，其余三项均正确。</p>',
    diff: '中等',
    score: 4,
    percent: '52%',
    analysisAudio: mediaUrl('sample.wav'),
  },
  {
    id: 30201,
    type: 1,
    subjectId: 102,
    pointId: 302,
    title: '<p>不等式 \\(x^2-3x+2<0\\) 的解集是（　）</p>',
    options: choices('\\((1,2)\\)', '\\((-\\infty,1)\\cup(2,+\\infty)\\)', '\\([1,2]\\)', '\\((-2,-1)\\)'),
    answer: ['A'],
    analysis: '<p>因式分解得 \\((x-1)(x-2)<0\\)，解集为 \\((1,2)\\)。</p>',
    diff: '中等',
    score: 3,
    percent: '71%',
    analysisVideo: mediaUrl('sample.webm'),
  },
  {
    id: 30202,
    type: 5,
    subjectId: 102,
    pointId: 302,
    title: '<p>方程 \\(x^2-5x+6=0\\) 的两个根分别是 ____ 和 ____。</p>',
    options: [],
    answer: ['2', '3'],
    analysis: '<p>\\((x-2)(x-3)=0\\)，所以 \\(x=2\\) 或 \\(x=3\\)。</p>',
    diff: '容易',
    score: 4,
    percent: '79%',
  },
  {
    id: 30301,
    type: 3,
    subjectId: 102,
    pointId: 303,
    title: '<p>函数 \\(y=2x+1\\) 在 \\(\\mathbb{R}\\) 上是增函数。</p>',
    options: TRUE_FALSE,
    answer: ['A'],
    analysis: '<p>一次函数的斜率 \\(k=2>0\\)，在定义域上单调递增。</p>',
    diff: '容易',
    score: 2,
    percent: '93%',
    questionVideo: mediaUrl('sample.webm'),
  },
  {
    id: 30401,
    type: 5,
    subjectId: 102,
    pointId: 304,
    title: '<p>等差数列 \\(\\{a_n\\}\\) 中，\\(a_1=2\\)，公差 \\(d=3\\)，则 \\(a_5=\\) ____。</p>',
    options: [],
    answer: ['14'],
    analysis: '<p>\\(a_5=a_1+4d=2+12=14\\)。</p>',
    diff: '容易',
    score: 3,
    percent: '88%',
  },
  {
    id: 50101,
    type: 1,
    subjectId: 103,
    pointId: 501,
    title: '<p>My mother ______ to work by bike every day.</p>',
    options: choices('go', 'goes', 'went', 'going'),
    answer: ['B'],
    analysis: '<p>主语 my mother 是第三人称单数，every day 表示经常性动作，用一般现在时 goes。</p>',
    diff: '容易',
    score: 2,
    percent: '90%',
    questionAudio: mediaUrl('sample.wav'),
  },
  {
    id: 50102,
    type: 5,
    subjectId: 103,
    pointId: 501,
    title: '<p>用所给词的适当形式填空：Tom often ____ (watch) TV after supper.</p>',
    options: [],
    answer: ['watches'],
    analysis: '<p>often 表示经常性动作，主语 Tom 为第三人称单数，watch 以 ch 结尾加 es。</p>',
    diff: '容易',
    score: 2,
    percent: '75%',
  },
  {
    id: 50201,
    type: 4,
    subjectId: 103,
    pointId: 502,
    materialId: 9001,
    title: '<p>How does Li Hua go to school?</p>',
    options: choices('By bike.', 'On foot.', 'By bus.', 'By car.'),
    answer: ['C'],
    analysis: '<p>由原文 “takes the No. 12 bus to school” 可知他乘公交车上学。</p>',
    diff: '容易',
    score: 2,
    percent: '84%',
  },
  {
    id: 50202,
    type: 4,
    subjectId: 103,
    pointId: 502,
    materialId: 9001,
    title: '<p>What does Li Hua want to be?</p>',
    options: choices('A teacher.', 'A software engineer.', 'A bus driver.', 'A doctor.'),
    answer: ['B'],
    analysis: '<p>由原文最后一句 “he wants to be a software engineer” 可知答案为 B。</p>',
    diff: '容易',
    score: 2,
    percent: '81%',
  },
  {
    id: 50203,
    type: 3,
    subjectId: 103,
    pointId: 502,
    materialId: 9001,
    title: '<p>Li Hua gets up at seven every morning.</p>',
    options: TRUE_FALSE,
    answer: ['B'],
    analysis: '<p>原文为 “He gets up at six every morning”，故判断为错误。</p>',
    diff: '容易',
    score: 2,
    percent: '87%',
  },
  {
    id: 10101,
    type: 1,
    subjectId: 101,
    pointId: 101,
    title: '<p>下列句子中，没有语病的一项是（　）</p>',
    options: choices(
      '通过这次实习，使我掌握了基本的操作技能。',
      '我们要养成认真听讲、积极思考的好习惯。',
      '能否学好专业课，是成为技术能手的关键。',
      '他的写作水平有了明显的改进。',
    ),
    answer: ['B'],
    analysis: '<p>A 缺主语；C 两面对一面；D 搭配不当，“水平”应与“提高”搭配。</p>',
    diff: '中等',
    score: 3,
    percent: '64%',
  },
  {
    id: 10102,
    type: 4,
    subjectId: 101,
    pointId: 101,
    materialId: 9003,
    title: '<p>文中第②句有语病，下列修改正确的一项是（　）</p>',
    options: choices(
      '将“深刻”改为“深入”',
      '删去“使”',
      '将“精益求精的”移到“工匠精神”之后',
      '在“体会到了”之后加上“的”',
    ),
    answer: ['B'],
    analysis: '<p>“通过……使……”造成句子缺少主语，删去“使”，让“同学们”作主语即可。</p>',
    diff: '中等',
    score: 3,
    percent: '58%',
  },
  {
    id: 10201,
    type: 5,
    subjectId: 101,
    pointId: 102,
    title: '<p>补写出下列名句：“会当凌绝顶，____。”</p>',
    options: [],
    answer: ['一览众山小'],
    analysis: '<p>出自杜甫《望岳》。</p>',
    diff: '容易',
    score: 2,
    percent: '91%',
  },
  {
    id: 10202,
    type: 2,
    subjectId: 101,
    pointId: 102,
    title: '<p>下列诗作中，作者是李白的有（　）</p>',
    options: choices('《静夜思》', '《望岳》', '《将进酒》', '《春望》'),
    answer: ['A', 'C'],
    analysis: '<p>《望岳》《春望》的作者是杜甫。</p>',
    diff: '容易',
    score: 4,
    percent: '70%',
  },
  {
    id: 10203,
    type: 3,
    subjectId: 101,
    pointId: 102,
    title: '<p>“会当凌绝顶，一览众山小”出自李白的《望岳》。</p>',
    options: TRUE_FALSE,
    answer: ['B'],
    analysis: '<p>《望岳》是杜甫的作品。</p>',
    diff: '容易',
    score: 2,
    percent: '82%',
  },
  {
    id: 70102,
    type: 1,
    subjectId: 201,
    pointId: 701,
    title: '<p>计算机中 CPU 的中文名称是（　）</p>',
    options: choices('中央处理器', '只读存储器', '随机存储器', '输入设备'),
    answer: ['A'],
    analysis: '<p>CPU 即 Central Processing Unit，中央处理器，由运算器和控制器组成。</p>',
    diff: '容易',
    score: 2,
    percent: '95%',
  },
  {
    id: 70101,
    type: 2,
    subjectId: 201,
    pointId: 701,
    title: '<p>下列属于计算机输入设备的有（　）</p>',
    options: choices('键盘', '鼠标', '显示器', '扫描仪'),
    answer: ['A', 'B', 'D'],
    analysis: '<p>显示器是输出设备，其余均为输入设备。</p>',
    diff: '容易',
    score: 4,
    percent: '68%',
  },
  {
    id: 70201,
    type: 5,
    subjectId: 201,
    pointId: 702,
    title: '<p>十进制数 13 转换为二进制数是 ____。</p>',
    options: [],
    answer: ['1101'],
    analysis: '<p>\\(13=8+4+1\\)，即 \\((1101)_2\\)。</p>',
    diff: '中等',
    score: 3,
    percent: '73%',
  },
  {
    id: 70202,
    type: 3,
    subjectId: 201,
    pointId: 702,
    title: '<p>1 KB 等于 1000 B。</p>',
    options: TRUE_FALSE,
    answer: ['B'],
    analysis: '<p>1 KB = 1024 B。</p>',
    diff: '容易',
    score: 2,
    percent: '77%',
  },
  {
    id: 140101,
    type: 1,
    subjectId: 232,
    pointId: 1401,
    materialId: 9002,
    title: '<p>两电阻串联时，电路中的电流 \\(I\\) 为（　）</p>',
    options: choices('0.5 A', '1 A', '1.5 A', '3 A'),
    answer: ['B'],
    analysis: '<p>\\(I=\\dfrac{U}{R_1+R_2}=\\dfrac{12}{12}=1\\,\\text{A}\\)。</p>',
    diff: '中等',
    score: 3,
    percent: '62%',
  },
  {
    id: 140102,
    type: 3,
    subjectId: 232,
    pointId: 1401,
    materialId: 9002,
    title: '<p>两电阻串联时，\\(R_1\\) 两端的电压为 4 V。</p>',
    options: TRUE_FALSE,
    answer: ['A'],
    analysis: '<p>\\(U_1=IR_1=1\\times4=4\\,\\text{V}\\)。</p>',
    diff: '容易',
    score: 2,
    percent: '76%',
  },
  {
    id: 140201,
    type: 5,
    subjectId: 232,
    pointId: 1402,
    materialId: 9002,
    title: '<p>若两电阻并联，则总电阻为 ____ Ω（保留两位小数）。</p>',
    options: [],
    answer: ['2.67'],
    analysis: '<p>\\(R=\\dfrac{R_1R_2}{R_1+R_2}=\\dfrac{32}{12}\\approx2.67\\,\\Omega\\)。</p>',
    diff: '较难',
    score: 4,
    percent: '41%',
  },
  {
    id: 140202,
    type: 2,
    subjectId: 232,
    pointId: 1402,
    title: '<p>关于电阻的并联电路，下列说法正确的有（　）</p>',
    options: choices(
      '各支路两端的电压相等',
      '总电阻大于任一支路的电阻',
      '总电流等于各支路电流之和',
      '各支路的电流一定相等',
    ),
    answer: ['A', 'C'],
    analysis: '<p>并联电路总电阻小于任一支路电阻；各支路电流与其电阻成反比，不一定相等。</p>',
    diff: '中等',
    score: 4,
    percent: '55%',
  },
  ...programmingQuestions(),
  ...samplePaperQuestions(),
  ...longPaperQuestions(),
];

/**
 * Built once from the finished list, so it must stay below QUESTIONS. With a duplicate id the
 * later question would silently replace the earlier one.
 */
const BY_ID = new Map(QUESTIONS.map((question) => [question.id, question]));

/**
 * Returns undefined for an unknown id and leaves the reaction to the caller: questionSetJson
 * throws, while groupsByType skips the id.
 */
export function questionById(id: number): FakeQuestion | undefined {
  return BY_ID.get(id);
}

/**
 * Includes the papers' questions, not just the hand-written ones at the top of the list. Point
 * 1403 therefore gives 106 questions, 100 of them from the long paper. A point without questions
 * gives an empty array.
 */
export function questionsOfPoint(pointId: number): FakeQuestion[] {
  return QUESTIONS.filter((question) => question.pointId === pointId);
}

/**
 * Matches on the question's own subjectId, so questions without a knowledge point are included.
 * Subject 232 takes in the sample paper and the long paper.
 */
export function questionsOfSubject(subjectId: number): FakeQuestion[] {
  return QUESTIONS.filter((question) => question.subjectId === subjectId);
}

/**
 * Searches the list in turn, which is enough for its few entries. questionJson calls it for each
 * question that has a point.
 */
export function pointById(id: number): FakePoint | undefined {
  return POINTS.find((point) => point.id === id);
}

/**
 * Holds ids only; the questions are looked up when a set is built. The order of the ids becomes
 * the order of the questions in the group.
 */
export interface FakeQuestionGroup {
  name: string;
  questionIds: readonly number[];
}

/**
 * Only the groups are required. Leaving out the saved answers or favourites yields a set with
 * nothing answered or nothing marked.
 */
export interface QuestionSetOptions {
  groups: readonly FakeQuestionGroup[];
  /** Seconds; left out of the set when absent. */
  answerTime?: number;
  /** The learner's saved answers by question id (option keys or gap texts). */
  stored?: ReadonlyMap<number, readonly string[]>;
  /** Question ids the learner marked as favourites. */
  favorites?: ReadonlySet<number>;
}

/** A question as the server sends it inside a set. */
export function questionJson(question: FakeQuestion, favorite: boolean): Record<string, unknown> {
  // The correct answer and the analysis are part of the result, whether or not the learner has
  // answered. The material is sent only as its id in qd_id, and that key is missing altogether
  // without one, whereas a missing point is sent as null.
  return {
    id: question.id,
    type: question.type,
    type_name: TYPE_NAMES[question.type],
    options: question.options,
    answer: question.answer,
    ...(question.materialId === undefined ? {} : { qd_id: question.materialId }),
    diff: question.diff,
    title: question.title,
    analysis: question.analysis,
    favorite: favorite ? 1 : 0,
    score: question.score,
    question_video: question.questionVideo ?? '',
    question_voice: question.questionAudio ?? '',
    analysis_video: question.analysisVideo ?? '',
    analysis_voice: question.analysisAudio ?? '',
    percent: question.percent,
    point_name: question.pointId === undefined ? null : (pointById(question.pointId)?.name ?? null),
    point_id: question.pointId ?? null,
  };
}

/** A whole question set: groups, the materials its questions use, and the stored answers. */
export function questionSetJson(options: QuestionSetOptions): Record<string, unknown> {
  // Filled as a side effect while the groups are mapped below, so it is complete only after that
  // step. Questions sharing a material write the same key, so its text is sent once.
  const materials: Record<string, string> = {};
  // Holds the learner's saved answers by question id, apart from the correct answers inside each
  // question.
  const answer: Record<string, { a: readonly string[] }> = {};
  const questions = options.groups.map((group) => ({
    name: group.name,
    list: group.questionIds.map((id) => {
      const question = questionById(id);
      // An unknown id stops the whole set, so a mistyped id shows up at once and does not just
      // leave a question out.
      if (question === undefined) throw new Error(`fake question ${id} does not exist`);
      if (question.materialId !== undefined) materials[question.materialId] = MATERIALS[question.materialId];
      const stored = options.stored?.get(id);
      // An empty saved answer is dropped, so the question looks the same as one that has no saved
      // answer.
      if (stored !== undefined && stored.length > 0) answer[id] = { a: stored };
      return questionJson(question, options.favorites?.has(id) ?? false);
    }),
  }));
  // Optional parts are omitted as whole keys when there is nothing to send, so a set with bare
  // groups has only questions. The time is tested against undefined, so a limit of 0 is still
  // sent.
  return {
    ...(options.answerTime === undefined ? {} : { answer_time: options.answerTime }),
    questions,
    ...(Object.keys(materials).length > 0 ? { materials } : {}),
    ...(Object.keys(answer).length > 0 ? { answer } : {}),
  };
}

/** Groups the questions by their kind, in the order 单选题, 多选题, 判断题, 阅读理解, 填空题. */
export function groupsByType(questionIds: readonly number[]): FakeQuestionGroup[] {
  // This array fixes the order of the groups, whatever order the ids arrive in. Within a group the
  // ids keep their given order, and repeated ids stay repeated.
  const types: FakeQuestionType[] = [1, 2, 3, 4, 5];
  // An id that matches no question has no type and falls out of every group without an error.
  // Types with no ids are then removed: [80103, 30101] gives a single-choice group with 30101,
  // followed by a gap-filling group with 80103.
  return types
    .map((type) => ({
      name: TYPE_NAMES[type],
      questionIds: questionIds.filter((id) => questionById(id)?.type === type),
    }))
    .filter((group) => group.questionIds.length > 0);
}
