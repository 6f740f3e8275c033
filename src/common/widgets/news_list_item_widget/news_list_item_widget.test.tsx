/*
 * Opens an article from a news row and checks that the close callback waits for the article to
 * close. The row awaits its push before it calls the callback, so the tests open the page, settle,
 * pop it and settle again.
 */
import { act, fireEvent } from '@testing-library/react';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { mountInApp } from '../../../test/content_fixture';
import { settleAll } from '../../../test/study_page_fixture';
import { NewsListItemModel } from '../../models/news_list_item_model';
import { NewsDetailPage } from '../../router/lazy_pages';
import { NewsListItemWidget } from './news_list_item_widget';

setUpPageTests();

beforeAll(() => NewsDetailPage.preload());

const ITEM = NewsListItemModel.fromJson({ id: 102, name: '完善考试招生办法的几点变化' });

describe('NewsListItemWidget', () => {
  // The app is mounted without a login, and the row pushes with isAuth false. Two entries are home
  // and the article; the callback must still be silent then, and run once after the pop.
  it('opens the article for a guest and runs onDetailClosed only once it has closed', async () => {
    const closed = vi.fn();
    const { navigator } = mountInApp(<NewsListItemWidget item={ITEM} onDetailClosed={closed} />);
    fireEvent.click(document.querySelector('[data-news="102"]')!);
    await settleAll();
    expect(document.querySelector('[data-page="news_detail"]')).toHaveTextContent('完善“文化素质+职业技能”');
    expect(navigator.entries).toHaveLength(2);
    expect(closed).not.toHaveBeenCalled();

    act(() => navigator.pop());
    await settleAll();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The callback is optional, so closing must also work when the row has nothing to call.
  it('opens the article without a close action', async () => {
    const { navigator } = mountInApp(<NewsListItemWidget item={ITEM} />);
    fireEvent.click(document.querySelector('[data-news="102"]')!);
    await settleAll();
    expect(document.querySelector('[data-page="news_detail"]')).not.toBeNull();
    act(() => navigator.pop());
    await settleAll();
    expect(navigator.entries).toHaveLength(1);
  });
});
