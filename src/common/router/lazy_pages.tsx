/*
 * Maps page names to components that fetch their code on first render, so importing the table
 * itself loads no page. Plain entries go through `lazyPage` and hand the caller's props straight
 * to the page; entries that pair a page with a state class go through `pageWithState`, which turns
 * those props into that state. The checkout differs: it is not an element to render but a set of
 * async functions that load the module and forward the call. The static import of the payment page
 * is type-only and erased at build, so it pulls in no code.
 */
import type { ComponentType } from 'react';
import { lazyPage, type LazyPage } from './lazy_page';
import type { PaymentPage as PaymentPageModule } from '../../pages/order_group/payment_page/payment_page';

// The page table: every page that code outside its own folder opens, loaded with its page group when it
// is first shown (the build puts each group in one chunk). Pages and common code reach other pages only
// through here, so nothing pulls a page into the first screen by importing it.

/**
 * A page whose first state its openers build: callers hand the state's fields, and the table makes the
 * state once the page's code is there, so no caller has to import the page's folder.
 */
function pageWithState<F extends object, S>(
  load: () => Promise<readonly [ComponentType<{ state: S }>, new (fields: F) => S]>,
): LazyPage<F> {
  // `lazyPage` keeps the first successful result, so the wrapper below is created once per entry.
  // That matters because React compares component types by identity: a new wrapper on each opening
  // or render would count as another component, and React would unmount the page and lose its
  // state.
  return lazyPage(async () => {
    // The order is fixed by position: `load` must yield the component first and its state class
    // second.
    const [Page, State] = await load();
    return function PageWithState(fields: F) {
      // The entry's props are the constructor's fields. Opening MemberDetailPage with an id,
      // `isError={false}` and a bare `isLoading` ends as `new MemberDetailState({ id, isError:
      // false, isLoading: true })`. This runs during render, so a re-render of the wrapper hands
      // the page a newly built state made from the current props.
      return <Page state={new State(fields)} />;
    };
  });
}

// main_group
export const MainPage = lazyPage(() =>
  import('../../pages/main_group/main_group_pages').then((m) => m.MainPage),
);
/**
 * Each entry has its own load record, even when it shares a module with its neighbours. Preloading
 * MainPage brings in the code for this page too, but its first opening still shows the plain
 * background until its own promise resolves.
 */
export const StudentHomePage = lazyPage(() =>
  import('../../pages/main_group/main_group_pages').then((m) => m.StudentHomePage),
);
/**
 * `as const` keeps the array a two-element tuple. Without it the type would widen to an array of
 * either item, and the fields and state types of `pageWithState` could not be inferred from their
 * positions.
 */
export const ParentHomePage = pageWithState(() =>
  Promise.all([
    import('../../pages/main_group/main_group_pages').then((m) => m.ParentHomePage),
    import('../../pages/main_group/main_group_pages').then((m) => m.ParentHomeState),
  ] as const),
);

// user_group
export const LoginPage = lazyPage(() =>
  import('../../pages/user_group/user_group_pages').then((m) => m.LoginPage),
);
/**
 * The props are inferred from the component the import yields, so a change to the page's props
 * surfaces as a type error at its openers.
 */
export const AgreementPage = lazyPage(() =>
  import('../../pages/user_group/user_group_pages').then((m) => m.AgreementPage),
);
export const CustomerServiceListPage = lazyPage(() =>
  import('../../pages/user_group/user_group_pages').then((m) => m.CustomerServiceListPage),
);
export const ChildrenListPage = lazyPage(() =>
  import('../../pages/user_group/user_group_pages').then((m) => m.ChildrenListPage),
);
export const UserCenterPage = lazyPage(() =>
  import('../../pages/user_group/user_group_pages').then((m) => m.UserCenterPage),
);
export const MyExamMessagePage = lazyPage(() =>
  import('../../pages/user_group/user_group_pages').then((m) => m.MyExamMessagePage),
);
export const MyNormalMessagePage = lazyPage(() =>
  import('../../pages/user_group/user_group_pages').then((m) => m.MyNormalMessagePage),
);
export const MyAddressPage = lazyPage(() =>
  import('../../pages/user_group/user_group_pages').then((m) => m.MyAddressPage),
);
export const MyWalletPage = lazyPage(() =>
  import('../../pages/user_group/user_group_pages').then((m) => m.MyWalletPage),
);
export const MyUserinfoPage = lazyPage(() =>
  import('../../pages/user_group/user_group_pages').then((m) => m.MyUserinfoPage),
);
export const SettingPage = lazyPage(() =>
  import('../../pages/user_group/user_group_pages').then((m) => m.SettingPage),
);

// question_library_group, error_question_group, collect_group, evaluating_group, test_paper_group
export const QuestionLibraryListPage = lazyPage(() =>
  import('../../pages/question_library_group/question_library_group_pages').then(
    (m) => m.QuestionLibraryListPage,
  ),
);
export const QuestionLibraryStudyPage = lazyPage(() =>
  import('../../pages/question_library_group/question_library_group_pages').then(
    (m) => m.QuestionLibraryStudyPage,
  ),
);
/**
 * The table does no sign-in check. The menu command asks for one through its own `isAuth` flag, so
 * any other opener has to see to it itself.
 */
export const MyErrorQuestionPage = lazyPage(() =>
  import('../../pages/error_question_group/error_question_group_pages').then((m) => m.MyErrorQuestionPage),
);
/**
 * If either import fails, the combined promise rejects and `lazyPage` drops the attempt, so the
 * next opening runs both imports again.
 */
export const ErrorQuestionStudyPage = pageWithState(() =>
  Promise.all([
    import('../../pages/error_question_group/error_question_group_pages').then(
      (m) => m.ErrorQuestionStudyPage,
    ),
    import('../../pages/error_question_group/error_question_group_pages').then(
      (m) => m.ErrorQuestionStudyState,
    ),
  ] as const),
);
export const MyCollectPage = lazyPage(() =>
  import('../../pages/collect_group/collect_group_pages').then((m) => m.MyCollectPage),
);
/**
 * Both imports name the same module, which is loaded and evaluated once, so asking twice costs no
 * second download.
 */
export const CollectStudyPage = pageWithState(() =>
  Promise.all([
    import('../../pages/collect_group/collect_group_pages').then((m) => m.CollectStudyPage),
    import('../../pages/collect_group/collect_group_pages').then((m) => m.CollectStudyState),
  ] as const),
);
export const EvaluatingHomePage = lazyPage(() =>
  import('../../pages/evaluating_group/evaluating_group_pages').then((m) => m.EvaluatingHomePage),
);
export const EvaluatingListPage = lazyPage(() =>
  import('../../pages/evaluating_group/evaluating_group_pages').then((m) => m.EvaluatingListPage),
);
export const EvaluatingStudyPage = pageWithState(() =>
  Promise.all([
    import('../../pages/evaluating_group/evaluating_group_pages').then((m) => m.EvaluatingStudyPage),
    import('../../pages/evaluating_group/evaluating_group_pages').then((m) => m.EvaluatingStudyState),
  ] as const),
);
export const EvaluatingReportPage = pageWithState(() =>
  Promise.all([
    import('../../pages/evaluating_group/evaluating_group_pages').then((m) => m.EvaluatingReportPage),
    import('../../pages/evaluating_group/evaluating_group_pages').then((m) => m.EvaluatingReportState),
  ] as const),
);
export const EvaluatingCourseDetailPage = pageWithState(() =>
  Promise.all([
    import('../../pages/evaluating_group/evaluating_group_pages').then((m) => m.EvaluatingCourseDetailPage),
    import('../../pages/evaluating_group/evaluating_group_pages').then((m) => m.EvaluatingCourseDetailState),
  ] as const),
);
export const TestPaperListPage = lazyPage(() =>
  import('../../pages/test_paper_group/test_paper_group_pages').then((m) => m.TestPaperListPage),
);
/**
 * Openers pass `id`, `isLoading` and `isError` as if they were page props, but the page itself
 * receives only `state`.
 */
export const TestPaperDetailPage = pageWithState(() =>
  Promise.all([
    import('../../pages/test_paper_group/test_paper_group_pages').then((m) => m.TestPaperDetailPage),
    import('../../pages/test_paper_group/test_paper_group_pages').then((m) => m.TestPaperDetailState),
  ] as const),
);
export const TestPaperStudyPage = pageWithState(() =>
  Promise.all([
    import('../../pages/test_paper_group/test_paper_group_pages').then((m) => m.TestPaperStudyPage),
    import('../../pages/test_paper_group/test_paper_group_pages').then((m) => m.TestPaperStudyState),
  ] as const),
);

// course_group, knowledge_point_course_group, member_group
export const CourseListPage = lazyPage(() =>
  import('../../pages/course_group/course_group_pages').then((m) => m.CourseListPage),
);
/**
 * The menu command adds `courseType` to the id and the two loading flags; all four become fields
 * of CourseDetailState.
 */
export const CourseDetailPage = pageWithState(() =>
  Promise.all([
    import('../../pages/course_group/course_group_pages').then((m) => m.CourseDetailPage),
    import('../../pages/course_group/course_group_pages').then((m) => m.CourseDetailState),
  ] as const),
);
export const CourseQuestionStudyPage = pageWithState(() =>
  Promise.all([
    import('../../pages/course_group/course_group_pages').then((m) => m.CourseQuestionStudyPage),
    import('../../pages/course_group/course_group_pages').then((m) => m.CourseQuestionStudyState),
  ] as const),
);
export const CourseAssetsStudyPage = lazyPage(() =>
  import('../../pages/course_group/course_group_pages').then((m) => m.CourseAssetsStudyPage),
);
export const KnowledgePointCourseDetailPage = lazyPage(() =>
  import('../../pages/knowledge_point_course_group/knowledge_point_course_group_pages').then(
    (m) => m.KnowledgePointCourseDetailPage,
  ),
);
/**
 * Takes its arguments as plain props, with no state class in between. The menu command makes sure
 * that the knowledge point list is not empty before it builds this element.
 */
export const RecommendCourseDetailPage = lazyPage(() =>
  import('../../pages/knowledge_point_course_group/knowledge_point_course_group_pages').then(
    (m) => m.RecommendCourseDetailPage,
  ),
);
export const KnowledgePointStudyPage = lazyPage(() =>
  import('../../pages/knowledge_point_course_group/knowledge_point_course_group_pages').then(
    (m) => m.KnowledgePointStudyPage,
  ),
);
/**
 * The state class is exported as `KnowledgePointCourseRepostState`, spelled differently from the
 * page, and the property read here must match that export.
 */
export const KnowledgePointCourseReportPage = pageWithState(() =>
  Promise.all([
    import('../../pages/knowledge_point_course_group/knowledge_point_course_group_pages').then(
      (m) => m.KnowledgePointCourseReportPage,
    ),
    import('../../pages/knowledge_point_course_group/knowledge_point_course_group_pages').then(
      (m) => m.KnowledgePointCourseRepostState,
    ),
  ] as const),
);
export const MyCoursePage = lazyPage(() =>
  import('../../pages/knowledge_point_course_group/knowledge_point_course_group_pages').then(
    (m) => m.MyCoursePage,
  ),
);
export const MemberListPage = lazyPage(() =>
  import('../../pages/member_group/member_group_pages').then((m) => m.MemberListPage),
);
export const MemberDetailPage = pageWithState(() =>
  Promise.all([
    import('../../pages/member_group/member_group_pages').then((m) => m.MemberDetailPage),
    import('../../pages/member_group/member_group_pages').then((m) => m.MemberDetailState),
  ] as const),
);

// news_group, report_group
export const NewsListPage = lazyPage(() =>
  import('../../pages/news_group/news_group_pages').then((m) => m.NewsListPage),
);
export const NewsDetailPage = lazyPage(() =>
  import('../../pages/news_group/news_group_pages').then((m) => m.NewsDetailPage),
);
export const SubjectStudyStatisticesPage = lazyPage(() =>
  import('../../pages/report_group/report_group_pages').then((m) => m.SubjectStudyStatisticesPage),
);
export const TotalSubjectStudyReportPage = lazyPage(() =>
  import('../../pages/report_group/report_group_pages').then((m) => m.TotalSubjectStudyReportPage),
);
export const InsideAndOutsideStudyReportPage = lazyPage(() =>
  import('../../pages/report_group/report_group_pages').then((m) => m.InsideAndOutsideStudyReportPage),
);
export const SubjectReportPage = pageWithState(() =>
  Promise.all([
    import('../../pages/report_group/report_group_pages').then((m) => m.SubjectReportPage),
    import('../../pages/report_group/report_group_pages').then((m) => m.SubjectReportState),
  ] as const),
);

// store_group, order_group
export const StoreListPage = lazyPage(() =>
  import('../../pages/store_group/store_group_pages').then((m) => m.StoreListPage),
);
/**
 * Unlike the member, course and test paper details, this entry has no state class: the menu
 * command passes the id alone, without loading or error flags.
 */
export const StoreDetailPage = lazyPage(() =>
  import('../../pages/store_group/store_group_pages').then((m) => m.StoreDetailPage),
);
export const ShoppingCartPage = lazyPage(() =>
  import('../../pages/store_group/store_group_pages').then((m) => m.ShoppingCartPage),
);

/**
 * Narrowing the type to the openers means that users of the table can start a checkout but cannot
 * render the payment page as an element. A further opener has to be listed here and given a
 * forwarder below before it can be reached through the table.
 */
type PaymentOpeners = Pick<
  typeof PaymentPageModule,
  | 'openBySingleProduct'
  | 'openByMultipleProduct'
  | 'openByRecommendProduct'
  | 'openByKnowledgePointProduct'
  | 'openBySingleSubjectVersionProduct'
  | 'openByOverallSubjectVersionProduct'
>;

export const MyOrderPage = lazyPage(() =>
  import('../../pages/order_group/order_group_pages').then((m) => m.MyOrderPage),
);
export const MyOrderDetailPage = pageWithState(() =>
  Promise.all([
    import('../../pages/order_group/order_group_pages').then((m) => m.MyOrderDetailPage),
    import('../../pages/order_group/order_group_pages').then((m) => m.MyOrderDetailState),
  ] as const),
);

/**
 * Not wrapped in `lazyPage`, since nothing renders this value. Each call runs the import again,
 * but a module that has already loaded comes from the module cache.
 */
const paymentPage = () => import('../../pages/order_group/order_group_pages').then((m) => m.PaymentPage);

/** The checkout's openers, one per kind of product; the checkout's code loads on the first one. */
export const PaymentPage: PaymentOpeners = {
  // The parameter types come from `PaymentOpeners`, so `args` stays checked against the real
  // opener. The opener runs only after the import resolves: if loading fails, the returned promise
  // rejects and no checkout is opened. Calling it as a member keeps `this` bound to the loaded
  // PaymentPage, which a detached function reference would lose.
  openBySingleProduct: async (...args) => (await paymentPage()).openBySingleProduct(...args),
  openByMultipleProduct: async (...args) => (await paymentPage()).openByMultipleProduct(...args),
  openByRecommendProduct: async (...args) => (await paymentPage()).openByRecommendProduct(...args),
  openByKnowledgePointProduct: async (...args) => (await paymentPage()).openByKnowledgePointProduct(...args),
  // The async function adopts whatever promise the opener returns, so the caller waits for the
  // opener's own result and not merely for the code to load.
  openBySingleSubjectVersionProduct: async (...args) =>
    (await paymentPage()).openBySingleSubjectVersionProduct(...args),
  openByOverallSubjectVersionProduct: async (...args) =>
    (await paymentPage()).openByOverallSubjectVersionProduct(...args),
};
