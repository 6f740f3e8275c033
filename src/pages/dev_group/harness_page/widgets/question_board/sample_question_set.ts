/*
 * Builds two question sets as raw data, to be parsed by the same models that read server answers.
 * Each question is a constant of its own, and the sets are put together from them at the end.
 * Three of the questions belong to both sets, so editing one changes both tabs of the board, and
 * its tests rely on their ids, keys and scores. Questions point to a shared passage by qd_id, and
 * stored answers are matched to questions by id written as a string key.
 */
import { harnessMedia } from '../../harness_media';

/**
 * Question sets in the server's wire format, written out here because the app bundle never carries the
 * fake server. One set is fresh; the other holds stored answers, as a set reopened after a save does.
 */

const NO_MEDIA = { question_video: '', question_voice: '', analysis_video: '', analysis_voice: '' };

/**
 * Judgement questions use keys like any choice, so their answer is "A" for true or "B" for false,
 * not a boolean.
 */
const TRUE_FALSE = [
  { t: 'A', c: '正确' },
  { t: 'B', c: '错误' },
];

function choices(...contents: string[]): { t: string; c: string }[] {
  // Keys follow from the order of the contents: 65 is the code of "A", so index 0 gives A and
  // index 3 gives D. Reordering the contents therefore changes which key is right. Past 26 entries
  // the keys would no longer be letters.
  return contents.map((c, index) => ({ t: String.fromCharCode(65 + index), c }));
}

/**
 * Each doubled backslash is one backslash in the string. A single one before a parenthesis would
 * be dropped by JavaScript, and the formula would lose its delimiter.
 */
const SET_INTERSECTION = {
  id: 30101,
  type: 1,
  type_name: '单选题',
  options: choices('\\(\\{1\\}\\)', '\\(\\{2,3\\}\\)', '\\(\\{1,2,3,4\\}\\)', '\\(\\{4\\}\\)'),
  answer: ['B'],
  diff: '容易',
  title: '<p>设集合 \\(A=\\{1,2,3\\}\\)，\\(B=\\{2,3,4\\}\\)，则 \\(A\\cap B=\\)（　）</p>',
  analysis: '<p>交集取两个集合的公共元素，\\(A\\cap B=\\{2,3\\}\\)，故选 B。</p>',
  favorite: 0,
  score: 3,
  ...NO_MEDIA,
  percent: '86%',
  point_name: '集合的概念与运算',
  point_id: 301,
};

/**
 * Three of the four keys are right; the display, C, is an output device. This question is in the
 * fresh set only.
 */
const INPUT_DEVICES = {
  id: 70101,
  type: 2,
  type_name: '多选题',
  options: choices('键盘', '鼠标', '显示器', '扫描仪'),
  answer: ['A', 'B', 'D'],
  diff: '容易',
  title: '<p>下列属于计算机输入设备的有（　）</p>',
  analysis: '<p>显示器是输出设备，其余均为输入设备。</p>',
  favorite: 1,
  score: 4,
  ...NO_MEDIA,
  percent: '68%',
  point_name: '计算机系统组成',
  point_id: 701,
};

/**
 * The statement is false because 1 KB is taken as 1024 B, hence key B. It is the one question in
 * the resumed set without a stored answer.
 */
const KILOBYTE = {
  id: 70202,
  type: 3,
  type_name: '判断题',
  options: TRUE_FALSE,
  answer: ['B'],
  diff: '容易',
  title: '<p>1 KB 等于 1000 B。</p>',
  analysis: '<p>1 KB = 1024 B。</p>',
  favorite: 0,
  score: 2,
  ...NO_MEDIA,
  percent: '77%',
  point_name: '数制与编码',
  point_id: 702,
};

/**
 * Both questions carry qd_id 9001 and so share one passage, which has to contain the sentences
 * their analyses quote.
 */
const READING = [
  {
    id: 50201,
    type: 4,
    type_name: '阅读理解',
    options: choices('By bike.', 'On foot.', 'By bus.', 'By car.'),
    answer: ['C'],
    qd_id: 9001,
    diff: '容易',
    title: '<p>How does Li Hua go to school?</p>',
    analysis: '<p>由原文 “takes the No. 12 bus to school” 可知他乘公交车上学。</p>',
    favorite: 0,
    score: 2,
    ...NO_MEDIA,
    percent: '84%',
    point_name: '阅读理解：细节题',
    point_id: 502,
  },
  {
    id: 50202,
    type: 4,
    type_name: '阅读理解',
    options: choices('A teacher.', 'A software engineer.', 'A bus driver.', 'A doctor.'),
    answer: ['B'],
    qd_id: 9001,
    diff: '容易',
    title: '<p>What does Li Hua want to be?</p>',
    analysis: '<p>由原文最后一句 “he wants to be a software engineer” 可知答案为 B。</p>',
    favorite: 0,
    score: 2,
    ...NO_MEDIA,
    percent: '81%',
    point_name: '阅读理解：细节题',
    point_id: 502,
  },
];

/**
 * A gap filling has no options; the answer list gives one text per blank in the title, in order.
 * Two blanks need two entries, here the roots 2 and 3.
 */
const QUADRATIC_ROOTS = {
  id: 30202,
  type: 5,
  type_name: '填空题',
  options: [],
  answer: ['2', '3'],
  diff: '容易',
  title: '<p>方程 \\(x^2-5x+6=0\\) 的两个根分别是 ____ 和 ____。</p>',
  analysis: '<p>\\((x-2)(x-3)=0\\)，所以 \\(x=2\\) 或 \\(x=3\\)。</p>',
  favorite: 0,
  score: 4,
  ...NO_MEDIA,
  percent: '79%',
  point_name: '一元二次不等式',
  point_id: 302,
};

/**
 * The resistances appear only in material 9002, so the question cannot be solved without it: 4 × 8
 * / (4 + 8) = 32 / 12, which rounds to 2.67.
 */
const PARALLEL_RESISTANCE = {
  id: 140201,
  type: 5,
  type_name: '填空题',
  options: [],
  answer: ['2.67'],
  qd_id: 9002,
  diff: '较难',
  title: '<p>若两电阻并联，则总电阻为 ____ Ω（保留两位小数）。</p>',
  analysis: '<p>\\(R=\\dfrac{R_1R_2}{R_1+R_2}=\\dfrac{32}{12}\\approx2.67\\,\\Omega\\)。</p>',
  favorite: 0,
  score: 4,
  ...NO_MEDIA,
  percent: '41%',
  point_name: '电阻的串联与并联',
  point_id: 1402,
};

/**
 * C is wrong because the root of 2 is irrational. The resumed set stores A and D, so B is the one
 * key missing from a right answer.
 */
const SET_RELATIONS = {
  id: 30102,
  type: 2,
  type_name: '多选题',
  options: choices(
    '\\(0\\in\\mathbb{N}\\)',
    '\\(\\varnothing\\subseteq\\{0\\}\\)',
    '\\(\\sqrt2\\in\\mathbb{Q}\\)',
    '\\(-1\\in\\mathbb{Z}\\)',
  ),
  answer: ['A', 'B', 'D'],
  diff: '中等',
  title: '<p>下列关系中正确的是（　）</p>',
  analysis: '<p>\\(\\sqrt2\\) 是无理数，不属于有理数集，其余三项均正确。</p>',
  favorite: 0,
  score: 4,
  ...NO_MEDIA,
  percent: '52%',
  point_name: '集合的概念与运算',
  point_id: 301,
};

/**
 * Keys are the qd_id values as strings. None of the resumed set's questions has a qd_id, which is
 * why that set carries no materials; adding a reading question there would need them.
 */
const MATERIALS = {
  '9001':
    '<p>Li Hua is a student at a vocational school in Jinan. He gets up at six every morning and takes the ' +
    'No. 12 bus to school. After class he often practises in the computer lab, because he wants to be a ' +
    'software engineer.</p>',
  '9002':
    '<p>如图所示电路，电源电压 \\(U=12\\,\\text{V}\\)，电阻 \\(R_1=4\\,\\Omega\\)，\\(R_2=8\\,\\Omega\\)。</p>' +
    `<p><img src="${harnessMedia('circuit.png')}" alt="电路图"></p>`,
};

/** All five kinds, two materials (one with a formula and a picture), nothing answered yet. */
export const SAMPLE_QUESTION_SET: unknown = {
  answer_time: 1200,
  questions: [
    { name: '单选题', list: [SET_INTERSECTION] },
    { name: '多选题', list: [INPUT_DEVICES] },
    { name: '判断题', list: [KILOBYTE] },
    { name: '阅读理解', list: READING },
    { name: '填空题', list: [QUADRATIC_ROOTS, PARALLEL_RESISTANCE] },
  ],
  materials: MATERIALS,
};

/**
 * A set reopened after a save: the multiple choice holds A and D (options 1 and 4), the gap filling its
 * first gap, the single choice a wrong key; 70202 was not answered.
 */
export const RESUMED_QUESTION_SET: unknown = {
  answer_time: 300,
  questions: [{ name: '续答', list: [SET_RELATIONS, QUADRATIC_ROOTS, SET_INTERSECTION, KILOBYTE] }],
  answer: {
    '30102': { r: 0, a: ['A', 'D'], c: { img: [], text: '' }, s: 0 },
    '30202': { r: 0, a: ['2'], c: { img: [], text: '' }, s: 0 },
    '30101': { r: 0, a: ['C'], c: { img: [], text: '' }, s: 0 },
  },
};
