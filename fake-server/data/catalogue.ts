import { courseSpecById } from './courses';
import { membershipSpecById } from './memberships';
import type { OrderGrant, OrderKind } from './orders';
import { productBySpecId, type FakeProduct } from './shop';
import { TEST_PAPER_COVER, testPaperSpecById } from './test_papers';

/**
 * Every specification that can be bought alone, whatever sells it: goods of the shop, a course, a test
 * paper or a membership. The checkout prices a purchase from it and the sample orders list what the
 * demo accounts bought through it, so both name and price a purchase alike.
 */

interface CatalogueLine {
  /** The specification id, which the order line names. */
  id: number;
  /** What an order line shows: the item with its specification. */
  name: string;
  /** Image URL; empty for what has no picture (a membership). */
  img: string;
  /** The price, a decimal text. */
  amount: string;
}

export type CatalogueSpec = CatalogueLine &
  (
    | { kind: 'shop'; /** Shipped goods: the product, for its shipping fee. */ product: FakeProduct }
    | { kind: Exclude<OrderKind, 'shop'>; /** What a paid order gives. */ grant: OrderGrant }
  );

export function catalogueSpecById(specId: number): CatalogueSpec | undefined {
  const goods = productBySpecId(specId);
  if (goods !== undefined) {
    const { product, spec } = goods;
    const line = {
      id: specId,
      name: `${product.name}（${spec.name}）`,
      img: product.img,
      amount: spec.amount,
    };
    return { ...line, kind: 'shop', product };
  }
  const course = courseSpecById(specId);
  if (course !== undefined) {
    const { course: item, spec } = course;
    const line = { id: specId, name: `${item.name}（${spec.name}）`, img: item.img, amount: spec.amount };
    return { ...line, kind: 'course', grant: { kind: 'course', id: item.id } };
  }
  const paper = testPaperSpecById(specId);
  if (paper !== undefined) {
    const { paper: item, spec } = paper;
    const line = {
      id: specId,
      name: `${item.name}（${spec.name}）`,
      img: TEST_PAPER_COVER,
      amount: spec.amount,
    };
    return { ...line, kind: 'qv', grant: { kind: 'testPaper', id: item.id } };
  }
  const membership = membershipSpecById(specId);
  if (membership !== undefined) {
    const { membership: item, spec } = membership;
    const line = { id: specId, name: `${item.name}·${spec.name}`, img: '', amount: spec.amount };
    return { ...line, kind: 'identity', grant: { kind: 'membership', id: item.id } };
  }
  return undefined;
}
