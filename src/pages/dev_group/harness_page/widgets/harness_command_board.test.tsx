/*
 * Mounts the command board in the app fixture and checks it in two steps: each entry must parse,
 * then two taps must run their commands. Fake timers are on during the test, so `settle` is called
 * after a page is pushed and before the page stack is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Overlay } from '../../../../common/core/overlay';
import { mountApp, pagesOnScreen, resetApp, settle } from '../../../../test/gate_fixture';
import { CourseDetailPage } from '../../../../common/router/lazy_pages';
import { HarnessCommandBoard } from './harness_command_board';

// The router's command code loads with the first command in the app; load it up front here.
beforeAll(() =>
  Promise.all([
    CourseDetailPage.preload(),
    import('../../../../common/router/run_command'),
    import('../../../../common/router/command_pages'),
  ]),
);

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  resetApp();
});

describe('HarnessCommandBoard', () => {
  it('parses every entry and runs the tapped one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    mountApp(<HarnessCommandBoard />);
    const rows = [...document.querySelectorAll('.adm-list-item')];
    expect(rows.length).toBeGreaterThan(20);
    expect(screen.queryByText('解析失败')).toBeNull();
    // The match is on the whole text, so the label `无指令的入口` does not count; only the marker of
    // that one entry does.
    expect(screen.getAllByText('无指令')).toHaveLength(1);

    // The id `12a` is not a number, so the command ends in a toast. The page list checked below
    // shows that this tap pushed no page.
    await act(async () => fireEvent.click(screen.getByText('课程详情：id 12a')));
    expect(Overlay.state.toasts.map((toast) => toast.text)).toEqual(['未配置课程 id']);

    await act(async () => fireEvent.click(screen.getByText('课程详情')));
    settle();
    expect(pagesOnScreen()).toEqual(['harness-command', 'course_detail']);
  });
});
