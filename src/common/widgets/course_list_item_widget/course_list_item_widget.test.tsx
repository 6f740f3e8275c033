import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen, settle } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { CourseListItemModel } from '../../models/course_model';
import { courseListItemListModeHeight } from './course_list_item_card';
import { KnowledgeCourseListItemWidget } from './knowledge_course_list_item_widget';
import {
  PlatformCourseListItemCardModeWidget,
  PlatformCourseListItemListModeWidget,
} from './platform_course_list_item_widget';

// The pages the items open, as pages that show what they were opened with.
vi.mock('../../router/lazy_pages', async (importOriginal) => {
  // vi.mock is hoisted above the imports, so the factory loads its helpers itself instead of using
  // names imported at the top of the file.
  const { NamedPage: Page } = await import('../../../test/gate_fixture');
  const { argumentText } = await import('../page_arguments_widget');
  // Props are printed as "key=value" joined by ";", in the order they were passed. The expected
  // strings below therefore depend on that order as well as on the values.
  const showing = (name: string) =>
    function Shown(fields: Record<string, unknown>) {
      const text = Object.entries(fields).map(([key, value]) => `${key}=${argumentText(value)}`);
      return (
        <Page name={name}>
          <output>{text.join(';')}</output>
        </Page>
      );
    };
  // The real module is spread first, so only these three pages are replaced and the other exports
  // stay as they are.
  return {
    ...(await importOriginal<object>()),
    CourseDetailPage: showing('course_detail'),
    KnowledgePointCourseDetailPage: showing('knowledge_point_course_detail'),
    RecommendCourseDetailPage: showing('recommend_course_detail'),
  };
});

setUpPageTests();

const NAME = '中职数学基础模块（上）同步精讲';

/**
 * A key set to undefined in `changes` still overrides the default, which is how the cases below
 * take a field away.
 */
const item = (changes: Record<string, unknown> = {}) =>
  CourseListItemModel.fromJson({
    id: 11,
    name: NAME,
    img: 'https://localhost/media/course_cover_1.png',
    summary: '集合、不等式、函数与数列',
    number: '1286人已学',
    price: '159.00',
    subject_id: '102',
    ...changes,
  });

/** A recommended bundle of points, as the knowledge-point list sends it. */
const BUNDLE = {
  id: 0,
  subject_id: '102',
  subject_ver: 3,
  point_ids: '302,303,304',
  exam_id: 201,
};

/** What the page on top was opened with. */
const openedWith = () => document.querySelector('output')?.textContent ?? null;

async function tapItem(): Promise<void> {
  fireEvent.click(screen.getByText(NAME));
  await settleAll();
  settle();
}

describe('the course list items', () => {
  // Each row gives the changed fields and what the card must then show. The price "159.00" appears
  // as "¥159.0", while a text such as "免费" appears unchanged and without the currency sign.
  it.each<[string, Record<string, unknown>, { image: boolean; texts: string[]; price: string | null }]>([
    [
      'everything',
      {},
      { image: true, texts: [NAME, '集合、不等式、函数与数列', '1286人已学'], price: '¥159.0' },
    ],
    // Without image, summary and price their places stay empty.
    [
      'nothing but the name',
      { img: '', summary: '', price: undefined },
      { image: false, texts: [NAME, '1286人已学'], price: null },
    ],
    [
      'a price that is no number',
      { price: '免费' },
      { image: true, texts: [NAME, '集合、不等式、函数与数列', '1286人已学'], price: '免费' },
    ],
  ])('the list card with %s', (_name, changes, expected) => {
    mountInApp(<PlatformCourseListItemListModeWidget model={item(changes)} />);
    const card = document.querySelector<HTMLElement>('[data-course-item="11"]')!;

    expect(card.querySelector('.image-widget') !== null).toBe(expected.image);
    // The parts are compared as a whole list, so a summary element left in place with no text
    // would fail the case.
    expect([...card.querySelectorAll('[data-part]')].map((part) => part.textContent)).toEqual(expected.texts);
    expect(card.querySelector('.money-widget')?.textContent ?? null).toBe(expected.price);
  });

  it('the square card shows a cover place and the name only', () => {
    mountInApp(<PlatformCourseListItemCardModeWidget model={item({ img: '' })} />);
    const card = document.querySelector<HTMLElement>('[data-course-item="11"]')!;

    // Unlike the list card, the square card keeps its image widget when the address is empty. The
    // widget's failure text then comes before the name in textContent.
    expect(card.querySelector('.course-item__square .image-widget')).not.toBeNull();
    expect(card.textContent).toBe(`图片加载失败${NAME}`);
  });

  it('estimates a taller card with image and summary than without', () => {
    // At width 165 the picture is 165 - 30 = 135 wide and 135 * 9 / 16 = 75.94 high. With the
    // image gap of 5 and the summary line of 17 added to the bare 79, the estimate is about
    // 176.94.
    const full = courseListItemListModeHeight(item(), 165);
    const bare = courseListItemListModeHeight(item({ img: '', summary: '' }), 165);
    expect(bare).toBe(2 * 15 + 22 + 5 + 22);
    expect(full).toBeCloseTo(bare + 135 * (9 / 16) + 5 + 17);
  });
});

describe('a tap on a course item, for a guest', () => {
  const platform = 'courseType=CourseTypeEnum.platform';
  // The table holds functions rather than elements, so each item is created inside its own test. A
  // knowledge-point item with id 3 opens the course by its id; the bundle, with id 0, opens the
  // recommendation page with subject, version and points instead. Its "302,303,304" arrives as a
  // list of three ids, and a missing exam is printed as "无".
  it.each<[string, () => ReactElement, string | null]>([
    [
      'the list card',
      () => <PlatformCourseListItemListModeWidget model={item()} />,
      `isLoading=true;isError=false;${platform};id=11`,
    ],
    [
      'the square card',
      () => <PlatformCourseListItemCardModeWidget model={item()} />,
      `isLoading=true;isError=false;${platform};id=11`,
    ],
    [
      'a knowledge-point course',
      () => <KnowledgeCourseListItemWidget model={item({ id: 3 })} />,
      'type=CourseTypeEnum.knowledgePoints;source=KnowledgePointCourseSourceEnum.courseList;id=3',
    ],
    [
      'a recommended bundle',
      () => <KnowledgeCourseListItemWidget model={item(BUNDLE)} />,
      'subjectId=102;subjectVer=3;knowledgePointIds=[302, 303, 304];examId=201',
    ],
    [
      'a recommended bundle without exam',
      () => <KnowledgeCourseListItemWidget model={item({ ...BUNDLE, exam_id: undefined })} />,
      'subjectId=102;subjectVer=3;knowledgePointIds=[302, 303, 304];examId=无',
    ],
  ])('on %s opens its page with its arguments', async (_name, build, expected) => {
    mountInApp(build());
    await tapItem();

    // Two pages means the home page is still there with the opened one on top, so the tap pushed a
    // page and did not replace one.
    expect(pagesOnScreen()).toHaveLength(2);
    expect(openedWith()).toBe(expected);
  });

  // Each case takes one or two required fields from a complete bundle. "abc" counts as a missing
  // subject because it does not parse as a number.
  it.each<[string, Record<string, unknown>, string]>([
    ['no subject', { subject_id: undefined }, '科目 id 为空'],
    ['a subject that is no number', { subject_id: 'abc' }, '科目 id 为空'],
    ['no version', { subject_ver: undefined }, '科目版本号 id 为空'],
    ['no points', { point_ids: '' }, '知识点 id 为空'],
    // The checks run in order: the first thing missing is the one reported.
    ['neither version nor points', { subject_ver: undefined, point_ids: null }, '科目版本号 id 为空'],
  ])('on a bundle with %s opens nothing and shows nothing', async (_name, changes, logged) => {
    // The replaced console.warn keeps the expected warning out of the test output and records it
    // for the assertion below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mountInApp(<KnowledgeCourseListItemWidget model={item({ ...BUNDLE, ...changes })} />);
    await tapItem();

    // Only the home page may remain, and no toast may appear: the warning in the console is the
    // sole trace of the refused tap.
    expect(pagesOnScreen()).toEqual(['home']);
    expect(toasts()).toEqual([]);
    // Matching a part of the message leaves room for other text around the reason.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(logged));
    warn.mockRestore();
  });
});
