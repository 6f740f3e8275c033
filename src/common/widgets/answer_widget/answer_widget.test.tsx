import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { fakeServer } from '../../../../fake-server/node';
import { Bloc, BlocProvider } from '../../core/bloc';
import { Overlay } from '../../core/overlay';
import {
  answerState,
  currentPage,
  flush,
  mountAnswer,
  onCurrentPage,
  option,
  questionGroups,
} from '../../../test/answer_fixture';
import { resetApp, TestUserBloc } from '../../../test/gate_fixture';
import { GlobalBlocs } from '../../blocs/global_blocs';
import { AppNavigator, NavigatorView } from '../../core/navigator';
import { AppRouter } from '../../router/app_router';
import { AnswerBloc } from './answer_bloc';
import {
  ChangeProgressByIdEvent,
  EnableAllAnalysisEvent,
  EnableErrorAnalysisEvent,
  SubmitSucceedEvent,
} from './answer_event';
import { AnswerWidget } from './answer_widget';

// The animation player needs a canvas, which jsdom lacks; the popup around it is what is tested.
vi.mock('./widgets/lottie_animation_widget', () => ({ LottieAnimationWidget: () => null }));

// Counts renders of the question texts: what the pages draw besides their bars.
const textRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../html_rich_text_widget', async (importOriginal) => {
  const original = await importOriginal<typeof import('../html_rich_text_widget')>();
  return {
    HtmlRiceTextWidget: (props: { text?: string }) => {
      textRenders.count++;
      return original.HtmlRiceTextWidget(props);
    },
  };
});

const observed: unknown[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  observed.length = 0;
  Bloc.observer = { onError: (_bloc, error) => observed.push(error) };
});

afterEach(() => {
  resetApp();
  Bloc.observer = null;
  vi.useRealTimers();
});

async function wait(ms: number): Promise<void> {
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  await flush();
}

async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await flush();
}

const button = (name: string) => onCurrentPage().getByRole('button', { name });

/** Four questions in two groups, the second group unnamed. */
function fourQuestions() {
  return questionGroups([
    { name: '单选题', list: [{ id: 1 }, { id: 2 }, { id: 3 }] },
    { list: [{ id: 4, kind: 'multiple' }] },
  ]);
}

describe('AnswerWidget', () => {
  it('shows the position, not the answered count, and follows the pages', async () => {
    const groups = fourQuestions();
    groups[0].list[1].isCompleted = true;
    const { bloc } = await mountAnswer(answerState(groups, { isAllowTimekeeping: false }));
    expect(screen.getByText('当前第1/4题')).toBeInTheDocument();
    expect(screen.getByText('当前进度25.0%')).toBeInTheDocument();
    expect(screen.queryByRole('timer')).toBeNull();
    await tap(button('下一题'));
    await wait(300);
    expect(screen.getByText('当前第2/4题')).toBeInTheDocument();
    expect(bloc.state.progressIndex).toBe(1);
    // Only the page on screen and its neighbours are mounted; a new neighbour joins after the first frame.
    expect(document.querySelectorAll('[data-question-id]')).toHaveLength(2);
    await wait(50);
    expect(
      [...document.querySelectorAll<HTMLElement>('[data-question-id]')].map(
        (page) => page.dataset.questionId,
      ),
    ).toEqual(['1', '2', '3']);
  });

  it('a jump draws the target alone, its title first; the pages left stay, undrawn, until the rest joins', async () => {
    const groups = questionGroups([{ list: Array.from({ length: 8 }, (_, i) => ({ id: i + 1 })) }]);
    const { bloc } = await mountAnswer(answerState(groups, { isAllowTimekeeping: false }));
    await wait(50);
    const pages = () =>
      [...document.querySelectorAll<HTMLElement>('.question-pager__page')].map(
        (page) =>
          page.querySelector('[data-question-id]')!.getAttribute('data-question-id')! +
          (page.classList.contains('question-pager__page--leaving') ? ' left' : ''),
      );
    expect(pages()).toEqual(['1', '2']);
    bloc.add(new ChangeProgressByIdEvent(7));
    await flush();
    expect(pages()).toEqual(['7', '1 left', '2 left']);
    expect(currentPage()).toHaveTextContent('题目7');
    expect(bloc.state.progressIndex).toBe(6);
    // Its title first: the options and the bar's buttons join once that frame is painted.
    const drawn = (page: Element) => ({
      options: page.querySelectorAll('[data-option]').length,
      buttons: page.querySelectorAll('.answer-sub-page__bar button').length,
    });
    expect(drawn(currentPage())).toEqual({ options: 0, buttons: 0 });
    expect(currentPage().querySelector('.answer-sub-page__bar')).toBeInTheDocument();
    await wait(50);
    expect(pages()).toEqual(['6', '7', '8']);
    expect(within(currentPage()).getByText('选项A7')).toBeInTheDocument();
    // The neighbours that joined are whole at once, and so is the page a slide brings.
    const [before, , after] = document.querySelectorAll('.question-pager__page');
    expect([drawn(before), drawn(after)]).toEqual([drawn(currentPage()), drawn(currentPage())]);
    expect(drawn(currentPage()).options).toBe(4);
    await tap(button('下一题'));
    await wait(300);
    expect(currentPage()).toHaveTextContent('题目8');
    expect(drawn(currentPage()).options).toBe(4);
  });

  it('turns the page on a horizontal swipe, not on a vertical one', async () => {
    const { bloc } = await mountAnswer(answerState(fourQuestions(), { isAllowTimekeeping: false }));
    const pager = document.querySelector('.question-pager')!;
    const swipe = async (dx: number, dy: number) => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 200, clientY: 200, button: 0 });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200 + dx / 2, clientY: 200 + dy / 2 });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200 + dx, clientY: 200 + dy });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 200 + dx, clientY: 200 + dy });
      await wait(300);
    };
    await swipe(0, -120);
    expect(bloc.state.progressIndex).toBe(0);
    await swipe(-120, 5);
    expect(bloc.state.progressIndex).toBe(1);
    await swipe(120, 0);
    expect(bloc.state.progressIndex).toBe(0);
    // Past the first page it springs back.
    await swipe(120, 0);
    expect(bloc.state.progressIndex).toBe(0);
  });

  it('controller: "上一题" off on the first page, "提交" only on the last page while it can be handed in', async () => {
    const submitEvent = vi.fn(async () => true);
    const { bloc } = await mountAnswer(
      answerState(fourQuestions(), { submitEvent, isAllowTimekeeping: false }),
    );
    expect(button('上一题')).toBeDisabled();
    expect(onCurrentPage().queryByRole('button', { name: '提交' })).toBeNull();
    for (let i = 0; i < 3; i++) {
      await tap(button('下一题'));
      await wait(300);
    }
    expect(bloc.state.progressIndex).toBe(3);
    await tap(button('提交'));
    expect(submitEvent).toHaveBeenCalledTimes(1);
    await flush();
    expect(button('下一题')).toBeDisabled();
    expect(onCurrentPage().queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('"提交" waits for every question when the set must be completed', async () => {
    const groups = questionGroups([{ list: [{ id: 1 }] }]);
    await mountAnswer(
      answerState(groups, {
        submitEvent: async () => true,
        isMustCompleteAll: true,
        isAllowTimekeeping: false,
      }),
    );
    expect(button('提交')).toBeDisabled();
    await tap(option('B'));
    expect(button('提交')).toBeEnabled();
  });

  it('shows "暂未查询到题～" for an empty set, and after an error analysis without wrong answers', async () => {
    const groups = questionGroups([{ list: [{ id: 1 }] }]);
    const { bloc } = await mountAnswer(answerState(groups, { isAllowTimekeeping: false }));
    await tap(option('A'));
    bloc.add(new EnableErrorAnalysisEvent());
    await wait(300);
    expect(screen.getByText('暂未查询到题～')).toBeInTheDocument();
  });

  it('the switch to analysis shows every mark at once and goes back to the first page', async () => {
    const { bloc } = await mountAnswer(answerState(fourQuestions(), { isAllowTimekeeping: false }));
    await tap(option('B'));
    await wait(300);
    expect(bloc.state.progressIndex).toBe(1);
    bloc.add(new SubmitSucceedEvent());
    bloc.add(new EnableAllAnalysisEvent());
    await wait(300);
    expect(bloc.state.progressIndex).toBe(0);
    expect(option('B')).toHaveAttribute('data-color', 'wrong');
    expect(option('A')).toHaveAttribute('data-color', 'right');
    expect(onCurrentPage().getByText('你的作答').nextSibling).toHaveTextContent('B');
    // Locked: a tap changes nothing.
    await tap(option('C'));
    expect(option('C')).toHaveAttribute('data-color', 'none');
  });

  it('adds InitEvent once per container: shown again, it keeps its controller and time', async () => {
    GlobalBlocs.register(TestUserBloc, () => new TestUserBloc(), { lazy: false });
    const user = GlobalBlocs.read(TestUserBloc);
    const navigator = new AppNavigator();
    AppRouter.navigatorKey.current = navigator;
    const bloc = new AnswerBloc(answerState(fourQuestions()));
    void navigator.push(() => <div data-page="study" />);
    const view = (shown: boolean) => (
      <BlocProvider value={user}>
        <NavigatorView navigator={navigator} />
        {shown && <AnswerWidget answerBloc={bloc} />}
      </BlocProvider>
    );
    const { rerender } = render(view(true));
    await wait(2000);
    const controller = bloc.state.pageController;
    rerender(view(false));
    rerender(view(true));
    await wait(1000);
    expect(bloc.state.pageController).toBe(controller);
    expect(bloc.state.answerSecond).toBe(3);
    bloc.close();
  });
});

describe('answer time and pause', () => {
  it('a press pauses the time behind the popup; closing it goes on counting', async () => {
    const { bloc } = await mountAnswer(answerState(fourQuestions()));
    await wait(65_000);
    const timer = screen.getByRole('timer');
    expect(timer).toHaveTextContent('01:05');
    await tap(timer);
    await wait(300);
    const popup = screen.getByRole('dialog', { name: '已暂停' });
    expect(popup).toHaveTextContent('休息一下，稍后继续点击任意位置继续');
    await wait(5000);
    expect([bloc.state.answerSecond, bloc.state.isPauseTime]).toEqual([65, true]);
    await tap(popup);
    await wait(2000);
    expect(screen.queryByRole('dialog', { name: '已暂停' })).toBeNull();
    expect(screen.getByRole('timer')).toHaveTextContent('01:07');
    expect(bloc.state.isPauseTime).toBe(false);
    bloc.close();
  });

  it('the popup lies on a 54 % black mask that closes it too, in over 150 ms and out over 75 ms', async () => {
    const { bloc } = await mountAnswer(answerState(fourQuestions()));
    await tap(screen.getByRole('timer'));
    const layer = screen.getByRole('dialog', { name: '已暂停' }).closest<HTMLElement>('[data-route-id]')!;
    const surface = layer.querySelector<HTMLElement>('.popup-surface')!;
    expect(layer.style.getPropertyValue('--nav-barrier-opacity')).toBe('0.54');
    expect(surface.style.getPropertyValue('--popup-duration')).toBe('150ms');
    await wait(150);
    expect(surface.dataset.phase).toBe('idle');

    fireEvent.click(layer.querySelector('[data-popup-mask]')!);
    await flush();
    expect(surface.style.getPropertyValue('--popup-duration')).toBe('75ms');
    await wait(75);
    expect(layer).not.toBeInTheDocument();
    expect(bloc.state.isPauseTime).toBe(false);
    bloc.close();
  });

  it('a tick re-renders the time display, not the question pages', async () => {
    const { bloc } = await mountAnswer(answerState(fourQuestions()));
    const before = textRenders.count;
    await wait(3000);
    expect(screen.getByRole('timer')).toHaveTextContent('00:03');
    expect(textRenders.count).toBe(before);
    bloc.close();
  });
});

describe('answer sheet', () => {
  async function openSheet(): Promise<HTMLElement> {
    await tap(button('答题卡'));
    await wait(300);
    return document.querySelector<HTMLElement>('[data-popup="answer-sheet"]')!;
  }

  it('numbers each group from 1, colours only completion before the analysis, and jumps', async () => {
    const groups = fourQuestions();
    const submitEvent = vi.fn(async () => false);
    const { bloc } = await mountAnswer(answerState(groups, { submitEvent, isAllowTimekeeping: false }));
    await tap(option('B'));
    await wait(300);
    const sheet = await openSheet();
    const cells = () =>
      [...sheet.querySelectorAll('.answer-sheet__cell')].map(
        (cell) => `${cell.textContent}:${cell.getAttribute('data-color')}`,
      );
    expect(within(sheet).getByText('单选题')).toBeInTheDocument();
    expect(sheet.querySelectorAll('section')[1].textContent).toBe('1');
    expect(cells()).toEqual(['1:primary', '2:none', '3:none', '1:none']);
    const current = sheet.querySelector<HTMLElement>('[data-current]');
    expect(current?.textContent).toBe('2');

    await tap(within(sheet).getAllByRole('button', { name: '3' })[0]);
    await wait(300);
    expect(document.querySelector('[data-popup="answer-sheet"]')).toBeNull();
    expect(bloc.state.progressIndex).toBe(2);

    bloc.add(new EnableAllAnalysisEvent());
    await wait(300);
    const analysed = await openSheet();
    expect(analysed.querySelector('.answer-sheet__cell')).toHaveAttribute('data-color', 'wrong');

    await tap(within(analysed).getByRole('button', { name: '提交' }));
    await wait(300);
    expect(submitEvent).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-popup="answer-sheet"]')).toBeNull();
  });

  it('draws the first rows of a long sheet with it and the rest of every group right after, in order', async () => {
    const groups = questionGroups([
      { name: '一', list: Array.from({ length: 60 }, (_, i) => ({ id: i + 1 })) },
      { name: '二', list: Array.from({ length: 40 }, (_, i) => ({ id: i + 61 })) },
    ]);
    await mountAnswer(answerState(groups, { isAllowTimekeeping: false }));
    await tap(button('答题卡'));
    // It slides in from below the screen: two rows in the frame it starts in.
    const sheet = document.querySelector<HTMLElement>('[data-popup="answer-sheet"]')!;
    const ids = () =>
      [...sheet.querySelectorAll<HTMLElement>('[data-question-id]')].map((cell) => cell.dataset.questionId);
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 1)));
    // Then a full sheet's rows, then the rest.
    await wait(300);
    await wait(50);
    expect(ids()).toEqual(Array.from({ length: 100 }, (_, i) => String(i + 1)));
    expect(sheet.querySelectorAll('section')[1].querySelector('.answer-sheet__cell')?.textContent).toBe('1');
  });

  it('has no "提交" on a set that cannot be handed in', async () => {
    await mountAnswer(answerState(fourQuestions(), { isAllowTimekeeping: false }));
    const sheet = await openSheet();
    expect(within(sheet).queryByRole('button', { name: '提交' })).toBeNull();
  });
});

describe('favourite', () => {
  it('toggles after the server took it, also after the hand-in; a failure leaves it', async () => {
    vi.useRealTimers();
    let requests = 0;
    fakeServer.use(
      http.post('*/app/favorite/saveFavorite', () => {
        requests++;
        return HttpResponse.json({ status: 1, msg: '', data: null });
      }),
    );
    const { bloc } = await mountAnswer(answerState(fourQuestions(), { isAllowTimekeeping: false }));
    bloc.add(new SubmitSucceedEvent());
    await flush();
    const star = () => currentPage().querySelector('svg[data-favorite]')!.getAttribute('data-favorite');
    await tap(button('收藏'));
    await vi.waitFor(() => expect(star()).toBe('true'));
    expect(bloc.state.questionList[0].isFavorite).toBe(true);
    expect([requests, Overlay.state.loading]).toEqual([1, false]);

    fakeServer.use(
      http.post('*/app/favorite/saveFavorite', () =>
        HttpResponse.json({ status: 0, msg: '收藏失败', data: null }),
      ),
    );
    await tap(button('收藏'));
    await vi.waitFor(() => expect(observed).toHaveLength(1));
    expect(star()).toBe('true');
    expect(Overlay.state.loading).toBe(false);
  });
});

describe('material', () => {
  // The sheets' springs come to rest on the fake clock: one still running when the clock turns real again
  // would hold up the next test's.
  afterEach(() => wait(2000));

  /** A one-finger drag on the element, from one height on the screen to another. */
  function touchDrag(element: Element, fromY: number, toY: number): void {
    const at = (y: number) => {
      const touch = { identifier: 1, clientX: 100, clientY: y, pageX: 100, pageY: y, target: element };
      return { touches: [touch], changedTouches: [touch], targetTouches: [touch] };
    };
    fireEvent.touchStart(element, at(fromY));
    for (let step = 1; step <= 5; step++)
      fireEvent.touchMove(element, at(fromY + ((toY - fromY) * step) / 5));
    fireEvent.touchEnd(element, { ...at(toY), touches: [], targetTouches: [] });
  }

  it('a page opened later places its sheet from the height the first page measured, without measuring', async () => {
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    onTestFinished(() => height.mockRestore());
    const groups = questionGroups([
      { list: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4, material: '<p>阅读材料正文</p>' }] },
    ]);
    const { bloc } = await mountAnswer(answerState(groups, { isAllowTimekeeping: false }));
    await wait(50);
    const reads = height.mock.calls.length;
    bloc.add(new ChangeProgressByIdEvent(4));
    await flush();
    // The page a jump brings draws its material first, the sheet with the question right after.
    expect(within(currentPage()).getByText('阅读材料正文')).toBeInTheDocument();
    expect(currentPage().querySelector('.adm-floating-panel')).toBeNull();
    await wait(20);
    const panel = currentPage().querySelector<HTMLElement>('.adm-floating-panel')!;
    expect(panel.style.height).toBe('540px');
    expect(height.mock.calls.length).toBe(reads);
    await wait(50);
    expect(panel.style.transform).toBe('translateY(calc(100% + (-300px)))');
  });

  it('lays the question in a sheet over the material: from 20 % to 90 %, at half first, dragged by its content', async () => {
    // The page body is 600 high.
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    onTestFinished(() => height.mockRestore());
    const groups = questionGroups([{ list: [{ id: 1, material: '<p>阅读材料正文</p>' }, { id: 2 }] }]);
    await mountAnswer(answerState(groups, { isAllowTimekeeping: false }));
    const page = currentPage();
    expect(
      within(page.querySelector('.material-layout__material')!).getByText('阅读材料正文'),
    ).toBeInTheDocument();
    const panel = page.querySelector<HTMLElement>('.adm-floating-panel')!;
    expect(panel).toContainElement(within(page).getByText('题目1'));
    expect(panel.style.height).toBe('540px');
    const shown = () => Number(/\(100% \+ \((-?\d+)px\)\)/.exec(panel.style.transform)?.[1]) * -1;
    await wait(50);
    expect(shown()).toBe(300);

    const question = within(panel).getByText('题目1');
    touchDrag(question, 400, 100);
    await wait(800);
    expect(shown()).toBe(540);

    // All the way up the question scrolls: while it is scrolled down, a pull scrolls it back instead.
    const scroller = panel.querySelector<HTMLElement>('.adm-floating-panel-content')!;
    let scrollTop = 40;
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => scrollTop });
    touchDrag(question, 100, 400);
    await wait(800);
    expect(shown()).toBe(540);
    scrollTop = 0;
    touchDrag(question, 100, 560);
    await wait(800);
    expect(shown()).toBe(120);
  });
});
