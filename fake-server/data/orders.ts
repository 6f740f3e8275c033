import { FakeFailure } from '../define_endpoint';
import { onResetState } from '../state';
import { addressOf, deliveryAddressOf } from './addresses';
import { catalogueSpecById } from './catalogue';
import { timeText } from './dates';
import { centsOf, yuanText } from './money';
import { grant, type OwnedKind } from './ownership';
import { removeCartRows } from './shop';

/**
 * The users' orders of every kind (course, shop goods, test paper, membership) and state. The payment
 * endpoints create orders through `createOrder` and settle them through `markOrderPaid`; the order
 * endpoints only read them.
 */

/** The kind of purchase, as "order/getList" filters by it ("type"). */
export type OrderKind = 'course' | 'shop' | 'qv' | 'identity';

export const ORDER_KINDS: readonly OrderKind[] = ['course', 'shop', 'qv', 'identity'];

/** unpaid → paid → (goods only) shipped → completed; an unpaid order may also be closed. */
export type OrderStatus = 'unpaid' | 'paid' | 'shipped' | 'completed' | 'closed';

export interface FakeOrderProduct {
  /** The id of what was bought (a specification, a course, a paper ...). */
  id: number;
  name: string;
  /** Image URL; empty for a product without one. */
  img: string;
  number: number;
  /** Unit price in yuan. */
  amount: number;
}

/** Where goods go, as the order keeps it: a snapshot, so later address edits leave the order alone. */
export interface DeliveryAddress {
  name: string;
  mobile: string;
  /** The whole address in one text: region and street. */
  address: string;
}

/**
 * Ways a sample order's answers differ from the usual form, as answers of the real server do: every
 * reader of an order must cope with them.
 */
export interface OrderWireQuirks {
  /** Each product's "number" and "total" as JSON numbers in place of texts. */
  numbersAsNumbers?: boolean;
  /** No "products" in either answer. */
  noProducts?: boolean;
  /** The carrier fields of the delivery block: both null, or only "logic_no" and no "company". */
  carrier?: 'null' | 'onlyLogicNo';
  /** No "desc" in the detail. */
  noNotes?: boolean;
}

/** Something a paid order gives the buyer, such as ('course', 12). */
export interface OrderGrant {
  kind: OwnedKind;
  id: number;
}

export interface FakeOrder {
  id: number;
  /** Order number, the key of the payment result check. */
  no: string;
  userId: number;
  kind: OrderKind;
  products: FakeOrderProduct[];
  /** Shipping fee in yuan. */
  shipAmount: number;
  /** Order amount in yuan: the products plus shipping. */
  total: number;
  /** When it was placed, "2024-06-02 10:30:15". */
  time: string;
  status: OrderStatus;
  /** Goods only. */
  address: DeliveryAddress | null;
  /** The carrier and tracking number, empty until shipped. */
  company: string;
  logicNo: string;
  /** The cart rows the order was made of; paying removes them from the cart. */
  cartIds: number[];
  /** What paying gives the buyer. */
  grants: OrderGrant[];
  /** Sample orders only. */
  quirks?: OrderWireQuirks;
}

/** Orders per page of "order/getList". */
export const ORDER_PAGE_SIZE = 10;

const orders: FakeOrder[] = [];
let nextOrderId = 0;
let nextOrderSerial = 0;

function orderTotal(products: readonly FakeOrderProduct[], shipAmount: number): number {
  return (
    (products.reduce((sum, item) => sum + centsOf(item.amount) * item.number, 0) + centsOf(shipAmount)) / 100
  );
}

// ---- sample orders ----

/** The demo accounts' addresses that the sample goods went to. */
const LI_MINGXUAN = 701;
const ZHANG_JIANGUO = 703;

/** A specification of the catalogue, bought `number` times (once when left out). */
type SampleLine = readonly [specId: number, number?: number];

interface SampleOrder {
  userId: number;
  time: string;
  status: OrderStatus;
  lines: SampleLine[];
  shipAmount?: number;
  /** The id of one of the account's addresses, copied into the order. */
  addressId?: number;
  company?: string;
  logicNo?: string;
  quirks?: OrderWireQuirks;
}

const SAMPLE_ORDERS: readonly SampleOrder[] = [
  // 李明轩: one of every kind, goods in every state; eleven orders, so the list has a second page.
  {
    userId: 1001,
    time: '2024-06-02 10:30:15',
    status: 'unpaid',
    lines: [[5071]],
    addressId: LI_MINGXUAN,
    quirks: { carrier: 'null' },
  },
  {
    userId: 1001,
    time: '2024-05-30 19:12:40',
    status: 'paid',
    lines: [[5013], [5101, 2]],
    shipAmount: 6,
    addressId: LI_MINGXUAN,
    quirks: { numbersAsNumbers: true },
  },
  {
    userId: 1001,
    time: '2024-05-21 08:45:03',
    status: 'shipped',
    lines: [[5121]],
    addressId: LI_MINGXUAN,
    company: '顺丰速运',
    logicNo: 'SF1402345678901',
  },
  {
    userId: 1001,
    time: '2024-05-10 16:20:11',
    status: 'completed',
    lines: [[5041]],
    shipAmount: 6,
    addressId: LI_MINGXUAN,
    company: '中通快递',
    logicNo: '73123456789012',
    quirks: { carrier: 'onlyLogicNo' },
  },
  // The mathematics course, half a year.
  { userId: 1001, time: '2024-05-08 21:05:37', status: 'paid', lines: [[111]] },
  { userId: 1001, time: '2024-05-06 12:00:09', status: 'unpaid', lines: [[311]] },
  {
    userId: 1001,
    time: '2024-04-28 20:31:55',
    status: 'paid',
    lines: [[10202]],
    quirks: { noNotes: true },
  },
  // The yearly full membership, paid from the wallet.
  { userId: 1001, time: '2024-04-20 09:15:00', status: 'paid', lines: [[9021]] },
  {
    userId: 1001,
    time: '2024-04-12 18:44:21',
    status: 'closed',
    lines: [[10501]],
    quirks: { noProducts: true },
  },
  { userId: 1001, time: '2024-04-02 14:02:48', status: 'closed', lines: [[5061]], addressId: LI_MINGXUAN },
  { userId: 1001, time: '2024-03-18 07:58:30', status: 'unpaid', lines: [[9011]] },
  // 王雨涵: learning content only.
  { userId: 1002, time: '2024-05-25 15:10:00', status: 'paid', lines: [[311]] },
  { userId: 1002, time: '2024-05-02 11:26:19', status: 'paid', lines: [[10501]] },
  // 张建国: a tablet on its way and a membership.
  {
    userId: 1003,
    time: '2024-05-28 10:08:44',
    status: 'shipped',
    lines: [[5122], [5111]],
    shipAmount: 0,
    addressId: ZHANG_JIANGUO,
    company: '京东物流',
    logicNo: 'JD0098765432101',
  },
  { userId: 1003, time: '2024-03-01 20:00:00', status: 'paid', lines: [[9021]] },
];

/**
 * A sample order as the catalogue names and prices its lines. What a paid one bought is the account's:
 * these are the demo accounts' purchases, so nothing else grants them.
 */
function sampleOrder({ lines, addressId, ...sample }: SampleOrder): FakeOrder {
  const address = addressId === undefined ? undefined : addressOf(sample.userId, addressId);
  if (addressId !== undefined && address === undefined) {
    throw new Error(`a sample order names unknown address ${addressId}`);
  }
  const bought = lines.map(([specId, number = 1]) => {
    const spec = catalogueSpecById(specId);
    if (spec === undefined) throw new Error(`a sample order names unknown specification ${specId}`);
    return { spec, number };
  });
  const order = newOrder(sample.userId, {
    ...sample,
    address: address && deliveryAddressOf(address),
    kind: bought[0].spec.kind,
    products: bought.map(({ spec, number }) => ({
      id: spec.id,
      name: spec.name,
      img: spec.img,
      number,
      amount: centsOf(spec.amount) / 100,
    })),
    grants: bought.flatMap(({ spec }) => ('grant' in spec ? [spec.grant] : [])),
  });
  if (isOrderPaid(order)) for (const { kind, id } of order.grants) grant(order.userId, kind, id);
  return order;
}

onResetState(() => {
  nextOrderId = 5001;
  nextOrderSerial = 1;
  orders.splice(0, orders.length, ...SAMPLE_ORDERS.map(sampleOrder));
});

// ---- orders for the payment endpoints ----

export interface NewOrder {
  kind: OrderKind;
  products: FakeOrderProduct[];
  /** Shipping fee in yuan; 0 when left out. */
  shipAmount?: number;
  /** Required for goods ("shop"), ignored for everything else. */
  address?: DeliveryAddress | null;
  /** The cart rows the order was made of. */
  cartIds?: number[];
  /** What paying gives the buyer. */
  grants?: OrderGrant[];
}

interface OrderRecordFields extends NewOrder {
  time?: string;
  status?: OrderStatus;
  company?: string;
  logicNo?: string;
  quirks?: OrderWireQuirks;
}

function newOrder(userId: number, fields: OrderRecordFields): FakeOrder {
  const time = fields.time ?? timeText(new Date());
  const shipAmount = fields.shipAmount ?? 0;
  const serial = String(nextOrderSerial++).padStart(4, '0');
  return {
    id: nextOrderId++,
    no: `${time.replace(/\D/g, '')}${serial}`,
    userId,
    kind: fields.kind,
    products: fields.products.map((product) => ({ ...product })),
    shipAmount,
    total: orderTotal(fields.products, shipAmount),
    time,
    status: fields.status ?? 'unpaid',
    address: fields.kind === 'shop' && fields.address ? { ...fields.address } : null,
    company: fields.company ?? '',
    logicNo: fields.logicNo ?? '',
    cartIds: [...(fields.cartIds ?? [])],
    grants: [...(fields.grants ?? [])],
    ...(fields.quirks ? { quirks: { ...fields.quirks } } : null),
  };
}

/**
 * Places an unpaid order, newest first in the user's list, and returns it (its `no` is what the payment
 * result check asks about). Goods need a delivery address; an order needs at least one product.
 */
export function createOrder(userId: number, order: NewOrder): FakeOrder {
  if (order.products.length === 0) throw new FakeFailure('订单中没有商品');
  if (order.kind === 'shop' && !order.address) throw new FakeFailure('请选择收货地址');
  const created = newOrder(userId, order);
  orders.unshift(created);
  return created;
}

/**
 * Settles an unpaid order: it becomes paid, its cart rows leave the cart and its grants are given.
 * Paying twice changes nothing, and a closed order stays closed. Undefined for an unknown number.
 */
export function markOrderPaid(orderNo: string): FakeOrder | undefined {
  const order = orderByNo(orderNo);
  if (order === undefined || order.status !== 'unpaid') return order;
  order.status = 'paid';
  removeCartRows(order.userId, order.cartIds);
  for (const { kind, id } of order.grants) grant(order.userId, kind, id);
  return order;
}

export function orderByNo(no: string): FakeOrder | undefined {
  return orders.find((order) => order.no === no);
}

/** Whether the order is settled: paid, and for goods perhaps shipped or received. */
export function isOrderPaid(order: FakeOrder): boolean {
  return order.status === 'paid' || order.status === 'shipped' || order.status === 'completed';
}

// ---- answers of the order endpoints ----

/** The user's orders of one kind (all kinds for null), newest first. */
export function ordersOf(userId: number, kind: OrderKind | null): FakeOrder[] {
  return orders.filter((order) => order.userId === userId && (kind === null || order.kind === kind));
}

export function orderOf(userId: number, id: number): FakeOrder | undefined {
  return orders.find((order) => order.userId === userId && order.id === id);
}

function statusName(order: FakeOrder): string {
  switch (order.status) {
    case 'unpaid':
      return '待支付';
    case 'paid':
      return order.kind === 'shop' ? '待发货' : '已支付';
    case 'shipped':
      return '已发货';
    case 'completed':
      return '已完成';
    case 'closed':
      return '已关闭';
  }
}

/** Quantities and amounts of ordered products travel as texts, in some sample orders as numbers. */
function productJson(product: FakeOrderProduct, asNumbers: boolean): Record<string, unknown> {
  const cents = centsOf(product.amount) * product.number;
  return {
    id: product.id,
    name: product.name,
    img: product.img,
    number: asNumbers ? product.number : String(product.number),
    total: asNumbers ? cents / 100 : yuanText(cents),
  };
}

function notes(order: FakeOrder): string[] {
  const lines =
    order.kind === 'shop'
      ? ['商品将在付款后48小时内发货，发货后可在此查看物流信息', '收货后如有质量问题，请在7天内联系客服']
      : ['虚拟商品购买后立即生效，不支持退款', '购买的内容可在“我的”页面中查看'];
  return order.status === 'unpaid' ? ['订单30分钟内未支付将自动关闭', ...lines] : lines;
}

/** What the order list and the order detail both show. */
function orderSummaryJson(order: FakeOrder): Record<string, unknown> {
  const quirks = order.quirks ?? {};
  return {
    no: order.no,
    ...(quirks.noProducts
      ? null
      : {
          products: order.products.map((product) => productJson(product, quirks.numbersAsNumbers === true)),
        }),
    time: order.time,
    total: order.total,
    status_name: statusName(order),
  };
}

/** One order of "order/getList". */
export function orderListItemJson(order: FakeOrder): Record<string, unknown> {
  return { id: order.id, ...orderSummaryJson(order) };
}

/** The answer of "order/getInfo"; goods carry their delivery block, the carrier empty until shipped. */
export function orderDetailJson(order: FakeOrder): Record<string, unknown> {
  const json = orderSummaryJson(order);
  const quirks = order.quirks ?? {};
  if (order.address) {
    json.express = { ...order.address, ...carrierJson(order) };
  }
  if (!quirks.noNotes) json.desc = notes(order);
  return json;
}

function carrierJson(order: FakeOrder): Record<string, unknown> {
  switch (order.quirks?.carrier) {
    case 'null':
      return { logic_no: null, company: null };
    case 'onlyLogicNo':
      return { logic_no: order.logicNo };
    default:
      return { logic_no: order.logicNo, company: order.company };
  }
}
