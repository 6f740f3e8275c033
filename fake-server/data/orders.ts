import { FakeFailure } from '../define_endpoint';
import { onResetState } from '../state';
import { courseById } from './courses';
import { mediaUrl } from './media';
import { grant, type OwnedKind } from './ownership';
import { productBySpecId, removeCartRows } from './shop';
import { testPaperById } from './test_papers';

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
}

/** Orders per page of "order/getList". */
export const ORDER_PAGE_SIZE = 10;

const orders: FakeOrder[] = [];
let nextOrderId = 0;
let nextOrderSerial = 0;

function cents(yuan: number): number {
  return Math.round(yuan * 100);
}

function orderTotal(products: readonly FakeOrderProduct[], shipAmount: number): number {
  return (
    (products.reduce((sum, item) => sum + cents(item.amount) * item.number, 0) + cents(shipAmount)) / 100
  );
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2024-06-02 10:30:15" in local time. */
export function formatOrderTime(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

// ---- sample orders ----

const LI_MINGXUAN: DeliveryAddress = {
  name: '李明轩',
  mobile: '13800000001',
  address: '山东省-济南市-历下区 文化东路56号3单元502室',
};
const ZHANG_JIANGUO: DeliveryAddress = {
  name: '张建国',
  mobile: '13800000003',
  address: '山东省-济南市-历城区 工业北路88号华山小区6号楼1单元301室',
};

/** A shop specification as an ordered product. */
function goods(specId: number, number: number): FakeOrderProduct {
  const found = productBySpecId(specId);
  if (found === undefined) throw new Error(`unknown specification ${specId}`);
  const { product, spec } = found;
  return {
    id: spec.id,
    name: `${product.name}（${spec.name}）`,
    img: product.img,
    number,
    amount: Number(spec.amount),
  };
}

function item(id: number, name: string, img: string, amount: number): FakeOrderProduct {
  return { id, name, img, number: 1, amount };
}

/** A course or test paper of the sample catalogue, so an order shows what the shop and lists show. */
function catalogueItem(entry: { id: number; name: string; img?: string } | undefined, amount: number) {
  if (entry === undefined) throw new Error('a sample order names a course or paper that does not exist');
  return item(entry.id, entry.name, entry.img ?? mediaUrl('paper_cover.png'), amount);
}

interface SampleOrder {
  userId: number;
  kind: OrderKind;
  time: string;
  status: OrderStatus;
  products: FakeOrderProduct[];
  shipAmount?: number;
  address?: DeliveryAddress;
  company?: string;
  logicNo?: string;
}

function sampleOrders(): SampleOrder[] {
  const mathCourse = catalogueItem(courseById(12), 99);
  const englishCourse = catalogueItem(courseById(31), 79);
  const paper = catalogueItem(testPaperById(101), 9.9);
  const englishPaper = catalogueItem(testPaperById(105), 6.9);
  // Memberships have no picture.
  const yearMember = item(2, '知识点会员·年卡', '', 198);
  const monthMember = item(1, '知识点会员·月卡', '', 29.9);
  return [
    // 李明轩: one of every kind, goods in every state; eleven orders, so the list has a second page.
    {
      userId: 1001,
      kind: 'shop',
      time: '2024-06-02 10:30:15',
      status: 'unpaid',
      products: [goods(5071, 1)],
      address: LI_MINGXUAN,
    },
    {
      userId: 1001,
      kind: 'shop',
      time: '2024-05-30 19:12:40',
      status: 'paid',
      products: [goods(5013, 1), goods(5101, 2)],
      shipAmount: 6,
      address: LI_MINGXUAN,
    },
    {
      userId: 1001,
      kind: 'shop',
      time: '2024-05-21 08:45:03',
      status: 'shipped',
      products: [goods(5121, 1)],
      address: LI_MINGXUAN,
      company: '顺丰速运',
      logicNo: 'SF1402345678901',
    },
    {
      userId: 1001,
      kind: 'shop',
      time: '2024-05-10 16:20:11',
      status: 'completed',
      products: [goods(5041, 1)],
      shipAmount: 6,
      address: LI_MINGXUAN,
      company: '中通快递',
      logicNo: '73123456789012',
    },
    { userId: 1001, kind: 'course', time: '2024-05-08 21:05:37', status: 'paid', products: [mathCourse] },
    {
      userId: 1001,
      kind: 'course',
      time: '2024-05-06 12:00:09',
      status: 'unpaid',
      products: [englishCourse],
    },
    { userId: 1001, kind: 'qv', time: '2024-04-28 20:31:55', status: 'paid', products: [paper] },
    { userId: 1001, kind: 'identity', time: '2024-04-20 09:15:00', status: 'paid', products: [yearMember] },
    { userId: 1001, kind: 'qv', time: '2024-04-12 18:44:21', status: 'closed', products: [englishPaper] },
    {
      userId: 1001,
      kind: 'shop',
      time: '2024-04-02 14:02:48',
      status: 'closed',
      products: [goods(5061, 1)],
      address: LI_MINGXUAN,
    },
    {
      userId: 1001,
      kind: 'identity',
      time: '2024-03-18 07:58:30',
      status: 'unpaid',
      products: [monthMember],
    },
    // 王雨涵: learning content only.
    { userId: 1002, kind: 'course', time: '2024-05-25 15:10:00', status: 'paid', products: [englishCourse] },
    { userId: 1002, kind: 'qv', time: '2024-05-02 11:26:19', status: 'paid', products: [englishPaper] },
    // 张建国: a tablet on its way and a membership.
    {
      userId: 1003,
      kind: 'shop',
      time: '2024-05-28 10:08:44',
      status: 'shipped',
      products: [goods(5122, 1), goods(5111, 1)],
      shipAmount: 0,
      address: ZHANG_JIANGUO,
      company: '京东物流',
      logicNo: 'JD0098765432101',
    },
    { userId: 1003, kind: 'identity', time: '2024-03-01 20:00:00', status: 'paid', products: [yearMember] },
  ];
}

onResetState(() => {
  nextOrderId = 5001;
  nextOrderSerial = 1;
  const samples = sampleOrders().map((sample) =>
    newOrder(sample.userId, {
      kind: sample.kind,
      products: sample.products,
      shipAmount: sample.shipAmount,
      address: sample.address,
      time: sample.time,
      status: sample.status,
      company: sample.company,
      logicNo: sample.logicNo,
    }),
  );
  orders.splice(0, orders.length, ...samples);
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
}

function newOrder(userId: number, fields: OrderRecordFields): FakeOrder {
  const time = fields.time ?? formatOrderTime(new Date());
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

/** Quantities and amounts of ordered products travel as texts. */
function productJson(product: FakeOrderProduct): Record<string, unknown> {
  return {
    id: product.id,
    name: product.name,
    img: product.img,
    number: String(product.number),
    total: ((cents(product.amount) * product.number) / 100).toFixed(2),
  };
}

function notes(order: FakeOrder): string[] {
  const lines =
    order.kind === 'shop'
      ? ['商品将在付款后48小时内发货，发货后可在此查看物流信息', '收货后如有质量问题，请在7天内联系客服']
      : ['虚拟商品购买后立即生效，不支持退款', '购买的内容可在“我的”页面中查看'];
  return order.status === 'unpaid' ? ['订单30分钟内未支付将自动关闭', ...lines] : lines;
}

/** One order of "order/getList". */
export function orderListItemJson(order: FakeOrder): Record<string, unknown> {
  return {
    id: order.id,
    no: order.no,
    products: order.products.map(productJson),
    time: order.time,
    total: order.total,
    status_name: statusName(order),
  };
}

/** The answer of "order/getInfo"; goods carry their delivery block, the carrier empty until shipped. */
export function orderDetailJson(order: FakeOrder): Record<string, unknown> {
  const json: Record<string, unknown> = {
    no: order.no,
    products: order.products.map(productJson),
    time: order.time,
    total: order.total,
    status_name: statusName(order),
  };
  if (order.address) {
    json.express = { ...order.address, logic_no: order.logicNo, company: order.company };
  }
  json.desc = notes(order);
  return json;
}
