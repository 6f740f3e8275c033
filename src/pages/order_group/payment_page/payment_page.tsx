import { useMemo } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { PaymentMethodEnum } from '../../../common/enums/payment_method_enum';
import { PaymentTypeEnum } from '../../../common/enums/payment_type_enum';
import {
  ContextExtension,
  useAppContext,
  type AppContext,
} from '../../../common/extensions/context_extension';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { _PaymentBloc } from './payment_bloc';
import { GetPreOrderDetailEvent, GoPaymentEvent } from './payment_event';
import { PaymentState } from './payment_state';
import { _AddressWidget } from './widgets/address_widget';
import { _AmountDetailWidget } from './widgets/amount_detail_widget';
import { _ChoicePaymentSdkWdiget } from './widgets/choice_payment_sdk_widget';
import { _DescriptionWidget } from './widgets/description_widget';
import { _ProductListWidget } from './widgets/product_list_widget';
import './payment_page.css';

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
 * "支付": the one checkout page of every purchase. No page builds it itself: each kind of purchase has
 * its opener below. It shows the pre-order the server priced, lets the buyer choose the delivery address
 * and the payment service, and pays with "付款".
 */
export function PaymentPage({ type, backButtonText = '返回', ...ids }: PaymentPageProps) {
  const context = useAppContext();
  // Made once for the page's life, with the purchase it was opened for.
  const initial = useMemo(
    () => new PaymentState({ type, backButtonText, ...ids }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const create = () => {
    const bloc = new _PaymentBloc(initial, context);
    bloc.add(new GetPreOrderDetailEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <PaymentView />
    </BlocProvider>
  );
}

function PaymentView() {
  const bloc = useBloc(_PaymentBloc);
  const state = useBlocState(bloc);
  const route = useRoute();
  const { detail } = state;
  const showsServices =
    detail !== null && state.paymentMethod === PaymentMethodEnum.sdkPayment && !state.isCanMoneyPay;
  return (
    <div data-page="payment" className="payment-page">
      <NavBar onBack={() => route.pop()}>支付</NavBar>
      <div className="payment-page__body">
        <DataStateWidget isLoading={state.isLoading} isError={state.isError} isEmpty={false}>
          <div className="payment-page__scroll" style={{ padding: `${w(10)} ${w(15)}` }}>
            {state.isNeedAddress && <_AddressWidget />}
            <_ProductListWidget />
            <_AmountDetailWidget />
            {showsServices && <_ChoicePaymentSdkWdiget />}
            <_DescriptionWidget />
          </div>
        </DataStateWidget>
      </div>
      {detail !== null && (
        <div className="payment-page__bottom" style={{ padding: `${w(10)} ${w(15)}` }}>
          <Button
            block
            color="primary"
            disabled={!state.isCanPayment}
            style={{ height: w(44), fontSize: sp(16), borderRadius: w(22) }}
            onClick={() => bloc.add(new GoPaymentEvent())}
          >
            付款
          </Button>
        </div>
      )}
    </div>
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
