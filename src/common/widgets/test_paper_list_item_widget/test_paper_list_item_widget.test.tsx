/*
 * Mounts the list and card variants of the test paper card with a model built from JSON, then
 * reads the DOM under the element carrying the paper's id. One table compares the cover and the
 * visible texts for filled and empty fields. The other taps the name and checks which page ends up
 * on the stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen, settle } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll } from '../../../test/study_page_fixture';
import { TestPaperListItemModel } from '../../models/test_paper_list_item_model';
import { TestPaperDetailPage } from '../../router/lazy_pages';
import { TestPaperListItemCardModeWidget } from './test_paper_list_item_card_mode_widget';
import { TestPaperListItemListModeWidget } from './test_paper_list_item_list_mode_widget';

setUpPageTests();
beforeAll(() => TestPaperDetailPage.preload());

/**
 * `changes` is spread last, so a case replaces just the fields it names: `{ img: '' }` keeps the
 * default summary.
 */
const paper = (changes: { img?: string; summary?: string }) =>
  TestPaperListItemModel.fromJson({
    id: 1376,
    name: '2024年职教高考数学真题卷',
    summary: '数学核心考点全覆盖',
    number: '共6题',
    price: '19.90',
    img: 'https://localhost/media/paper_cover.png',
    ...changes,
  });

const Card = {
  list: TestPaperListItemListModeWidget,
  card: TestPaperListItemCardModeWidget,
};

describe('the test paper cards', () => {
  it.each<[keyof typeof Card, { img?: string; summary?: string }, { cover: boolean; texts: string[] }]>([
    ['list', {}, { cover: true, texts: ['2024年职教高考数学真题卷', '数学核心考点全覆盖', '共6题'] }],
    ['list', { img: '', summary: '' }, { cover: false, texts: ['2024年职教高考数学真题卷', '共6题'] }],
    ['card', { img: '' }, { cover: true, texts: ['2024年职教高考数学真题卷'] }],
  ])('%s mode with %j', (mode, changes, expected) => {
    // The capital letter matters: JSX would take a lower-case name for an HTML tag.
    const Widget = Card[mode];
    mountInApp(<Widget model={paper(changes)} />);
    const card = document.querySelector<HTMLElement>('[data-test-paper="1376"]')!;

    expect(card.querySelector('.image-widget') !== null).toBe(expected.cover);
    const texts = [...card.querySelectorAll('div, span')]
      .filter((element) => element.children.length === 0 && element.textContent)
      .map((element) => element.textContent);
    // Texts made only of digits, dots and "¥" are dropped, so the price is not compared, and so is
    // the picture's failure message. What remains must match in document order.
    expect(texts.filter((text) => !/^[¥\d.]+$/.test(text!) && text !== '图片加载失败')).toEqual(
      expected.texts,
    );
  });

  it.each(Object.keys(Card) as Array<keyof typeof Card>)(
    '%s mode opens the detail for a guest',
    async (mode) => {
      const Widget = Card[mode];
      mountInApp(<Widget model={paper({})} />);

      fireEvent.click(screen.getByText('2024年职教高考数学真题卷'));
      await settleAll();
      settle();

      expect(pagesOnScreen()).toEqual(['home', 'test_paper_detail']);
    },
  );
});
