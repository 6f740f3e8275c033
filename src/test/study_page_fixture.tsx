import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { clearRequestLog, requestLog } from '../../fake-server/request_log';
import { Overlay } from '../common/core/overlay';
import type { AppNavigator } from '../common/core/navigator';
import { signIn } from './api_test_helpers';
import { mountInApp } from './content_fixture';
import { NamedPage } from './gate_fixture';
import { flushRequests } from './page_test_fixture';

// Steps of the study page tests against the fake server: open a page over "home" and "opener", answer,
// hand in, go back, and read what was posted. Use with `setUpPageTests`.

/** The demo student whose sample sets the study pages open. */
export const STUDENT = '13800000001';

/** Lets requests answer and slides (pages, popups, question pages) run out. */
export async function settleAll(): Promise<void> {
  await flushRequests();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flushRequests();
}

export const toasts = (): string[] => Overlay.state.toasts.map((toast) => toast.text);

export type LoggedForm = ReadonlyArray<readonly [string, string]>;

/** The requests to the path, oldest first. */
export const requestsTo = (path: string) => requestLog().filter((request) => request.path === path);

/** A request's form fields but "ver". */
export function fieldsOf(request: { form: LoggedForm }): Record<string, string> {
  return Object.fromEntries(request.form.filter(([key]) => key !== 'ver'));
}

/** "status", the ids of "answer" in order, and "answer" read as JSON, of a posted submission. */
export function submissionOf(request: { form: LoggedForm }) {
  const fields = fieldsOf(request);
  const answer = JSON.parse(fields.answer) as Record<string, { r: number; a: string[]; s: number }>;
  // In the order sent: parsing puts integer keys in ascending order.
  const ids = [...fields.answer.matchAll(/"(\d+)":\{/g)].map((match) => Number(match[1]));
  return { status: fields.status, ids, answer, fields };
}

/** The button (or element acting as one) inside `root` that reads `text`. */
export function buttonIn(root: ParentNode, text: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (element) => element.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

/** The top entry's layer: the page, or the popup over it. */
export function topLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-route-id]');
  return layers[layers.length - 1];
}

export function questionPage(questionId: number): HTMLElement {
  const page = document.querySelector<HTMLElement>(`[data-question-id="${questionId}"]`);
  if (!page) throw new Error(`question ${questionId} is not mounted`);
  return page;
}

/** Chooses the options (a single choice completes at once), then "完成作答" where it shows. */
export async function answer(questionId: number, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    fireEvent.click(questionPage(questionId).querySelector(`[data-option="${key}"]`)!);
    await settleAll();
  }
  const page = document.querySelector(`[data-question-id="${questionId}"]`);
  const complete = page && [...page.querySelectorAll('button')].find((b) => b.textContent === '完成作答');
  if (complete) {
    fireEvent.click(complete);
    await settleAll();
  }
}

/** "提交" in the answer sheet, opened from whichever question page is mounted. */
export async function handIn(): Promise<void> {
  const page = document.querySelector<HTMLElement>('[data-question-id]')!;
  fireEvent.click(buttonIn(page, '答题卡'));
  await settleAll();
  fireEvent.click(buttonIn(topLayer(), '提交'));
  await settleAll();
}

export const report = () => document.querySelector<HTMLElement>('[data-popup="answer-report"]');

/** Clicks a button of the open answer report's row. */
export async function reportButton(text: string): Promise<void> {
  fireEvent.click(buttonIn(report()!, text));
  await settleAll();
}

/**
 * Signs the demo student in and opens the page over "home" and "opener"; the request log then starts
 * empty, unless `keepLog` (to read the load).
 */
export async function openStudyPage(
  page: () => ReactNode,
  { keepLog = false } = {},
): Promise<{ navigator: AppNavigator }> {
  await signIn(STUDENT);
  clearRequestLog();
  // With the configuration container, as the app has it: opened pages may show prices.
  const app = mountInApp(null, { isLogin: true });
  act(() => void app.navigator.push(() => <NamedPage name="opener" />));
  act(() => void app.navigator.push(page));
  await settleAll();
  if (!keepLog) clearRequestLog();
  return { navigator: app.navigator };
}

export async function back(navigator: AppNavigator): Promise<void> {
  act(() => navigator.back());
  await settleAll();
}
