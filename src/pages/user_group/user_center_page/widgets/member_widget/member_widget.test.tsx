/*
 * Drives MemberWidget inside the app fixture with an answered membership request and hand-made
 * pointer events. openCard mounts the card and waits for its rows; the tests then drag or tap a
 * row and read the outcome from data attributes and the stack of pages. Since a browser sends a
 * click after a mouse drag too, the tests check both that the slide moved and that this click
 * opened nothing.
 */
import { act, fireEvent } from '@testing-library/react';
import { firePointer } from '../../../../../test/pointer_fixture';
import { MemberListPage } from '../../../../../common/router/lazy_pages';
import { answerWith } from '../../../../../test/api_test_helpers';
import { mountInApp } from '../../../../../test/content_fixture';
import { pagesOnScreen } from '../../../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../../../test/page_test_fixture';
import { settleAll } from '../../../../../test/study_page_fixture';
import { MemberWidget } from './member_widget';

setUpPageTests();

beforeAll(() => MemberListPage.preload());

// Every element measures 25 px high, the height of one row, so a drag of 20 px covers 0.8 of it
// and passes the carousel's half-height threshold.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 345, height: 25 }),
  );
});

/**
 * The answer must be in place before mounting, because the widget asks for its load as soon as its
 * bloc is created.
 */
async function openCard(list: unknown[]) {
  answerWith('identity/getList', list);
  mountInApp(<MemberWidget />);
  await flushRequests();
}

/**
 * Copies have no data-member-row attribute, so this selector passes over them.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-widget="member"] [data-member-row]')].map(
    (row) => row.dataset.memberRow,
  );
const row = (id: number) => document.querySelector<HTMLElement>(`[data-member-row="${id}"]`)!;
const current = () => document.querySelector<HTMLElement>('[data-part="member-carousel"]')!.dataset.current;

function pointer(type: 'down' | 'move' | 'up', target: Element, y: number, ms: number) {
  firePointer(type, target, 100, 100 + y, ms);
}

/** A slow drag by dy on the row, then the click a mouse gives at its end. */
async function dragAndRelease(target: Element, dy: number) {
  // With dy = -20 the finger covers 20 px in 1000 ms, or 0.02 px/ms, far below the flick speed of
  // 0.4, so distance alone decides the turn.
  pointer('down', target, 0, 0);
  pointer('move', target, dy / 2, 500);
  pointer('move', target, dy, 1000);
  pointer('up', target, dy, 1000);
  await act(async () => void fireEvent.click(target));
  await settleAll();
}

describe('the membership carousel', () => {
  const TWO = [
    { id: 1, name: '知识点会员', summary: '全部知识点', type: 0 },
    { id: 2, name: '普通会员', summary: '全部试卷', type: 1 },
  ];

  it('marks each membership once, the copies at the ends not at all', async () => {
    await openCard(TWO);
    expect(rows()).toEqual(['1', '2']);
    expect(document.querySelectorAll('[data-widget="member"] [data-copy]')).toHaveLength(2);
  });

  it('moves on a drag and opens nothing; a tap afterwards opens the membership list', async () => {
    await openCard(TWO);
    await dragAndRelease(row(1), -20);
    expect(current()).toBe('1');
    expect(pagesOnScreen()).toEqual(['home']);

    // Down and up at the same spot stay within the 6 px slop, so the click that follows counts as
    // a tap.
    pointer('down', row(2), 0, 0);
    pointer('up', row(2), 0, 80);
    await act(async () => void fireEvent.click(row(2)));
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'member_list']);
  });

  it('keeps a single membership in place under a drag, which opens nothing', async () => {
    await openCard(TWO.slice(0, 1));
    await dragAndRelease(row(1), -20);
    expect(current()).toBe('0');
    expect(document.querySelector<HTMLElement>('[data-part="member-carousel-track"]')!.style.transform).toBe(
      'translateY(calc(0% + 0px))',
    );
    expect(pagesOnScreen()).toEqual(['home']);
  });
});
