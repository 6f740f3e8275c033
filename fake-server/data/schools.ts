/** Reference data of a learner's profile: schools with their grades, majors, subjects and textbook versions. */

export interface IdName {
  id: number;
  name: string;
}

export interface FakeSchool extends IdName {
  provinceId: number;
  /** The grades a learner of the school can choose; empty for a school not yet set up. */
  gradeIds: number[];
}

export interface FakeMajor extends IdName {
  /** The major's code in the national catalogue. */
  no: string;
}

export const GRADES: readonly IdName[] = [
  { id: 1, name: '高一' },
  { id: 2, name: '高二' },
  { id: 3, name: '高三' },
];

export const SCHOOLS: readonly FakeSchool[] = [
  { id: 1, name: '济南市历下职业中等专业学校', provinceId: 370000, gradeIds: [1, 2, 3] },
  { id: 2, name: '济南市信息工程职业学校', provinceId: 370000, gradeIds: [1, 2, 3] },
  { id: 3, name: '青岛市海滨职业学校', provinceId: 370000, gradeIds: [1, 2, 3] },
  { id: 4, name: '潍坊市鸢都职业中等专业学校', provinceId: 370000, gradeIds: [1, 2] },
  { id: 5, name: '郑州市中原职业技术学校', provinceId: 410000, gradeIds: [1, 2, 3] },
  { id: 6, name: '洛阳市牡丹职业高级中学', provinceId: 410000, gradeIds: [2, 3] },
  { id: 7, name: '南京市秦淮职业教育中心', provinceId: 320000, gradeIds: [1, 2, 3] },
  { id: 8, name: '苏州市姑苏中等专业学校', provinceId: 320000, gradeIds: [] },
];

/** A school and grade whose subjects are not set up yet: the course centre lists none for it. */
export const GRADE_WITHOUT_SUBJECTS = { schoolId: 4, gradeId: 2 } as const;

export const MAJORS: readonly FakeMajor[] = [
  { id: 1, name: '计算机应用', no: '710201' },
  { id: 2, name: '电子商务', no: '730701' },
  { id: 3, name: '会计事务', no: '730301' },
  { id: 4, name: '机电技术应用', no: '660301' },
  { id: 5, name: '幼儿保育', no: '770101' },
  { id: 6, name: '旅游服务与管理', no: '740101' },
  { id: 7, name: '汽车运用与维修', no: '700206' },
  { id: 8, name: '护理', no: '720201' },
];

/** Professional subjects taught only in some grades; the others are taught in every grade. */
const SUBJECT_GRADES: Readonly<Record<number, readonly number[]>> = {
  // 机械制图 ends with the second year.
  231: [1, 2],
};

/** The professional subjects of a major in a grade, in the major's order. */
export function majorSubjectsOf(majorId: number, gradeId: number): readonly IdName[] {
  return (MAJOR_SUBJECTS[majorId] ?? []).filter(
    (subject) => SUBJECT_GRADES[subject.id]?.includes(gradeId) ?? true,
  );
}

/** The culture courses every learner takes, whatever the major. */
export const PUBLIC_SUBJECTS: readonly IdName[] = [
  { id: 101, name: '语文' },
  { id: 102, name: '数学' },
  { id: 103, name: '英语' },
];

/** The professional courses of each major; nursing has none set up yet. */
export const MAJOR_SUBJECTS: Readonly<Record<number, readonly IdName[]>> = {
  1: [
    { id: 201, name: '计算机文化基础' },
    { id: 202, name: 'C语言程序设计' },
    { id: 203, name: '网页设计与制作' },
  ],
  2: [
    { id: 211, name: '电子商务基础' },
    { id: 212, name: '网络营销' },
  ],
  3: [
    { id: 221, name: '基础会计' },
    { id: 222, name: '财经法规与会计职业道德' },
  ],
  4: [
    { id: 231, name: '机械制图' },
    { id: 232, name: '电工电子技术' },
  ],
  5: [
    { id: 241, name: '幼儿心理学' },
    { id: 242, name: '幼儿教育学' },
  ],
  6: [
    { id: 251, name: '导游基础知识' },
    { id: 252, name: '旅游服务礼仪' },
  ],
  7: [
    { id: 261, name: '汽车构造' },
    { id: 262, name: '汽车电气设备' },
  ],
  8: [],
};

export const PUBLIC_GROUP_NAME = '文化基础课';
export const MAJOR_GROUP_NAME = '专业课';

/** Textbook versions per subject; a subject missing here has none on file. */
export const SUBJECT_VERSIONS: Readonly<Record<number, readonly IdName[]>> = {
  101: [
    { id: 1, name: '高教版·基础模块' },
    { id: 2, name: '语文版' },
  ],
  102: [
    { id: 3, name: '高教版·基础模块' },
    { id: 4, name: '人教版' },
  ],
  103: [
    { id: 5, name: '外研版' },
    { id: 6, name: '高教版·基础模块' },
  ],
  201: [{ id: 7, name: '高教版' }],
  202: [{ id: 8, name: '电子工业版' }],
  211: [{ id: 9, name: '高教版' }],
  221: [
    { id: 10, name: '高教版' },
    { id: 11, name: '东北财大版' },
  ],
  231: [{ id: 12, name: '机械工业版' }],
  232: [{ id: 14, name: '高教版' }],
  241: [{ id: 13, name: '高教版' }],
};

export function allSubjects(): IdName[] {
  return [...PUBLIC_SUBJECTS, ...Object.values(MAJOR_SUBJECTS).flat()];
}

export function idName({ id, name }: IdName): IdName {
  return { id, name };
}

/** The name of a subject; empty for an id that names none. */
export function subjectName(subjectId: number): string {
  return allSubjects().find((subject) => subject.id === subjectId)?.name ?? '';
}

/** The name of one of a subject's textbook versions; empty for an id that names none. */
export function versionName(subjectId: number, subjectVer: number): string {
  return SUBJECT_VERSIONS[subjectId]?.find((version) => version.id === subjectVer)?.name ?? '';
}
