import { useEffect, useState } from 'react';
import { Button, Radio } from 'antd-mobile';
import { OrderApi } from '../../../../../common/apis/order_api';
import { PayApi } from '../../../../../common/apis/pay_api';
import { TextError } from '../../../../../common/core/errors/app_errors';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import { MyOrderTypeEnum } from '../../../../../common/enums/my_order_type_enum';
import { PaymentMethodEnum } from '../../../../../common/enums/payment_method_enum';
import { PaymentSdkTypeEnum } from '../../../../../common/enums/payment_sdk_type_enum';
import { PaymentTypeEnum } from '../../../../../common/enums/payment_type_enum';
import type { MyOrderListItemModel } from '../../../../../common/models/my_order_list_item_model';
import type { PaymentDetailModel } from '../../../../../common/models/payment_detail_model';
import { PaymentParamsModel } from '../../../../../common/models/payment_params_model';
import type { PaymentSdkResponseModel } from '../../../../../common/models/payment_sdk_response_model';
import { payThroughClient, type PayOutcome } from './board_payment';
import { BoardActions, BoardHeading, BoardLine, money, RequestView, yesNo } from './request_view';
import type { AddressList } from './shared_requests';
import { usePayResultPoll } from './use_pay_result_poll';
import { useRequest } from './use_request';

const SERVICES = new Map<PaymentSdkTypeEnum, string>([
  [PaymentSdkTypeEnum.wxPay, '微信支付'],
  [PaymentSdkTypeEnum.aliPay, '支付宝'],
]);

const METHODS = new Map<PaymentMethodEnum, string>([
  [PaymentMethodEnum.sdkPayment, 'APP支付'],
  [PaymentMethodEnum.inAppPurchase, '钱包支付'],
]);

/** The payment parameters issued for one order, with the service they are for. */
interface IssuedPayment {
  readonly no: string;
  readonly service: PaymentSdkTypeEnum;
  readonly response: PaymentSdkResponseModel;
}

/**
 * The chosen cart rows bought at the data level: the purchase's form, the pre-order, the payment
 * parameters, the payment through the platform's client, the result poll, and the new order in the list.
 */
export function CheckoutBoardPanel({
  chosenCartIds,
  onPaid,
  addresses,
}: {
  chosenCartIds: readonly number[];
  /** After the server confirms the payment (the paid rows have left the cart). */
  onPaid: () => void;
  /** Shared with the address panel. */
  addresses: AddressList;
}) {
  const [pickedAddressId, setPickedAddressId] = useState<number | null>(null);
  const [service, setService] = useState<PaymentSdkTypeEnum | null>(null);
  const preOrder = useRequest<PaymentDetailModel>();
  const issued = useRequest<IssuedPayment>();
  const payment = useRequest<PayOutcome>();
  const orders = useRequest<MyOrderListItemModel[]>();
  const { poll, start: startPoll } = usePayResultPoll();

  const { reload: reloadAddresses } = addresses;
  useEffect(reloadAddresses, [reloadAddresses]);
  // The default address is taken unless the picked one is still in the list.
  const listed = addresses.request.data ?? [];
  const addressId = listed.some((address) => address.id === pickedAddressId)
    ? pickedAddressId
    : (listed.find((address) => address.isDefault)?.id ?? null);

  // Built from the current choices at every request, as the checkout does.
  const params = new PaymentParamsModel({
    type: PaymentTypeEnum.multipleProduct,
    cartIds: chosenCartIds,
    addressId,
    payMethod: service,
  });

  const getPreOrder = () =>
    void preOrder
      .run(() => PayApi.payGetPayProductsApi(params))
      .then((detail) => {
        const preset = detail?.payMethodList.find((entry) => entry.isDefault);
        if (preset) setService(preset.paymentSdkType);
      });

  const requestPay = () => {
    const chosen = service;
    void issued.run(async () => {
      if (chosen === null) throw new TextError('SDK支付方法为空');
      const response = await PayApi.payGetRequestPayApi(params);
      if (response.no === null || response.no === '') throw new TextError('支付订单号为空');
      return { no: response.no, service: chosen, response };
    });
  };

  const listOrders = () => void orders.run(() => OrderApi.orderGetListApi(1, MyOrderTypeEnum.all));
  const paid = () => {
    listOrders();
    onPaid();
  };
  const pay = (order: IssuedPayment) =>
    void payment
      .run(() => payThroughClient(order.service, order.response))
      .then((outcome) => outcome?.isPaid && startPoll(order.no, paid));

  return (
    <>
      <BoardLine>所选购物车行：{chosenCartIds.length === 0 ? '（无）' : chosenCartIds.join(',')}</BoardLine>
      <BoardHeading>收货地址</BoardHeading>
      <RequestView request={addresses.request} name="checkout-addresses">
        {(list) => (
          <Radio.Group value={addressId} onChange={(value) => setPickedAddressId(value as number)}>
            {list.length === 0 && <BoardLine>暂无收货地址</BoardLine>}
            {list.map((address) => (
              <div key={address.id}>
                <Radio
                  value={address.id}
                  style={{ '--icon-size': w(16), '--font-size': sp(12), '--gap': w(6) }}
                >
                  {address.name} {address.area} {address.address}
                  {address.isDefault ? '（默认）' : ''}
                </Radio>
              </div>
            ))}
          </Radio.Group>
        )}
      </RequestView>
      <BoardActions>
        <Button size="mini" onClick={reloadAddresses}>
          刷新地址
        </Button>
      </BoardActions>
      <BoardHeading>支付服务</BoardHeading>
      <BoardActions>
        {[...SERVICES].map(([member, label]) => (
          <Button
            key={member.value}
            size="mini"
            data-service={member.value}
            color={member === service ? 'primary' : 'default'}
            onClick={() => setService(member)}
          >
            {label}
          </Button>
        ))}
      </BoardActions>
      <BoardLine>
        请求参数：<code data-testid="payment-params">{JSON.stringify(params.toJson())}</code>
      </BoardLine>

      <BoardActions>
        <Button size="small" color="primary" onClick={getPreOrder}>
          获取预订单
        </Button>
      </BoardActions>
      <RequestView request={preOrder} name="pre-order">
        {(detail) => <PreOrderView detail={detail} />}
      </RequestView>

      <BoardActions>
        <Button size="small" color="primary" disabled={preOrder.data === null} onClick={requestPay}>
          请求支付参数
        </Button>
      </BoardActions>
      <RequestView request={issued} name="pay-request">
        {(order) => (
          <>
            <BoardLine>
              订单号：{order.no} · 已取得{SERVICES.get(order.service)}的支付参数
            </BoardLine>
            <BoardActions>
              <Button size="small" color="primary" onClick={() => pay(order)}>
                调起支付
              </Button>
            </BoardActions>
          </>
        )}
      </RequestView>
      <RequestView request={payment} name="payment">
        {(outcome) => (
          <BoardLine>
            {SERVICES.get(outcome.service)}结果码：<span data-testid="pay-code">{outcome.code}</span>
            {outcome.note !== '' ? `（${outcome.note}）` : ''} · {outcome.isPaid ? '支付成功' : '支付未完成'}
          </BoardLine>
        )}
      </RequestView>

      {poll && (
        <div data-testid="pay-poll" data-paid={poll.isPaid}>
          <BoardHeading>支付结果查询（订单 {poll.no}）</BoardHeading>
          {poll.answers.map((line) => (
            <BoardLine key={line}>{line}</BoardLine>
          ))}
          {poll.isRunning && <BoardLine>查询中…（每秒一次）</BoardLine>}
          {poll.isPaid && <BoardLine style={{ color: 'var(--color-primary)' }}>支付结果：已支付</BoardLine>}
          {!poll.isRunning && !poll.isPaid && (
            <BoardActions>
              <BoardLine>仍未支付</BoardLine>
              <Button size="mini" onClick={() => startPoll(poll.no, paid)}>
                继续查询
              </Button>
            </BoardActions>
          )}
        </div>
      )}

      <BoardHeading>我的订单</BoardHeading>
      <BoardActions>
        <Button size="small" onClick={listOrders}>
          载入订单
        </Button>
      </BoardActions>
      <RequestView request={orders} name="orders">
        {(list) => (
          <>
            {list.length === 0 && <BoardLine>暂无订单</BoardLine>}
            {list.map((order) => {
              const isNew = order.no === poll?.no;
              return (
                <BoardLine key={order.id} style={isNew ? { fontWeight: 'bold' } : undefined}>
                  <span data-order={order.no} data-new-order={isNew || undefined}>
                    {order.no} · {order.statusName} · {money(order.total)} ·{' '}
                    {order.products.map((product) => product.name).join('、')}
                    {isNew ? '（新订单）' : ''}
                  </span>
                </BoardLine>
              );
            })}
          </>
        )}
      </RequestView>
    </>
  );
}

function PreOrderView({ detail }: { detail: PaymentDetailModel }) {
  const amounts = detail.payAmount;
  return (
    <>
      {detail.productList.map((product, index) => (
        <BoardLine key={index}>
          {product.name} × {product.number} · 单价 {money(product.amount)} · 小计 {money(product.total)}
        </BoardLine>
      ))}
      <BoardLine>
        合计 {money(amounts.total)} · 优惠 {money(amounts.coupons)} · 余额 {money(amounts.balance)} · 运费{' '}
        {money(amounts.shipAmount)}
      </BoardLine>
      <BoardLine>
        应付 <span data-testid="pre-order-pay">{money(amounts.pay)}</span>
      </BoardLine>
      <BoardLine>
        需要收货地址：{yesNo(detail.isExpress)} · 支付方式：{METHODS.get(detail.paymentMethod)} · 可选服务：
        {detail.payMethodList
          .map((entry) => `${entry.name}${entry.isDefault ? '（默认）' : ''}`)
          .join('、') || '（无）'}
      </BoardLine>
      {detail.descriptionList.map((note) => (
        <BoardLine key={note} style={{ opacity: 0.7 }}>
          {note}
        </BoardLine>
      ))}
    </>
  );
}
