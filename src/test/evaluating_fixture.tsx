import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { clearRequestLog, requestLog } from '../../fake-server/request_log';
import {
  GetMyUserInfoEvent,
  SetUserinfoEvent,
  type SetUserinfoFields,
} from '../common/blocs/user_bloc/user_event';
import { Completer } from '../common/core/bloc';
import { signIn } from './api_test_helpers';
import { mountInApp } from './content_fixture';
import { settleAll } from './study_page_fixture';

// Steps of the free-evaluation page tests against the fake server: a learner signed in with the
// server's record (or a guest with a record of the test's own), the page opened over "home", and what
// the pages sent and show. Use with `setUpPageTests`.

/** The demo student 13800000001 (1001): 计算机应用, 高二, 山东省; report 5001 of evaluation 202. */
export const STUDENT = '13800000001';
/** The demo student 13800000005 (1005): 高一 and 山东省, no major. */
export const STUDENT_WITHOUT_MAJOR = '13800000005';

export type App = ReturnType<typeof mountInApp>;

/**
 * Opens the page over "home" for the signed-in demo account `mobile` (its record loaded from the
 * server) or, with `guest`, for a guest whose record holds those fields. The request log then starts
 * with the page's own requests.
 */
export async function openPage(
  page: () => ReactNode,
  who: { mobile: string } | { guest: SetUserinfoFields },
): Promise<App> {
  const isLogin = 'mobile' in who;
  if (isLogin) await signIn(who.mobile);
  const app = mountInApp(null, { isLogin });
  const loaded = new Completer<void>();
  app.user.add(
    isLogin ? new GetMyUserInfoEvent(loaded) : new SetUserinfoEvent({ ...who.guest, completer: loaded }),
  );
  await act(() => loaded.promise);
  clearRequestLog();
  act(() => void app.navigator.push(page));
  await settleAll();
  return app;
}

/** The requests since the log was cleared: path and form, "ver" left out; "user/save" too. */
export const requests = () =>
  requestLog()
    .filter((request) => request.path !== 'user/save')
    .map(({ path, body }) => `${path} ${body.replace(/&?ver=[^&]*$/, '')}`.trim());

/** The page on screen with this name; fails the test when there is none. */
export function pageNamed(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-page="${name}"]`);
  if (!found) throw new Error(`the page "${name}" is not on screen`);
  return found;
}

/** The text of the status view the outermost state switch in `root` shows, or null for its content. */
export function statusOf(root: ParentNode): string | null {
  const slot = root.querySelector('.data-state > .data-state__slot:not(.data-state__slot--leaving)');
  if (!slot) return 'not shown';
  return slot.classList.contains('data-state__slot--status')
    ? (slot.querySelector('.data-state__text')?.textContent ?? null)
    : null;
}

/** The chips in `root`, the chosen ones marked with "*". */
export function chips(root: ParentNode): string[] {
  return [...root.querySelectorAll<HTMLElement>('button[aria-pressed]')].map((button) =>
    button.getAttribute('aria-pressed') === 'true' ? `*${button.textContent}` : button.textContent!,
  );
}

/** Clicks the element and lets the requests and slides run out. */
export async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await settleAll();
}
