import { act, fireEvent, screen } from '@testing-library/react';
import { mountApp, NamedPage, pagesOnScreen, resetApp, settle } from '../../../test/gate_fixture';
import { AppRouter } from '../../../common/router/app_router';
import { LoginPage } from '../../../common/router/lazy_pages';
import { PaymentPage } from './payment_page';

beforeAll(() => LoginPage.preload());

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  resetApp();
});

/** The arguments the checkout shows, leaving out those it was not given. */
function givenArguments(): Record<string, string> {
  const rows = [...document.querySelectorAll('[data-page="payment"] [data-arg]')];
  return Object.fromEntries(
    rows
      .map((row) => [row.getAttribute('data-arg'), row.querySelector('[data-arg-value]')?.textContent])
      .filter(([, value]) => value !== '无'),
  );
}

/** Opens the checkout through an opener, remembering when its promise settles and with what. */
function open(opener: () => Promise<void>) {
  const outcome: { settled: boolean; result?: unknown } = { settled: false };
  act(() => {
    void opener().then((result) => {
      outcome.settled = true;
      outcome.result = result;
    });
  });
  settle();
  return outcome;
}

const ctx = () => AppRouter.globalContext;
const STUDY = { backButtonText: '学习课程' };

describe('PaymentPage openers', () => {
  it.each<[string, () => Promise<void>, Record<string, string>]>([
    [
      'openBySingleProduct',
      () => PaymentPage.openBySingleProduct(ctx(), 7),
      {
        type: 'PaymentTypeEnum.singleProduct',
        backButtonText: '返回',
        singleProductSpecId: '7',
        singleProductSpecCount: '1',
      },
    ],
    [
      'openByMultipleProduct',
      () => PaymentPage.openByMultipleProduct(ctx(), [12, 15]),
      {
        type: 'PaymentTypeEnum.multipleProduct',
        backButtonText: '返回',
        multipleProductSpecIdList: '[12, 15]',
      },
    ],
    [
      'openByRecommendProduct with an exam',
      () => PaymentPage.openByRecommendProduct(ctx(), 9, [3, 5], 102),
      {
        type: 'PaymentTypeEnum.testPaperProduct',
        ...STUDY,
        knowledgePointIdList: '[3, 5]',
        subjectId: '102',
        examId: '9',
      },
    ],
    [
      'openByRecommendProduct without an exam',
      () => PaymentPage.openByRecommendProduct(ctx(), undefined, [3], 102),
      { type: 'PaymentTypeEnum.testPaperProduct', ...STUDY, knowledgePointIdList: '[3]', subjectId: '102' },
    ],
    [
      'openByKnowledgePointProduct',
      () => PaymentPage.openByKnowledgePointProduct(ctx(), 201, [3, 5]),
      {
        type: 'PaymentTypeEnum.knowledgePointProduct',
        ...STUDY,
        knowledgePointIdList: '[3, 5]',
        evaluatingReportId: '201',
      },
    ],
    [
      'openBySingleSubjectVersionProduct',
      () => PaymentPage.openBySingleSubjectVersionProduct(ctx(), [3, 5], 14),
      {
        type: 'PaymentTypeEnum.subjectVersionProduct',
        ...STUDY,
        knowledgePointIdList: '[3, 5]',
        subjectVersionId: '14',
      },
    ],
    [
      'openByOverallSubjectVersionProduct',
      () => PaymentPage.openByOverallSubjectVersionProduct(ctx(), 7, 3),
      // A whole version is bought without a quantity.
      {
        type: 'PaymentTypeEnum.subjectVersionProduct',
        ...STUDY,
        singleProductSpecId: '7',
        subjectVersionId: '3',
      },
    ],
  ])(
    '%s opens the checkout for that purchase and resolves with nothing once it closes',
    async (_name, opener, args) => {
      const { navigator } = mountApp(<NamedPage name="home" />, { isLogin: true });
      const outcome = open(opener);
      expect(pagesOnScreen()).toEqual(['home', 'payment']);
      expect(givenArguments()).toEqual(args);
      expect(outcome.settled).toBe(false);

      act(() => navigator.back());
      await act(async () => undefined);
      expect(outcome).toEqual({ settled: true, result: undefined });
    },
  );

  it('shows a guest the sign-in page instead and resolves once it closes', async () => {
    mountApp(<NamedPage name="home" />);
    const outcome = open(() => PaymentPage.openBySingleProduct(ctx(), 7));
    expect(pagesOnScreen()).toEqual(['home', 'login']);

    fireEvent.click(screen.getByText('关闭'));
    await act(async () => undefined);
    settle();
    expect(outcome).toEqual({ settled: true, result: undefined });
    expect(pagesOnScreen()).toEqual(['home']);
  });
});
