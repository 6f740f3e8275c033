import { PaymentTypeEnum } from '../../../common/enums/payment_type_enum';
import { ContextExtension, type AppContext } from '../../../common/extensions/context_extension';
import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';

export interface PaymentPageProps {
  /** The purchase kind; fixes what the server prices. */
  type: PaymentTypeEnum;
  /** The label of the button that leaves the checkout after a successful payment. */
  backButtonText?: string;
  evaluatingReportId?: number | null;
  examId?: number | null;
  knowledgePointIdList?: readonly number[] | null;
  multipleProductSpecIdList?: readonly number[] | null;
  singleProductSpecCount?: number | null;
  singleProductSpecId?: number | null;
  subjectId?: number | null;
  subjectVersionId?: number | null;
}

/**
 * The one checkout page of every purchase. No page builds it itself: each kind of purchase has its
 * opener below. Until the checkout is built it shows the purchase it was opened for.
 */
export function PaymentPage({ type, backButtonText = '返回', ...ids }: PaymentPageProps) {
  return (
    <StandInArgumentsPageWidget
      name="payment"
      title="支付"
      args={[
        ['type', type],
        ['backButtonText', backButtonText],
        ['singleProductSpecId', ids.singleProductSpecId],
        ['singleProductSpecCount', ids.singleProductSpecCount],
        ['multipleProductSpecIdList', ids.multipleProductSpecIdList],
        ['knowledgePointIdList', ids.knowledgePointIdList],
        ['subjectVersionId', ids.subjectVersionId],
        ['subjectId', ids.subjectId],
        ['examId', ids.examId],
        ['evaluatingReportId', ids.evaluatingReportId],
      ]}
    />
  );
}

/** Pushes the checkout behind the sign-in gate; resolves, with no value, once it has left the stack. */
async function openPayment(context: AppContext, props: PaymentPageProps): Promise<void> {
  await ContextExtension.push(context, () => <PaymentPage {...props} />);
}

const STUDY_COURSE = '学习课程';

/** One purchase option (spec) of a course, test paper, membership or product. */
PaymentPage.openBySingleProduct = (context: AppContext, specId: number): Promise<void> =>
  openPayment(context, {
    type: PaymentTypeEnum.singleProduct,
    singleProductSpecId: specId,
    singleProductSpecCount: 1,
  });

/** The chosen rows of the shopping cart. */
PaymentPage.openByMultipleProduct = (context: AppContext, cartIds: readonly number[]): Promise<void> =>
  openPayment(context, { type: PaymentTypeEnum.multipleProduct, multipleProductSpecIdList: cartIds });

/** A recommended bundle of knowledge points of a subject, for an exam when there is one. */
PaymentPage.openByRecommendProduct = (
  context: AppContext,
  examId: number | null | undefined,
  knowledgePointIdList: readonly number[],
  subjectId: number,
): Promise<void> =>
  openPayment(context, {
    type: PaymentTypeEnum.testPaperProduct,
    backButtonText: STUDY_COURSE,
    knowledgePointIdList,
    subjectId,
    examId,
  });

/** The knowledge points that an evaluation report proposes. */
PaymentPage.openByKnowledgePointProduct = (
  context: AppContext,
  evaluatingReportId: number,
  knowledgePointIdList: readonly number[],
): Promise<void> =>
  openPayment(context, {
    type: PaymentTypeEnum.knowledgePointProduct,
    backButtonText: STUDY_COURSE,
    knowledgePointIdList,
    evaluatingReportId,
  });

/** Chosen knowledge points of one subject version. */
PaymentPage.openBySingleSubjectVersionProduct = (
  context: AppContext,
  knowledgePointIdList: readonly number[],
  subjectVersionId: number,
): Promise<void> =>
  openPayment(context, {
    type: PaymentTypeEnum.subjectVersionProduct,
    backButtonText: STUDY_COURSE,
    knowledgePointIdList,
    subjectVersionId,
  });

/** A whole subject version, bought by its spec; no quantity. */
PaymentPage.openByOverallSubjectVersionProduct = (
  context: AppContext,
  specId: number,
  subjectVersionId: number,
): Promise<void> =>
  openPayment(context, {
    type: PaymentTypeEnum.subjectVersionProduct,
    backButtonText: STUDY_COURSE,
    singleProductSpecId: specId,
    subjectVersionId,
  });
