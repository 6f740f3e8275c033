/*
 * Opens the order detail page inside the app against the fake server and checks what its cards
 * show for different kinds of order, and what a failed load leaves on screen. `openDetail` signs
 * in, pushes the page and waits until it has settled. The cases then find a card by its
 * `data-part` name and compare its lines of text.
 */
import { act } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { answerWith, signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { MyOrderDetailPage } from './my_order_detail_page';
import { MyOrderDetailState } from './my_order_detail_state';

// The demo student's orders on the fake server: 5001 unpaid goods (carrier fields null), 5003 shipped
// goods, 5004 received goods (a tracking number, no carrier), 5005 a course, 5007 a test paper without
// notes, 5009 an order without products.

setUpPageTests();

/**
 * The state passed in holds only the id and the loading flag; the page sends its own `InitEvent`,
 * so any fault or fixed answer must be set up before this call.
 */
async function openDetail(id: number) {
  await signIn('13800000001');
  const app = mountInApp(null, { isLogin: true });
  act(
    () =>
      void app.navigator.push(() => (
        <MyOrderDetailPage state={new MyOrderDetailState({ id, isError: false, isLoading: true })} />
      )),
  );
  await settleAll();
  return document.querySelector<HTMLElement>('[data-page="my_order_detail"]')!;
}

const part = (page: HTMLElement, name: string) => page.querySelector<HTMLElement>(`[data-part="${name}"]`);
/**
 * Takes direct child spans only, so text nested in a heading or in the amount adds no lines of its
 * own. A missing block gives an empty array.
 */
const lines = (block: HTMLElement | null) =>
  [...(block?.querySelectorAll(':scope > span') ?? [])].map((line) => line.textContent);

describe('MyOrderDetailPage', () => {
  it('shows the status, number, time and amount under the title', async () => {
    const page = await openDetail(5003);
    expect(page.querySelector('.adm-nav-bar')).toHaveTextContent('订单详情');
    const info = lines(part(page, 'info'));
    expect(info[0]).toBe('已发货');
    expect(info.slice(1, 3)).toEqual([
      expect.stringMatching(/^下单编号：\d+$/),
      '下单时间：2024-05-21 08:45:03',
    ]);
    // Only the label is matched, because the rest of the line is drawn by `MoneyWidget`.
    expect(info[3]).toMatch(/^订单金额：/);
  });

  it.each<[string, number, string[] | null]>([
    [
      'shipped goods: carrier and tracking number',
      5003,
      [
        '收件人：李明轩',
        '电话：13800000001',
        expect.stringMatching(/^收件地址：山东省-济南市-历下区 /) as unknown as string,
        '物流公司：顺丰速运',
        '单号：SF1402345678901',
      ],
    ],
    ['carrier fields null: both lines say so', 5001, ['物流公司：暂未发货', '单号：暂未发货']],
    [
      'only a tracking number: only the carrier line says so',
      5004,
      ['物流公司：暂未发货', '单号：73123456789012'],
    ],
    ['a course: no delivery card at all', 5005, null],
  ])('delivery of %s', async (_case, id, expected) => {
    const page = await openDetail(id);
    const express = part(page, 'express');
    if (expected === null) {
      expect(express).toBeNull();
      expect(page).not.toHaveTextContent('订单物流');
      // Three cards, no gap left for the missing one.
      expect(page.querySelectorAll('[data-part]').length).toBe(3);
      return;
    }
    expect(express).toHaveTextContent('订单物流');
    // Compares from the end of the card: five expected lines cover the whole delivery, while two
    // cover just the carrier and the tracking number.
    expect(lines(express).slice(-expected.length)).toEqual(expected);
  });

  it('treats an empty carrier as not shipped', async () => {
    // The delivery card falls back with `??`, which would let an empty string through, so this
    // passes only if '' has become null before the card is drawn.
    answerWith('order/getInfo', {
      no: '1',
      time: 't',
      total: 6,
      status_name: '待发货',
      express: { name: 'a', mobile: 'b', address: 'c', company: '', logic_no: '' },
    });
    const page = await openDetail(1);
    expect(lines(part(page, 'express')).slice(-2)).toEqual(['物流公司：暂未发货', '单号：暂未发货']);
  });

  it.each<[string, number, (page: HTMLElement) => void]>([
    [
      'no products: the empty view inside the products card',
      5009,
      (page) => expect(part(page, 'products')).toHaveTextContent('未查询到任何数据～'),
    ],
    [
      'no notes: the notes card with its heading and rule only',
      5007,
      (page) => {
        const notes = part(page, 'notes')!;
        // The exact match proves that no note line follows the heading; `toHaveTextContent` would
        // accept extra text.
        expect(notes.textContent).toBe('温馨提示');
        expect(notes.querySelectorAll('[role="separator"]')).toHaveLength(1);
      },
    ],
    [
      'a product of 2 pieces sent as JSON numbers: "x2"',
      5002,
      (page) => {
        expect(part(page, 'products')).toHaveTextContent('数量：x2');
        expect(part(page, 'products')).not.toHaveTextContent('x2.0');
      },
    ],
  ])('%s', async (_case, id, check) => {
    check(await openDetail(id));
  });

  it('shows the error view and the toast, with no retry, when the order fails to load', async () => {
    injectFault({ kind: 'status0', path: 'order/getInfo', message: '订单不存在' });
    const page = await openDetail(5001);
    expect(page.querySelector('.data-state__text')).toHaveTextContent('内容加载失败，请稍后再试试～');
    // The back control is not a button element, so a button found here could only come from the
    // content.
    expect(page.querySelector('button')).toBeNull();
    expect(toasts()).toEqual(['订单不存在']);
  });
});
