/*
 * Drives five study pages through the same learner actions against a fake server and checks three
 * outcomes: the requests logged, the toasts shown and the pages left on the stack. Each page is
 * described by one table row holding how to build it, which requests it should make and how to
 * answer its first question; the shared tests run over those rows. A test opens the page above
 * "home" and "opener", answers, hands in or goes back, then reads the request log and the screen.
 * Faults and replaced answers have to be in place before the request they are meant to hit. Later
 * groups pick single rows for behaviour that differs between pages, such as the running answer
 * time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HARNESS_IDS } from '../../../../../fake-server/data/harness_ids';
import { injectFault } from '../../../../../fake-server/faults';
import { requestLog } from '../../../../../fake-server/request_log';
import { CollectStudyPage } from '../../../../pages/collect_group/collect_study_page/collect_study_page';
import { CollectStudyState } from '../../../../pages/collect_group/collect_study_page/collect_study_state';
import { CourseQuestionStudyPage } from '../../../../pages/course_group/course_question_study_page/course_question_study_page';
import { CourseQuestionStudyState } from '../../../../pages/course_group/course_question_study_page/course_question_study_state';
import { ErrorQuestionStudyPage } from '../../../../pages/error_question_group/error_question_study_page/error_question_study_page';
import { ErrorQuestionStudyState } from '../../../../pages/error_question_group/error_question_study_page/error_question_study_state';
import { EvaluatingStudyPage } from '../../../../pages/evaluating_group/evaluating_study_page/evaluating_study_page';
import { EvaluatingStudyState } from '../../../../pages/evaluating_group/evaluating_study_page/evaluating_study_state';
import { QuestionLibraryStudyPage } from '../../../../pages/question_library_group/question_library_study_page/question_library_study_page';
import { answerWith } from '../../../../test/api_test_helpers';
import { pagesOnScreen } from '../../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../../test/page_test_fixture';
import {
  answer,
  back,
  fieldsOf,
  handIn,
  openStudyPage,
  questionPage,
  report,
  reportButton,
  requestsTo,
  submissionOf,
  toasts,
} from '../../../../test/study_page_fixture';
import { Overlay } from '../../../core/overlay';
import { AnswerParseModeEnum } from '../../../enums/answer_parse_mode_enum';
import { ErrorQuestionConsolidateModeEnum } from '../../../enums/error_question_consolidate_mode_enum';
import { ErrorQuestionConsolidateTypeEnum } from '../../../enums/error_question_consolidate_type_enum';
import type { ApiPath } from '../../../apis/api_paths';

// The five study pages over the sample sets of the demo student (fake-server/data/harness_ids.ts):
//   course practice 110201: 30201 (single, A), 30202 (gaps)
//   question bank chapter 3001 of version 3: 30101 (single, B), 30201, 30102 (multiple), 30202
//   error book, test paper 101, not consolidated: 30102 (multiple, A B D), 30202
//   evaluation 201: 30101, 30201, 30102, 30301, 30202, 30401
//   favourites of point 301: 30102

const { studyPages } = HARNESS_IDS;

/**
 * What a shared test needs to know about one page. The paths and fields are the expected values
 * compared with the log, not input to the page, so a change in what a page sends has to be
 * repeated here.
 */
interface Member {
  name: string;
  title: string;
  page: () => ReactNode;
  load: [ApiPath, Record<string, string>];
  /** The submission's path and the fields it adds; null: nothing is ever sent. */
  submit: [ApiPath, Record<string, string>] | null;
  /** The first question and the keys that answer it right. */
  first: [number, string[]];
  /** The ids a hand-in sends after only the first question was completed. */
  handedIn: number[];
}

/**
 * Two questions are in this set, but only 30201 is completed by the shared tests, so 30202 must be
 * absent from the hand-in.
 */
const course: Member = {
  name: 'course_question_study',
  title: '课程练习',
  // A function rather than a ready element: each call builds a new state object, so one test's
  // answers and loading flags cannot reach the next.
  page: () => (
    <CourseQuestionStudyPage
      state={
        new CourseQuestionStudyState({
          isError: false,
          isLoading: true,
          id: studyPages.coursePractice,
          isAllowSubmit: true,
        })
      }
    />
  ),
  load: ['course/getQuestions', { id: '110201' }],
  submit: ['course/submit', {}],
  first: [30201, ['A']],
  handedIn: [30201],
};

/**
 * Adds the version and the point flag to the submission as well as to the load; the flag false
 * travels as "0" and the numbers as strings.
 */
const bank: Member = {
  name: 'question_library_study',
  title: '题库练习',
  // This page takes plain props, while the other four receive a state object.
  page: () => (
    <QuestionLibraryStudyPage
      answerParseMode={AnswerParseModeEnum.afterCompleteParse}
      isPoint={false}
      id={3001}
      subjectVersionId={3}
    />
  ),
  load: ['point/getQuestions', { subject_ver: '3', is_point: '0', id: '3001' }],
  submit: ['point/submit', { subject_ver: '3', is_point: '0' }],
  first: [30101, ['B']],
  handedIn: [30101],
};

/**
 * The enum values are expected on the wire as "qv" for the test paper and "0" for not
 * consolidated, in the load and in the submission alike.
 */
const errorBook: Member = {
  name: 'error_question_study',
  title: '错题巩固',
  page: () => (
    <ErrorQuestionStudyPage
      state={
        new ErrorQuestionStudyState({
          isError: false,
          isLoading: true,
          id: 101,
          isAllowSubmit: true,
          type: ErrorQuestionConsolidateTypeEnum.testPaper,
          mode: ErrorQuestionConsolidateModeEnum.notConsolidate,
        })
      }
    />
  ),
  load: ['wrong/getQuestions', { id: '101', type: 'qv', mode: '0' }],
  submit: ['wrong/submit', { mode: '0', type: 'qv' }],
  first: [30102, ['A', 'B', 'D']],
  handedIn: [30102],
};

/**
 * Unlike the other sets, a hand-in here carries all six questions even though only 30101 was
 * answered; leaving by back still sends just the completed one.
 */
const evaluation: Member = {
  name: 'evaluating_study',
  title: '评测练习',
  page: () => (
    <EvaluatingStudyPage
      state={
        new EvaluatingStudyState({
          isError: false,
          isLoading: true,
          subjectVersionId: 3,
          evaluatingId: 201,
          isAllowSubmit: true,
        })
      }
    />
  ),
  load: ['evaluating/getQuestions', { id: '201' }],
  submit: ['evaluating/submit', {}],
  first: [30101, ['B']],
  handedIn: [30101, 30201, 30102, 30301, 30202, 30401],
};

/**
 * With submit null the shared tests take their other branch and expect that no request follows the
 * load, which is why no ids are listed as handed in.
 */
const favorites: Member = {
  name: 'collect_study',
  title: '收藏',
  page: () => (
    <CollectStudyPage state={new CollectStudyState({ isError: false, isLoading: true, id: 301 })} />
  ),
  load: ['favorite/getQuestions', { id: '301' }],
  submit: null,
  first: [30102, ['A', 'B', 'D']],
  handedIn: [],
};

/**
 * The label fills the "%s" of the test names and reaches the callbacks as the ignored first
 * argument.
 */
const MEMBERS: Array<[string, Member]> = [
  ['course practice', course],
  ['question bank', bank],
  ['error book', errorBook],
  ['evaluation', evaluation],
  ['favourites', favorites],
];

/** Every request but the loads of the sets. */
const postsAfterLoading = () => requestLog().filter((request) => !request.path.endsWith('/getQuestions'));

setUpPageTests();

describe('the study pages', () => {
  it.each(MEMBERS)('%s loads its set from its path with its fields, under its title', async (_, member) => {
    // The load itself is under test here, so the log has to be kept across the opening.
    await openStudyPage(member.page, { keepLog: true });
    const loads = requestLog().filter((request) => request.path === member.load[0]);
    // Comparing whole arrays fails on a second load as well as on a missing or additional field.
    expect(loads.map(fieldsOf)).toEqual([member.load[1]]);
    expect(document.querySelector(`[data-page="${member.name}"] .adm-nav-bar`)).toHaveTextContent(
      member.title,
    );
    expect(questionPage(member.first[0])).toBeInTheDocument();
  });

  it.each(MEMBERS)('%s: "提交" sends its questions with status 1, then the report', async (_, member) => {
    const { navigator } = await openStudyPage(member.page);
    await answer(...member.first);
    await handIn();
    if (member.submit === null) {
      // The favourites still go on to the report check below; only the request is absent.
      expect(postsAfterLoading()).toEqual([]);
    } else {
      const [path, extras] = member.submit;
      const sent = requestsTo(path).map(submissionOf);
      // One array element means one submission: a repeated send would fail here even with the
      // right content.
      expect(sent.map(({ status, ids }) => ({ status, ids }))).toEqual([
        { status: '1', ids: member.handedIn },
      ]);
      // The elapsed time depends on the run, so only its form is checked: one or more digits.
      // Other fields may be present, since this is a partial match.
      expect(sent[0].fields).toMatchObject({ ...extras, answer_time: expect.stringMatching(/^\d+$/) });
      expect(postsAfterLoading().map((request) => request.path)).toEqual([path]);
    }
    expect(report()).not.toBeNull();
    expect(toasts()).toEqual([]);

    // Dismissed, the report takes the page with it (the evaluation goes on to its report page).
    await back(navigator);
    // Only the two lowest pages are compared, because the evaluation has its report page above
    // them; the next line then proves that the study page itself is gone.
    expect(pagesOnScreen().slice(0, 2)).toEqual(['home', 'opener']);
    expect(pagesOnScreen()).not.toContain(member.name);
  });

  it.each(MEMBERS)('%s: back sends the completed questions with status 0 and leaves', async (_, member) => {
    const { navigator } = await openStudyPage(member.page);
    await answer(...member.first);
    await back(navigator);
    if (member.submit === null) {
      expect(postsAfterLoading()).toEqual([]);
    } else {
      const [path, extras] = member.submit;
      const sent = requestsTo(path).map(submissionOf);
      // Status "0" marks a save in contrast to the "1" of a hand-in. For the evaluation this means
      // [30101], not the six ids it hands in.
      expect(sent.map(({ status, ids }) => ({ status, ids }))).toEqual([
        { status: '0', ids: [member.first[0]] },
      ]);
      expect(sent[0].fields).toMatchObject(extras);
    }
    expect(pagesOnScreen()).toEqual(['home', 'opener']);
    expect(toasts()).toEqual([]);
  });

  // Each member yields two rows, one failed and one empty, so five members give ten cases. The row
  // carries a function that prepares the server, because preparing it while the table is built
  // would happen before the tests run.
  it.each(
    MEMBERS.flatMap(([label, member]): Array<[string, string, Member, () => void, string, string[]]> => [
      [
        label,
        'failed',
        member,
        () => injectFault({ kind: 'status0', message: '服务繁忙', path: member.load[0] }),
        '内容加载失败，请稍后再试试～',
        ['服务繁忙'],
      ],
      [label, 'empty', member, () => answerWith(member.load[0], { questions: [] }), '未查询到任何数据～', []],
    ]),
  )('%s leaves a %s set at once, without a request', async (_, _kind, member, arrange, text, toastTexts) => {
    // Must come before the page opens, as opening it sends the load.
    arrange();
    const { navigator } = await openStudyPage(member.page);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The text is matched as a whole, so the failure message, which ends in the same words, does
    // not count as a hit.
    expect(screen.queryByText('再试试～')).toBeNull();
    // A failed load shows the server's own message as a toast besides the text on the page; an
    // empty set shows no toast.
    expect(toasts()).toEqual(toastTexts);
    await back(navigator);
    expect(postsAfterLoading()).toEqual([]);
    expect(pagesOnScreen()).toEqual(['home', 'opener']);
  });

  it('leaves a set still loading at once', async () => {
    // The answer is held back for 1000 ms, so the page is still waiting when back is pressed.
    injectFault({ kind: 'slow', delayMs: 1000, path: 'course/getQuestions' });
    const { navigator } = await openStudyPage(course.page);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    await back(navigator);
    expect(pagesOnScreen()).toEqual(['home', 'opener']);
    // Lets the late answer arrive after the page has gone; it must not lead to a save.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await flushRequests();
    expect(postsAfterLoading()).toEqual([]);
  });
});

describe('the study pages: the report', () => {
  // Looks the element up again on each call, so two calls compare the text at two moments.
  const time = () => report()!.querySelector('[data-testid="right-line"]')!.textContent;

  it.each<[string, Member, boolean]>([
    ['keeps counting on the error book, until the report closes', errorBook, true],
    ['stands still on the course practice', course, false],
    ['stands still on the question bank', bank, false],
  ])('the answer time %s', async (_, member, isCounting) => {
    await openStudyPage(member.page);
    await answer(...member.first);
    await handIn();
    const before = time();
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    // The three seconds change the text on the error book (true) and leave it as it was on the
    // other two (false).
    expect(time() !== before).toBe(isCounting);

    // Closes the report; from here on the time in the page header is watched, and it must stand
    // still on the error book too.
    await reportButton('全部解析');
    const header = () => document.querySelector('[role="timer"]')?.textContent;
    const stopped = header();
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    expect(header()).toBe(stopped);
  });

  // The same key "A" serves both rows: it is wrong for 30101, whose answer is B, and right for
  // 30201. So the first keeps one question and the second none.
  it.each<[string, Member, string[], number[]]>([
    ['a wrong answer shows only the wrong question', bank, ['A'], [30101]],
    ['no wrong answer shows "暂未查询到题～"', course, ['A'], []],
  ])('"错题解析" after %s, and back then leaves at once', async (_, member, keys, shown) => {
    const { navigator } = await openStudyPage(member.page);
    await answer(member.first[0], keys);
    await handIn();
    await reportButton('错题解析');
    expect(report()).toBeNull();
    expect(pagesOnScreen()).toEqual(['home', 'opener', member.name]);
    // Collects the ids of the question pages in document order, so the comparison also covers
    // their order and any question that should have been filtered out.
    const pages = [...document.querySelectorAll('[data-question-id]')].map((page) =>
      Number(page.getAttribute('data-question-id')),
    );
    expect(pages).toEqual(shown);
    if (shown.length === 0) expect(screen.getByText('暂未查询到题～')).toBeInTheDocument();

    // The hand-in is already in the log, so the count is taken now and must not grow through back.
    const sent = postsAfterLoading().length;
    await back(navigator);
    expect(postsAfterLoading()).toHaveLength(sent);
    expect(pagesOnScreen()).toEqual(['home', 'opener']);
  });

  it('"全部解析" keeps the page with every analysis and answering locked', async () => {
    await openStudyPage(course.page);
    await answer(...course.first);
    await handIn();
    await reportButton('全部解析');
    expect(pagesOnScreen()).toEqual(['home', 'opener', course.name]);
    expect(questionPage(30201).querySelector('[data-option="A"]')).toHaveAttribute('data-color', 'right');
    // B was not chosen, so its being disabled shows that the whole question is locked and not just
    // the given answer.
    expect(questionPage(30201).querySelector('[data-option="B"]')).toHaveAttribute('aria-disabled', 'true');
  });

  it('the favourites hand nothing in and show no loading indicator', async () => {
    const { navigator } = await openStudyPage(favorites.page);
    const loading: boolean[] = [];
    // Records the flag at each overlay change, so an indicator that appeared and vanished again
    // during the hand-in is caught too. Subscribing after the opening leaves the loading of the
    // set out.
    const stop = Overlay.subscribe(() => loading.push(Overlay.state.loading));
    await answer(...favorites.first);
    await handIn();
    stop();
    expect(loading).not.toContain(true);
    expect(report()).not.toBeNull();
    await reportButton('全部解析');
    await back(navigator);
    expect(postsAfterLoading()).toEqual([]);
    expect(pagesOnScreen()).toEqual(['home', 'opener']);
  });
});

describe('the study pages: failures and repeats', () => {
  it('a failed hand-in shows one toast and keeps the set open for another "提交"', async () => {
    await openStudyPage(course.page);
    await answer(...course.first);
    // The fault hits one request only: the first hand-in fails and the second one below gets
    // through.
    injectFault({ kind: 'status0', message: '服务繁忙', path: 'course/submit' });
    await handIn();
    expect(toasts()).toEqual(['服务繁忙']);
    expect(report()).toBeNull();
    // The indicator has to be released on failure as well, or it would stay over a page that is
    // meant to remain usable.
    expect(Overlay.state.loading).toBe(false);
    expect(pagesOnScreen()).toEqual(['home', 'opener', course.name]);

    await handIn();
    // The failed attempt is in the log too, and the retry is again a hand-in, not a save.
    expect(requestsTo('course/submit').map((request) => submissionOf(request).status)).toEqual(['1', '1']);
    expect(report()).not.toBeNull();
  });

  it('a failed save shows one toast and keeps the page; the next back saves and leaves', async () => {
    // Nothing is answered here, yet back still sends a save, so the failure can be provoked
    // without any answer.
    const { navigator } = await openStudyPage(errorBook.page);
    injectFault({ kind: 'status0', message: '服务繁忙', path: 'wrong/submit' });
    await back(navigator);
    expect(toasts()).toEqual(['服务繁忙']);
    expect(pagesOnScreen()).toEqual(['home', 'opener', errorBook.name]);
    await back(navigator);
    // One failed save plus one that succeeded; the page leaves only after the second.
    expect(requestsTo('wrong/submit')).toHaveLength(2);
    expect(pagesOnScreen()).toEqual(['home', 'opener']);
  });

  it('a double back, and the arrow while the save runs, send one save and close only this page', async () => {
    const { navigator } = await openStudyPage(bank.page);
    injectFault({ kind: 'slow', delayMs: 1000, path: 'point/submit' });
    // Both calls run inside one act, so the second comes before the save started by the first can
    // have finished.
    act(() => {
      navigator.back();
      navigator.back();
    });
    await flushRequests();
    // A third attempt through another control, while the save is still held back by the slow
    // answer.
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    await flushRequests();
    // The page stays until its save is answered.
    expect(pagesOnScreen()).toEqual(['home', 'opener', bank.name]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await flushRequests();
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(requestsTo('point/submit')).toHaveLength(1);
    // "opener" still being there shows that the extra backs were swallowed and did not close the
    // page beneath.
    expect(pagesOnScreen()).toEqual(['home', 'opener']);
  });
});
