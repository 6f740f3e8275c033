/*
 * Mounts the message card in the app and checks where a tap on the card or a press of "查看" leads,
 * and what the card shows. One table combines the exam flag, the kind of message and the gesture,
 * then compares the top page and the number of pages. A click starts asynchronous work, so those
 * cases settle the app before they look; the other tests only mount and query.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MessageItemModel } from '../models/message_item_model';
import { TotalSubjectStudyReportPage } from '../router/lazy_pages';
import { mountInApp } from '../../test/content_fixture';
import { pagesOnScreen } from '../../test/gate_fixture';
import { setUpPageTests } from '../../test/page_test_fixture';
import { settleAll } from '../../test/study_page_fixture';
import { MessageCardWidget } from './message_card_widget';

setUpPageTests();

// The command's code and its target load on the first command in the app; here up front.
beforeAll(() =>
  Promise.all([
    TotalSubjectStudyReportPage.preload(),
    import('../router/run_command'),
    import('../router/command_pages'),
    import('./dynamic_menu_content_page'),
  ]),
);

const CONTENT_PAGE = 'dynamic_menu_content';
const TARGET = 'total_subject_study_report';

/**
 * "empty content" keeps the command but has no text. "no command" leaves out cmd_data and has
 * empty content too, since only "content" gets the text.
 */
function messageWith(kind: 'content' | 'empty content' | 'no command'): MessageItemModel {
  const base = { id: 1, title: '12月月考成绩已发布', addtime: '2024-12-20 17:30:00' };
  const content = kind === 'content' ? '点击查看各科成绩' : '';
  return MessageItemModel.fromJson(
    kind === 'no command' ? { ...base, content } : { ...base, content, cmd_data: { key: 'school_report' } },
  );
}

describe('MessageCardWidget', () => {
  // "查看" passes isExam as isSkipContent: with content, an exam message goes straight to the
  // target, while a normal one stops at the content page.
  it.each([
    // exam, message, gesture, the page on top afterwards
    [true, 'content', 'tap', CONTENT_PAGE],
    [true, 'content', '查看', TARGET],
    [true, 'empty content', 'tap', TARGET],
    [true, 'empty content', '查看', TARGET],
    [true, 'no command', 'tap', 'home'],
    [false, 'content', 'tap', CONTENT_PAGE],
    [false, 'content', '查看', CONTENT_PAGE],
    [false, 'empty content', 'tap', TARGET],
    [false, 'empty content', '查看', TARGET],
    [false, 'no command', 'tap', 'home'],
  ] as const)('exam %s, %s: a %s leads to %s', async (isExam, kind, gesture, top) => {
    mountInApp(<MessageCardWidget message={messageWith(kind)} isExam={isExam} />, { isLogin: true });
    const target =
      gesture === 'tap'
        ? screen.getByText('12月月考成绩已发布')
        : screen.getByRole('button', { name: '查看' });

    await act(async () => void fireEvent.click(target));
    await settleAll();

    expect(pagesOnScreen().at(-1)).toBe(top);
    // Two entries mean one page above home. The button stops its click from bubbling, because the
    // card's tap handler would otherwise run the command as well.
    expect(pagesOnScreen()).toHaveLength(top === 'home' ? 1 : 2);
  });

  it.each([
    [true, true],
    [false, false],
  ])('exam %s: shows the time beside "查看": %s', (isExam, showsTime) => {
    mountInApp(<MessageCardWidget message={messageWith('content')} isExam={isExam} />);
    expect(screen.queryByText('2024-12-20 17:30:00') !== null).toBe(showsTime);
  });

  it('shows neither time nor "查看" without a command, and server text as text', () => {
    const message = MessageItemModel.fromJson({
      id: 2,
      title: '<b>通知</b>',
      content: '<img src=x onerror=alert(1)>',
      addtime: '2024-12-20 17:30:00',
    });
    mountInApp(<MessageCardWidget message={message} isExam />);
    expect(screen.queryByRole('button', { name: '查看' })).toBeNull();
    // The time is absent although isExam is set, because it is drawn inside the block that needs a
    // command.
    expect(screen.queryByText('2024-12-20 17:30:00')).toBeNull();
    expect(screen.getByText('<b>通知</b>')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
