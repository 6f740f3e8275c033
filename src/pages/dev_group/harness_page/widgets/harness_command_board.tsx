/*
 * Turns a fixed table of menu JSON into a list whose rows run the same model and command code as a
 * menu from the server. Entries are parsed once per mount by `parseEntries`; a tap then either
 * shows the stored parse failure or runs the command of the parsed model. Below the list, a second
 * set of buttons skips the commands and opens the checkout directly through the `PaymentPage`
 * openers, one per kind of purchase. Sample ids come from `HARNESS_IDS`, shared with the fake
 * server, so the entries point at data it knows.
 */
import { useMemo } from 'react';
import { Button, List, NavBar } from 'antd-mobile';
import { useRoute } from '../../../../common/core/navigator';
import { Overlay } from '../../../../common/core/overlay';
import { errorText } from '../../../../common/core/errors/app_errors';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { DynamicMenuModel } from '../../../../common/models/dynamic_menu_model';
import { HARNESS_IDS } from '../../../../../fake-server/data/harness_ids';
import { PaymentPage } from '../../../../common/router/lazy_pages';
import { HarnessSection } from './harness_section';
import { harnessMedia } from '../harness_media';

/**
 * One row of the board, kept as raw JSON so that parsing is exercised along with the command
 * itself.
 */
interface BoardEntry {
  /**
   * Serves as the React key and as `data-command`, and the tests find rows by it, so it has to be
   * unique in the table.
   */
  label: string;
  /** The entry as the server would send it. */
  json: Record<string, unknown>;
  /**
   * Passed on to `runCommand`. When left out it is undefined; one entry sets it, to compare with
   * the same course entry that does show its content first.
   */
  isSkipContent?: boolean;
}

/**
 * Wraps a command key in the `cmd_data` shape, ready to be spread beside `name`. Without options
 * the `options` property is undefined, and `JSON.stringify` leaves it out of the text under the
 * row: `cmd('point')` is shown as `{"cmd_data":{"key":"point"}}`.
 */
const cmd = (key: unknown, options?: Record<string, unknown>) => ({ cmd_data: { key, options } });

/**
 * The recommended course is renamed to keep the entries short; the `checkout` ids are used only by
 * the checkout buttons inside the component.
 */
const { course, checkout, recommendedCourse: recommended } = HARNESS_IDS;
/**
 * Two points are enough to build the list with gaps: with points 7 and 8, the entry's `point_ids`
 * would be `7,,8,`, which has one empty item in the middle and one at the end.
 */
const [firstPoint, secondPoint] = recommended.pointIds;

/**
 * Shared by the two course entries with content, which differ only in `isSkipContent`. It mixes
 * formatted text with an image, so both kinds of markup get displayed.
 */
const CONTENT =
  '<p>本课程覆盖<b>电工电子技术</b>对口高考核心考点，共 24 讲，配套例题与课后练习。</p>' +
  `<p><img src="${harnessMedia('circuit.png')}" alt="串联电路示意图"></p><p>点图片可放大查看。</p>`;

/**
 * Most command keys appear with good options and again with a missing or odd id. Ids are given as
 * strings in some entries and as numbers in others, so both forms pass through the parser. A new
 * entry needs a label of its own, and one without a command changes the count that the board's
 * test expects.
 */
const ENTRIES: readonly BoardEntry[] = [
  { label: '题库', json: { name: '题库', ...cmd('point') } },
  { label: '智能测评', json: { name: '智能测评', ...cmd('evaluating') } },
  { label: '我的错题（需登录）', json: { name: '我的错题', ...cmd('wrong') } },
  { label: '我的收藏（需登录）', json: { name: '我的收藏', ...cmd('favorite') } },
  { label: '商城', json: { name: '商城', ...cmd('shop') } },
  { label: '网页', json: { name: '网页', ...cmd('web', { id: `${window.location.origin}/` }) } },
  { label: '网页：异常链接', json: { name: '网页', ...cmd('web', { id: 'javascript:alert(1)' }) } },
  { label: '网页：数字 id', json: { name: '网页', ...cmd('web', { id: 12 }) } },
  { label: '网页：无 id', json: { name: '网页', ...cmd('web') } },
  { label: '会员', json: { name: '会员', ...cmd('identity') } },
  {
    label: '会员详情',
    json: { name: '会员详情', ...cmd('identity_detail', { id: String(HARNESS_IDS.membership) }) },
  },
  { label: '会员详情：无 id', json: { name: '会员详情', ...cmd('identity_detail') } },
  { label: '试卷', json: { name: '试卷', ...cmd('qv') } },
  { label: '试卷详情', json: { name: '试卷详情', ...cmd('qv_detail', { id: HARNESS_IDS.testPaper }) } },
  { label: '试卷详情：id 为小数', json: { name: '试卷详情', ...cmd('qv_detail', { id: 1.5 }) } },
  { label: '课程', json: { name: '课程', ...cmd('course') } },
  { label: '课程详情', json: { name: '课程详情', ...cmd('course_detail', { id: String(course) }) } },
  {
    label: '课程详情：三种规格',
    json: { name: '课程详情', ...cmd('course_detail', { id: String(HARNESS_IDS.paidCourse) }) },
  },
  {
    label: '课程详情：免费',
    json: { name: '课程详情', ...cmd('course_detail', { id: String(HARNESS_IDS.freeCourse) }) },
  },
  { label: '课程详情：id 12a', json: { name: '课程详情', ...cmd('course_detail', { id: '12a' }) } },
  {
    label: '商品详情',
    json: { name: '商品详情', ...cmd('shop_detail', { id: String(HARNESS_IDS.product) }) },
  },
  { label: '商品详情：无 id', json: { name: '商品详情', ...cmd('shop_detail', {}) } },
  { label: '考试报告', json: { name: '考试报告', ...cmd('school_report') } },
  {
    label: '科目报告',
    json: { name: '科目报告', ...cmd('school_report_detail', { id: HARNESS_IDS.subjectReport }) },
  },
  { label: '科目报告：无 id', json: { name: '科目报告', ...cmd('school_report_detail') } },
  {
    label: '推荐课程（需登录）',
    json: {
      name: '推荐课程',
      // The id list with empty items, as the server's editor may leave it.
      ...cmd('point_course', {
        subject_id: String(recommended.subjectId),
        subject_ver: recommended.subjectVer,
        point_ids: `${firstPoint},,${secondPoint},`,
        exam_id: recommended.examId,
      }),
    },
  },
  {
    label: '推荐课程：无科目',
    json: { name: '推荐课程', ...cmd('point_course', { point_ids: String(firstPoint) }) },
  },
  {
    label: '推荐课程：无版本',
    json: {
      name: '推荐课程',
      ...cmd('point_course', { subject_id: recommended.subjectId, point_ids: String(firstPoint) }),
    },
  },
  {
    label: '推荐课程：无知识点',
    json: {
      name: '推荐课程',
      ...cmd('point_course', {
        subject_id: recommended.subjectId,
        subject_ver: recommended.subjectVer,
        point_ids: '',
      }),
    },
  },
  { label: '未知指令 vip', json: { name: '会员中心', ...cmd('vip') } },
  {
    label: '带内容：课程详情（立即购买）',
    json: { name: '课程详情', content: CONTENT, ...cmd('course_detail', { id: course }) },
  },
  {
    label: '带内容：智能测评（继续前往）',
    json: { name: '智能测评', content: '<p>先做一次免费测评，找出薄弱知识点。</p>', ...cmd('evaluating') },
  },
  {
    label: '带内容、缺 id：先内容后报错',
    json: { name: '商品详情', content: '<p>限时优惠，购买前请先阅读说明。</p>', ...cmd('shop_detail') },
  },
  {
    label: '带内容、跳过内容',
    json: { name: '课程详情', content: CONTENT, ...cmd('course_detail', { id: course }) },
    isSkipContent: true,
  },
  { label: '无指令的入口', json: { name: '纯图片横幅', img: harnessMedia('circuit.png') } },
];

/** Parses every entry once, as a list answer would; a broken entry shows its parse failure. */
function parseEntries(): Array<{
  /**
   * The entry travels with its result because a row still needs the label and JSON when parsing
   * has failed. Of `model` and `failure`, exactly one is non-null.
   */
  entry: BoardEntry;
  model: DynamicMenuModel | null;
  failure: string | null;
}> {
  return ENTRIES.map((entry) => {
    // The catch sits inside the loop, so one entry that throws becomes a failed row while the
    // others still parse.
    try {
      return { entry, model: DynamicMenuModel.fromJson(entry.json), failure: null };
    } catch (error) {
      // The failure is kept as text here, to be shown later when the row is tapped.
      return { entry, model: null, failure: errorText(error) };
    }
  });
}

/** Every command key as a menu entry from server JSON; a tap runs its command on the root navigator. */
export function HarnessCommandBoard() {
  // Used only by the back arrow; the checkout openers below take the app context instead.
  const route = useRoute();
  const context = useAppContext();
  // The empty dependency list keeps the same parsed models across renders, since the table never
  // changes while the board is open.
  const rows = useMemo(parseEntries, []);
  // Takes one parsed row, so a tap does not parse the JSON again.
  const run = ({ entry, model, failure }: (typeof rows)[number]) => {
    // The failure is checked first because a failed row has no model. A row that parsed but holds
    // no command falls through the optional calls, so tapping it does nothing.
    if (failure !== null) Overlay.showError(failure);
    else void model?.command?.runCommand({ isSkipContent: entry.isSkipContent });
  };
  // Each of these groups holds the ids for one way of buying knowledge points or a whole version.
  const { report, versionPoints, wholeVersion } = checkout;
  // Each pair is a button label and a function, so no checkout opens until its button is tapped.
  // The promise is expected back from every opener, as the button waits for it before showing the
  // closing toast. The labels are also React keys, which is why those built from a list, such as
  // the membership ones, carry their spec id.
  const openers: Array<[string, () => Promise<void>]> = [
    [`单个规格 ${checkout.specId}`, () => PaymentPage.openBySingleProduct(context, checkout.specId)],
    ...checkout.membershipSpecIds.map((specId): [string, () => Promise<void>] => [
      `会员规格 ${specId}`,
      () => PaymentPage.openBySingleProduct(context, specId),
    ]),
    [`免费商品 ${checkout.freeSpecId}`, () => PaymentPage.openBySingleProduct(context, checkout.freeSpecId)],
    [
      `购物车 ${checkout.cartRowIds.join(',')}`,
      () => PaymentPage.openByMultipleProduct(context, checkout.cartRowIds),
    ],
    [
      '推荐课程（无考试）',
      () => PaymentPage.openByRecommendProduct(context, null, recommended.pointIds, recommended.subjectId),
    ],
    ['测评知识点', () => PaymentPage.openByKnowledgePointProduct(context, report.reportId, report.pointIds)],
    [
      '版本知识点',
      () =>
        PaymentPage.openBySingleSubjectVersionProduct(
          context,
          versionPoints.pointIds,
          versionPoints.subjectVer,
        ),
    ],
    [
      '整个版本',
      () =>
        PaymentPage.openByOverallSubjectVersionProduct(context, wholeVersion.specId, wholeVersion.subjectVer),
    ],
  ];
  // A row shows `解析失败` if parsing threw, `无指令` if it parsed without a command, and no marker
  // otherwise.
  return (
    <div
      data-page="harness-command"
      style={{ height: '100%', overflowY: 'auto', background: 'var(--color-background)' }}
    >
      <NavBar onBack={() => route.pop()}>菜单指令</NavBar>
      <List header="点一项即运行它的指令">
        {rows.map((row) => (
          <List.Item
            key={row.entry.label}
            data-command={row.entry.label}
            description={
              <code style={{ fontSize: sp(10), wordBreak: 'break-all' }}>
                {JSON.stringify(row.entry.json)}
              </code>
            }
            extra={row.failure !== null ? '解析失败' : row.model?.command ? undefined : '无指令'}
            onClick={() => run(row)}
          >
            <span style={{ fontSize: sp(14) }}>{row.entry.label}</span>
          </List.Item>
        ))}
      </List>
      <HarnessSection title="结算入口（关闭后提示）">
        {openers.map(([label, open]) => (
          <Button
            key={label}
            size="small"
            onClick={() => void open().then(() => Overlay.showText(`结算页已关闭：${label}`))}
          >
            {label}
          </Button>
        ))}
      </HarnessSection>
      <div style={{ height: w(30) }} />
    </div>
  );
}
