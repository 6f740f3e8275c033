import { FakeFailure } from '../define_endpoint';
import { getOrCreate, onResetState } from '../state';
import { mediaUrl } from './media';
import { demoWebPath } from './web_pages';
import type { IdName } from './schools';
import { centsOf } from './money';
import { defaultSpecOf, findSpec, specJson, type FakeSpecBase } from './specs';

/**
 * The teaching-material shop: categories, products with their purchase specifications, and each user's
 * cart. Prices are decimal texts as the server keeps them ("39.80"); sums are made in cents so that the
 * totals the server answers carry no floating-point dust.
 */

/** Specification ids are the product id followed by one digit (5011, 5012 ...), unique in the shop. */
export type FakeSpec = FakeSpecBase;

export interface FakeProduct {
  id: number;
  categoryId: number;
  name: string;
  img: string;
  summary: string;
  /** The card's display text, e.g. "已售1268件". */
  sold: string;
  /** The description, as HTML. */
  content: string;
  specs: FakeSpec[];
  freeShip: boolean;
  /** The shipping fee, a decimal text ("0.00" when shipping is free). */
  shipAmount: string;
  /** The product's own customer-service link; empty: the general customer-service list. */
  service: string;
  /** Where the product is offered (province ids); null: everywhere. */
  provinces: readonly number[] | null;
  /** For which grades (grade ids); null: every grade. */
  grades: readonly number[] | null;
}

export const SHOP_CATEGORIES: readonly IdName[] = [
  { id: 1, name: '教辅图书' },
  { id: 2, name: '真题试卷' },
  { id: 3, name: '文具用品' },
  { id: 4, name: '学习设备' },
];

/** Products per page of "shop/getList". */
export const SHOP_PAGE_SIZE = 5;

const SHANDONG = 370000;
const HENAN = 410000;

function spec(id: number, name: string, amount: string, amountOriginal = '', isDefault = false): FakeSpec {
  return { id, name, isDefault, amount, amountOriginal };
}

/** A description: the first paragraph, the product picture, then the other paragraphs. */
function html(imageFile: string, ...paragraphs: string[]): string {
  const [first, ...rest] = paragraphs;
  return [
    `<p>${first}</p>`,
    `<p><img src="${mediaUrl(imageFile)}"></p>`,
    ...rest.map((p) => `<p>${p}</p>`),
  ].join('');
}

interface ProductSample extends Omit<
  FakeProduct,
  'img' | 'content' | 'shipAmount' | 'service' | 'provinces' | 'grades'
> {
  paragraphs: string[];
  shipAmount?: string;
  service?: string;
  provinces?: readonly number[];
  grades?: readonly number[];
}

function product(sample: ProductSample): FakeProduct {
  const { paragraphs, ...fields } = sample;
  // Six product pictures are drawn; later products reuse them in turn.
  const image = `goods_${((sample.id - 501) % 6) + 1}.png`;
  return {
    ...fields,
    img: mediaUrl(image),
    content: html(image, ...paragraphs),
    shipAmount: sample.freeShip ? '0.00' : (sample.shipAmount ?? '6.00'),
    service: sample.service ?? '',
    provinces: sample.provinces ?? null,
    grades: sample.grades ?? null,
  };
}

export const PRODUCTS: readonly FakeProduct[] = [
  product({
    id: 501,
    categoryId: 1,
    name: '中职数学（基础模块）同步练习',
    summary: '紧扣教材章节，每课一练，附详细解析',
    sold: '已售1268件',
    specs: [
      spec(5011, '上册', '29.80', '36.00'),
      spec(5012, '下册', '29.80', '36.00'),
      spec(5013, '上下册套装', '55.00', '72.00', true),
    ],
    freeShip: false,
    paragraphs: [
      '本书按教材章节编排，覆盖集合、不等式、函数、三角函数、数列等全部内容。',
      '例题精选：已知二次函数 \\( f(x)=x^2-4x+3 \\)，求它的零点与最小值。每道习题均配有分步解析。',
      '适用对象：中职一、二年级学生及备考职教高考的同学。',
    ],
  }),
  product({
    id: 502,
    categoryId: 1,
    name: '语文基础知识精讲精练',
    summary: '字音字形、病句修改、文言文阅读一本通',
    sold: '已售836件',
    specs: [spec(5021, '单本', '32.00', '', true)],
    freeShip: false,
    paragraphs: [
      '按考点分为语言文字运用、古诗文阅读、现代文阅读和写作四大板块。',
      '每个考点先讲方法，再配典型例题和分层练习，帮助学生稳步提分。',
    ],
  }),
  product({
    id: 503,
    categoryId: 1,
    name: '英语词汇3500随身记',
    summary: '高频词汇按字母排序，口袋开本便于携带',
    sold: '已售2054件',
    // No default here: the first specification is chosen.
    specs: [spec(5031, '单本', '18.80'), spec(5032, '单本+音频卡', '25.80', '29.80')],
    freeShip: false,
    shipAmount: '5.00',
    paragraphs: [
      '收录职教高考英语大纲要求的全部词汇，标注音标、词性和常用搭配。',
      '音频卡扫码即可收听标准美式发音，适合早读和碎片时间记忆。',
    ],
  }),
  product({
    id: 504,
    categoryId: 1,
    name: '计算机应用基础考点精析',
    summary: 'Windows、Office 与网络基础考点全覆盖',
    sold: '已售592件',
    specs: [spec(5041, '单本', '36.50', '42.00', true)],
    freeShip: false,
    paragraphs: [
      '围绕计算机文化基础考纲，讲解操作系统、文字处理、电子表格、演示文稿和计算机网络。',
      '每章附上机操作题与答案，帮助学生把知识点落实到操作。',
    ],
  }),
  product({
    id: 505,
    categoryId: 1,
    name: '电工电子技术习题集',
    summary: '直流电路、交流电路、模拟电子分章训练',
    sold: '已售311件',
    specs: [spec(5051, '单本', '34.00', '', true)],
    freeShip: false,
    paragraphs: [
      '习题按直流电路、正弦交流电路、三相电路、半导体器件和放大电路分章编排。',
      '例：电阻 \\( R=10\\,\\Omega \\) 两端电压 \\( U=5\\,V \\)，求电流 \\( I \\)。全部习题附解题思路。',
    ],
  }),
  product({
    id: 506,
    categoryId: 1,
    name: '高三总复习数学冲刺讲义',
    summary: '专题突破 + 限时训练，冲刺阶段必备',
    sold: '已售745件',
    specs: [spec(5061, '单本', '45.00', '58.00', true)],
    freeShip: true,
    grades: [3],
    paragraphs: [
      '针对高三最后阶段复习编写，分为函数与方程、数列、立体几何、概率统计等十二个专题。',
      '每个专题配两套限时训练，模拟考试节奏。',
    ],
  }),
  product({
    id: 507,
    categoryId: 2,
    name: '山东春季高考数学历年真题汇编',
    summary: '收录近八年真题，逐题精解',
    sold: '已售1530件',
    specs: [spec(5071, '单本', '39.80', '49.80', true)],
    freeShip: true,
    provinces: [SHANDONG],
    paragraphs: [
      '收录山东省春季高考数学近八年全部真题，按年份编排，并附考点分布统计表。',
      '每道题给出考点、解题思路和易错提醒。',
    ],
  }),
  product({
    id: 508,
    categoryId: 2,
    name: '河南对口升学英语真题与模拟',
    summary: '五年真题 + 十套模拟，附听力音频',
    sold: '已售688件',
    specs: [spec(5081, '单本', '38.00', '', true)],
    freeShip: false,
    provinces: [HENAN],
    paragraphs: [
      '收录河南省对口升学英语近五年真题与十套全真模拟题。',
      '听力部分扫码收听，答案解析单独成册。',
    ],
  }),
  product({
    id: 509,
    categoryId: 2,
    name: '职教高考语数英三科模拟卷',
    summary: '按最新考纲命题，三科各十套',
    sold: '已售960件',
    specs: [spec(5091, '单科（任选一科）', '19.90'), spec(5092, '三科套装', '49.90', '59.70', true)],
    freeShip: true,
    paragraphs: [
      '语文、数学、英语三科各十套模拟卷，题型、题量与分值均与正式考试一致。',
      '附答题卡和评分标准。',
    ],
  }),
  product({
    id: 510,
    categoryId: 3,
    name: '考试专用文具套装',
    summary: '中性笔、2B铅笔、橡皮、直尺一套齐全',
    sold: '已售3120件',
    specs: [spec(5101, '黑色笔芯', '15.80', '', true), spec(5102, '蓝色笔芯', '15.80')],
    freeShip: false,
    shipAmount: '5.00',
    paragraphs: [
      '套装含中性笔两支、2B 铅笔一支、橡皮一块、15 厘米直尺一把，透明笔袋收纳。',
      '符合考场规定，可放心带入考场。',
    ],
  }),
  product({
    id: 511,
    categoryId: 3,
    name: '错题本（5本装）',
    summary: '分栏设计，记录错因与订正过程',
    sold: '已售1876件',
    specs: [spec(5111, '5本装', '12.90', '', true)],
    freeShip: false,
    shipAmount: '5.00',
    paragraphs: ['每页分为原题、错因、正解和反思四栏，帮助学生养成整理错题的习惯。'],
  }),
  product({
    id: 512,
    categoryId: 4,
    name: '学习平板 10.1英寸',
    summary: '护眼屏幕，预装职教高考同步课程',
    sold: '已售208件',
    specs: [
      spec(5121, '4GB+64GB', '1299.00', '1599.00', true),
      spec(5122, '6GB+128GB', '1599.00', '1899.00'),
    ],
    freeShip: true,
    paragraphs: [
      '10.1 英寸护眼屏，支持家长管控和学习时长统计。',
      '预装语文、数学、英语及专业课同步课程，开机即可学习。',
      '整机保修一年，七天无理由退换。',
    ],
  }),
  product({
    id: 513,
    categoryId: 4,
    name: '函数计算器',
    summary: '240 种函数功能，考试允许型号',
    sold: '已售457件',
    specs: [spec(5131, '标准版', '59.00', '69.00', true)],
    freeShip: false,
    paragraphs: ['支持分数、统计、三角函数和方程求解，太阳能与电池双电源。'],
  }),
  // Teaching books for every province and grade, so that the first category runs over several pages.
  ...(
    [
      [514, '会计基础同步练习', '会计要素、账户与复式记账分章训练', '已售1024件', '26.80', '32.00'],
      [515, '机械制图习题册', '投影、视图与零件图识读专项练习', '已售655件', '28.00', ''],
      [516, '中职英语语法精练', '十六个语法专题，讲练结合', '已售1402件', '24.50', '30.00'],
      [517, '职教高考数学公式手册', '公式、定理与典型例题随身查', '已售2210件', '12.80', ''],
      [518, '电子商务基础知识点速记', '网店运营与网络营销考点归纳', '已售398件', '22.00', '26.00'],
      [519, '旅游概论同步学案', '导游基础与旅游地理一册通', '已售276件', '25.00', ''],
      [520, '计算机网络技术考点精练', 'IP 地址、子网划分与网络设备', '已售517件', '31.50', '38.00'],
      [521, '学前教育心理学练习册', '儿童发展与教育心理分章练习', '已售343件', '23.80', ''],
    ] as const
  ).map(([id, name, summary, sold, amount, amountOriginal]) =>
    product({
      id,
      categoryId: 1,
      name,
      summary,
      sold,
      specs: [spec(id * 10 + 1, '单本', amount, amountOriginal, true)],
      freeShip: id % 2 === 0,
      // One book has its own online service instead of the general customer-service list.
      service: id === 514 ? demoWebPath('customerService') : undefined,
      paragraphs: [`${name}：${summary}。`, '每章附答案与解析，适合课堂同步与考前复习。'],
    }),
  ),
  product({
    id: 523,
    categoryId: 3,
    name: '备考计划表（免费领取）',
    summary: '每日学习计划与错题回顾表，包邮免费送',
    sold: '已领3120份',
    // Nothing to pay: the checkout completes without a payment service.
    specs: [spec(5231, '一套', '0.00', '', true)],
    freeShip: true,
    paragraphs: ['按周排布的学习计划表，附错题回顾页，每位同学限领一套。'],
  }),
  product({
    id: 522,
    categoryId: 3,
    name: '草稿本（10本装）',
    summary: '加厚纸张，双面书写不洇墨',
    sold: '已售0件',
    // Not on sale yet: no specification to choose.
    specs: [],
    freeShip: false,
    paragraphs: ['新品即将上架，敬请期待。'],
  }),
];

/** A product as lists show it ("shop/getList" and the shop module of the home data). */
export function storeListItemJson(product: FakeProduct): Record<string, unknown> {
  return {
    id: product.id,
    name: product.name,
    img: product.img,
    summary: product.summary,
    number: product.sold,
    price: defaultSpecOf(product.specs)?.amount ?? '0.00',
  };
}

/** The answer of "shop/getInfo". */
export function storeDetailJson(product: FakeProduct): Record<string, unknown> {
  return {
    name: product.name,
    summary: product.summary,
    content: product.content,
    img: product.img,
    case: product.specs.map(specJson),
    free_ship: product.freeShip ? 1 : 0,
    ship_amount: product.shipAmount,
    service: product.service,
  };
}

export interface ProductFilter {
  categoryId: number | null;
  provinceId: number | null;
  gradeId: number | null;
}

/** The products a learner of this province and grade is offered, in the shop's order. */
export function productsFor({ categoryId, provinceId, gradeId }: ProductFilter): FakeProduct[] {
  const offered = (ids: readonly number[] | null, id: number | null) =>
    ids === null || id === null || ids.includes(id);
  return PRODUCTS.filter(
    (item) =>
      (categoryId === null || item.categoryId === categoryId) &&
      offered(item.provinces, provinceId) &&
      offered(item.grades, gradeId),
  );
}

export function productById(id: number): FakeProduct | undefined {
  return PRODUCTS.find((item) => item.id === id);
}

/** The product and specification of a specification id, e.g. to price a purchase; undefined when unknown. */
export function productBySpecId(specId: number): { product: FakeProduct; spec: FakeSpec } | undefined {
  const found = findSpec(PRODUCTS, (item) => item.specs, specId);
  return found && { product: found.owner, spec: found.spec };
}

// ---- carts ----

export interface FakeCartRow {
  /** The row id, unique across all carts. */
  id: number;
  productId: number;
  specId: number;
  /** Quantity, at least 1. */
  number: number;
  /** Chosen for checkout. */
  chosen: boolean;
}

const carts = new Map<number, FakeCartRow[]>();
let nextRowId = 0;

/** The demo accounts' carts: the student has three rows (two chosen), the parent one. */
const SAMPLE_CARTS: ReadonlyArray<[number, Omit<FakeCartRow, 'id'>[]]> = [
  [
    1001,
    [
      { productId: 501, specId: 5013, number: 1, chosen: true },
      { productId: 510, specId: 5101, number: 2, chosen: false },
      { productId: 507, specId: 5071, number: 1, chosen: true },
    ],
  ],
  [1003, [{ productId: 512, specId: 5121, number: 1, chosen: false }]],
];

onResetState(() => {
  carts.clear();
  nextRowId = 801;
  for (const [userId, rows] of SAMPLE_CARTS) {
    carts.set(
      userId,
      rows.map((row) => ({ ...row, id: nextRowId++ })),
    );
  }
});

function cartOf(userId: number): FakeCartRow[] {
  return getOrCreate(carts, userId, () => []);
}

/** The user's cart rows in the order they were added (the live rows: change them through the functions here). */
export function cartRowsOf(userId: number): readonly FakeCartRow[] {
  return cartOf(userId);
}

/** Removes these rows from the user's cart (a paid cart order); ids of other carts are left alone. */
export function removeCartRows(userId: number, ids: readonly number[]): void {
  const rows = cartOf(userId);
  const kept = rows.filter((row) => !ids.includes(row.id));
  rows.splice(0, rows.length, ...kept);
}

function specOfProduct(productId: number, specId: number): FakeSpec {
  const found = productBySpecId(specId);
  if (found === undefined || found.product.id !== productId) throw new FakeFailure('商品规格不存在');
  return found.spec;
}

/** Sets the quantity of a product's specification in the cart, adding a chosen row when it is new. */
export function setCartQuantity(userId: number, productId: number, specId: number, quantity: number): void {
  specOfProduct(productId, specId);
  if (!Number.isSafeInteger(quantity) || quantity < 1) throw new FakeFailure('商品数量不能小于1');
  const rows = cartOf(userId);
  const row = rows.find((candidate) => candidate.specId === specId);
  if (row) row.number = quantity;
  else rows.push({ id: nextRowId++, productId, specId, number: quantity, chosen: true });
}

/** Removes a product's specification from the cart; removing what is not there changes nothing. */
export function deleteCartRow(userId: number, productId: number, specId: number): void {
  specOfProduct(productId, specId);
  const rows = cartOf(userId);
  const index = rows.findIndex((row) => row.specId === specId);
  if (index >= 0) rows.splice(index, 1);
}

/** Keeps exactly these rows chosen and answers their total price in yuan. */
export function chooseCartRows(userId: number, ids: readonly number[]): number {
  const rows = cartOf(userId);
  if (ids.some((id) => !rows.some((row) => row.id === id))) throw new FakeFailure('购物车商品不存在');
  let cents = 0;
  for (const row of rows) {
    row.chosen = ids.includes(row.id);
    if (row.chosen) cents += centsOf(specOfProduct(row.productId, row.specId).amount) * row.number;
  }
  return cents / 100;
}

/** One row of "shop/getCartList"; the server sends the unit price both as "price" and as "total_price". */
export function cartRowJson(row: FakeCartRow): Record<string, unknown> {
  const found = productBySpecId(row.specId);
  if (found === undefined) throw new Error(`cart row ${row.id} names unknown specification ${row.specId}`);
  const price = centsOf(found.spec.amount) / 100;
  return {
    id: row.id,
    product_id: row.productId,
    case_id: row.specId,
    number: row.number,
    price,
    name: found.product.name,
    img: found.product.img,
    case_name: found.spec.name,
    total_price: price,
    choose: row.chosen ? 1 : 0,
  };
}
