import { getOrCreate, onResetState } from '../state';
import type { FakeUser } from './accounts';
import { courseById } from './courses';
import { membershipById, POINT_MEMBERSHIP_ID } from './memberships';
import { pointById } from './question_bank';
import {
  reportStudentOf,
  schoolRecordOf,
  subjectOrFail,
  unmasteredPointIds,
  type FakeSubjectResult,
  type ReportStudent,
} from './reports';
import type { IdName } from './schools';
import { productById } from './shop';
import { defaultSpecOf } from './specs';
import { testPaperById } from './test_papers';

/**
 * The user's messages, newest first: notices of the platform (type 0) and the school's exam messages
 * (type 1) about the student a report would be about, filtered by exam type and subject. A message may
 * carry a command under "cmd_data", whose content page is the message's own "content".
 */

type Json = Record<string, unknown>;

export const MESSAGE_PAGE_SIZE = 5;

export const EXAM_TYPES: readonly IdName[] = [
  { id: 1, name: '期中考试' },
  { id: 2, name: '期末考试' },
  { id: 3, name: '月考' },
  { id: 4, name: '模拟考试' },
];

interface FakeMessage {
  id: number;
  title: string;
  content: string;
  addtime: string;
  cmd: Json | null;
}

interface FakeExamMessage extends FakeMessage {
  examTypeId: number;
  subjectId: number;
}

function command(key: string, options?: Json): Json {
  return options === undefined ? { key } : { key, options };
}

function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`sample message names unknown ${what}`);
  return value;
}

// ---- notices ----

interface FakeNotice extends FakeMessage {
  /** Who receives it; everyone when absent. */
  audience?: (user: FakeUser) => boolean;
}

function notices(): FakeNotice[] {
  const paper = found(testPaperById(101), 'test paper 101');
  const course = found(courseById(11), 'course 11');
  const product = found(productById(501), 'product 501');
  const membership = found(membershipById(POINT_MEMBERSHIP_ID), 'the knowledge-point membership');
  const offer = found(defaultSpecOf(membership.specs), 'a specification of the knowledge-point membership');
  const hasSchoolReport = (user: FakeUser) => schoolRecordFor(user) !== null;
  return [
    {
      id: 15,
      title: '2025年职教高考报名即将开始',
      content: '报名时间为1月6日至1月15日，请提前准备好身份证和学籍信息，按时完成网上报名。',
      addtime: '2024-12-21 09:00:00',
      cmd: null,
    },
    {
      id: 14,
      title: '您的订单已发货',
      content: '您购买的学习平板已由京东物流发出，请注意查收。',
      addtime: '2024-12-20 20:15:00',
      cmd: null,
      audience: (user) => user.id === 1003,
    },
    {
      id: 13,
      title: '考试报告已生成',
      content: '12月月考成绩已发布，点击查看各科成绩、排名和知识点掌握情况。',
      addtime: '2024-12-20 19:00:00',
      cmd: command('school_report'),
      audience: hasSchoolReport,
    },
    {
      id: 12,
      title: '模拟试卷上新',
      content: `「${paper.name}」已上线，免费练习，限时开放。`,
      addtime: '2024-12-19 10:30:00',
      cmd: command('qv_detail', { id: paper.id }),
    },
    {
      id: 11,
      title: `${membership.name}限时优惠`,
      content: `开通${membership.name}，${membership.summary}，${offer.name}仅需${offer.amount}元。`,
      addtime: '2024-12-18 12:00:00',
      cmd: command('identity_detail', { id: membership.id }),
    },
    {
      id: 10,
      // No content: the command opens the course at once.
      title: `新课上线：${course.name}`,
      content: '',
      addtime: '2024-12-16 08:00:00',
      // The id as text, as the server's message editor stores it.
      cmd: command('course_detail', { id: String(course.id) }),
    },
    {
      id: 9,
      title: '教辅资料上新',
      content: `「${product.name}」现已到货，下单后48小时内发货。`,
      addtime: '2024-12-12 15:20:00',
      cmd: command('shop_detail', { id: product.id }),
    },
    {
      id: 8,
      title: '免费测评开放',
      content: '入学摸底测评开放中，测一测你的薄弱环节，生成专属学习建议。',
      addtime: '2024-12-08 09:00:00',
      cmd: command('evaluating'),
    },
    {
      id: 7,
      title: '错题巩固提醒',
      content: '错题本里还有未巩固的题目，趁热打铁再练一遍吧。',
      addtime: '2024-12-05 19:30:00',
      cmd: command('wrong'),
    },
    {
      id: 6,
      title: '系统维护通知',
      content: '12月3日 00:00—02:00 系统升级维护，期间暂停服务，给您带来不便敬请谅解。',
      addtime: '2024-12-02 17:00:00',
      cmd: null,
    },
    {
      id: 5,
      title: '收藏夹使用小技巧',
      content: '练习时点击题目右上角的星标即可收藏，在“我的收藏”中随时回顾。',
      addtime: '2024-11-28 10:00:00',
      cmd: command('favorite'),
    },
    {
      id: 4,
      title: '题库更新',
      content: '知识点题库新增历年真题，覆盖语文、数学、英语和专业课，快去练习吧。',
      addtime: '2024-11-20 08:30:00',
      cmd: command('point'),
    },
    {
      id: 16,
      // A kind of command this version of the app does not know.
      title: '直播课堂即将开放',
      content: '名师直播答疑即将上线，敬请期待。',
      addtime: '2024-11-15 09:00:00',
      cmd: command('live_room', { id: 1 }),
    },
    {
      id: 3,
      title: '名师课程合集',
      content: '职教高考名师同步课程合集上线，一课一练，夯实基础。',
      addtime: '2024-11-12 18:00:00',
      cmd: command('course'),
    },
    {
      id: 2,
      title: '教辅商城年终特惠',
      content: '精选教辅资料满99元包邮，更有学习平板限时优惠。',
      addtime: '2024-11-01 09:00:00',
      cmd: command('shop'),
    },
    {
      id: 1,
      title: '欢迎加入职教高考学习平台',
      content: '完善学校、年级和科目信息后，我们会为你推荐专属的课程和试卷。',
      addtime: '2024-09-01 08:00:00',
      cmd: null,
    },
  ];
}

// ---- exam messages ----

interface FakeExam {
  typeId: number;
  name: string;
  date: string;
  /** How much lower each score was than in the latest exam, and how many places further back. */
  scoreBehind: number;
  placesBehind: number;
}

/** The school's exams of the term, newest first; the first is the latest, which the school record holds. */
const EXAMS: readonly FakeExam[] = [
  { typeId: 3, name: '12月月考', date: '2024-12-20', scoreBehind: 0, placesBehind: 0 },
  { typeId: 1, name: '期中考试', date: '2024-11-14', scoreBehind: 4, placesBehind: 2 },
  { typeId: 4, name: '第一次模拟考试', date: '2024-10-31', scoreBehind: 6, placesBehind: 3 },
  { typeId: 3, name: '10月月考', date: '2024-10-18', scoreBehind: 9, placesBehind: 4 },
  { typeId: 3, name: '9月月考', date: '2024-09-27', scoreBehind: 12, placesBehind: 1 },
];

function schoolRecordFor(user: FakeUser) {
  const student = reportStudentOf(user);
  return student === null ? null : schoolRecordOf(student);
}

function examMessages(student: ReportStudent): FakeExamMessage[] {
  const record = schoolRecordOf(student);
  if (record === null) return [];
  const messages: FakeExamMessage[] = [];
  EXAMS.forEach((exam, examIndex) => {
    const isLatest = examIndex === 0;
    record.subjects.forEach((result, subjectIndex) => {
      const id = 1000 + examIndex * 100 + subjectIndex * 10;
      const subject = subjectOrFail(result.subjectId).name;
      const base = { examTypeId: exam.typeId, subjectId: result.subjectId };
      const review = reviewMessage(result, subject);
      if (review !== null) {
        messages.push({
          ...base,
          ...review,
          id: id + 1,
          title: `${exam.name}${subject}试卷讲评`,
          addtime: `${exam.date} 18:00:00`,
        });
      }
      if (isLatest && subjectIndex === 0) {
        // No content: the command opens the subject report at once.
        messages.push({
          ...base,
          id: id + 2,
          title: `${exam.name}各科报告已汇总`,
          content: '',
          addtime: `${exam.date} 18:30:00`,
          cmd: command('school_report'),
        });
      }
      messages.push({
        ...base,
        id,
        title: `${exam.name}${subject}成绩已发布`,
        content: scoreText(student, exam, result, subject),
        addtime: `${exam.date} 17:30:00`,
        // Only the latest exam has a subject report to open.
        cmd: isLatest ? command('school_report_detail', { id: result.subjectId }) : null,
      });
    });
  });
  return messages.sort((a, b) => b.addtime.localeCompare(a.addtime) || a.id - b.id);
}

function scoreText(
  student: ReportStudent,
  exam: FakeExam,
  result: FakeSubjectResult,
  subject: string,
): string {
  const score = result.score - exam.scoreBehind;
  const rank =
    result.classRank === null ? '' : `，班级排名第 ${result.classRank.rank + exam.placesBehind} 名`;
  return `${student.name}同学本次${subject}成绩 ${score} 分${rank}。`;
}

/** The paper review that points at a course for the weak points; none when every point is mastered. */
function reviewMessage(
  result: FakeSubjectResult,
  subject: string,
): Pick<FakeMessage, 'content' | 'cmd'> | null {
  const pointIds = unmasteredPointIds(result);
  if (pointIds.length === 0) return null;
  const points = pointIds.map((id) => found(pointById(id), `knowledge point ${id}`));
  return {
    content: `本次${subject}考试中「${points.map((point) => point.name).join('、')}」掌握不够牢固，建议进行专项学习。`,
    // Texts, as the server's message editor stores them.
    cmd: command('point_course', {
      subject_id: String(result.subjectId),
      subject_ver: String(points[0].subjectVer),
      point_ids: pointIds.join(','),
    }),
  };
}

// ---- answers ----

function messageJson({ id, title, content, addtime, cmd }: FakeMessage): Json {
  return cmd === null ? { id, title, content, addtime } : { id, title, content, addtime, cmd_data: cmd };
}

/** The subjects of the student's school exams: the tabs of the exam messages. */
export function examSubjectsJson(user: FakeUser): IdName[] {
  return (schoolRecordFor(user)?.subjects ?? []).map((result) => {
    const { id, name } = subjectOrFail(result.subjectId);
    return { id, name };
  });
}

export interface MessageFilter {
  type: 0 | 1;
  subjectId: number | null;
  examTypeId: number | null;
}

/** Every message of the user that the filter lets through, newest first, as list items. */
export function messagesJson(user: FakeUser, { type, subjectId, examTypeId }: MessageFilter): Json[] {
  if (type === 0) {
    return notices()
      .filter((notice) => notice.audience?.(user) ?? true)
      .map(messageJson);
  }
  const student = reportStudentOf(user);
  return (student === null ? [] : examMessages(student))
    .filter((message) => subjectId === null || message.subjectId === subjectId)
    .filter((message) => examTypeId === null || message.examTypeId === examTypeId)
    .map(messageJson);
}

// ---- read flags ----

type MessageType = MessageFilter['type'];

/**
 * Per account, the ids of the messages of each kind not yet read. An account starts with its newest
 * messages unread, as many as its sample counts say; a page of a list that the server hands out marks
 * the messages on it read.
 */
const unreadIds = new Map<number, Record<MessageType, Set<number>>>();
onResetState(() => unreadIds.clear());

function idsOf(user: FakeUser, type: MessageType): number[] {
  return messagesJson(user, { type, subjectId: null, examTypeId: null }).map((message) => Number(message.id));
}

function unreadOf(user: FakeUser): Record<MessageType, Set<number>> {
  return getOrCreate(unreadIds, user.id, () => ({
    0: new Set(idsOf(user, 0).slice(0, user.unread.normal)),
    1: new Set(idsOf(user, 1).slice(0, user.unread.exam)),
  }));
}

/** The answer of "message/getUnread". */
export function unreadCount(user: FakeUser, type: MessageType): number {
  return unreadOf(user)[type].size;
}

/** The messages of a page the user has been shown are read from now on. */
export function markRead(user: FakeUser, type: MessageType, page: readonly Json[]): void {
  const unread = unreadOf(user)[type];
  for (const message of page) unread.delete(Number(message.id));
}
