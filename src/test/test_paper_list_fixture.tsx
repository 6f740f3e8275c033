import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { clearRequestLog } from '../../fake-server/request_log';
import { fakeServer } from '../../fake-server/node';
import { SetUserinfoEvent, type SetUserinfoFields } from '../common/blocs/user_bloc/user_event';
import { Completer } from '../common/core/bloc';
import { IdAndNameModel } from '../common/models/id_and_name_model';
import { TestPaperListPage } from '../pages/test_paper_group/test_paper_list_page/test_paper_list_page';
import { mountInApp } from './content_fixture';
import { settleAll, toasts } from './study_page_fixture';

// Steps of the test paper list tests against the fake server: a learner record, the page opened over
// "home", the header chips and tabs read off the screen, and answers held back to land out of order.
// Use with `setUpPageTests`.

/** The demo student 13800000001 as the list reads the record. */
export const STUDENT_RECORD: SetUserinfoFields = {
  school: new IdAndNameModel(1, '济南市历下职业中等专业学校'),
  major: new IdAndNameModel(1, '计算机应用'),
  grade: new IdAndNameModel(2, '高二'),
  subject: new IdAndNameModel(102, '数学'),
  province: new IdAndNameModel(370000, '山东省'),
};

/**
 * Gives the guest of a fresh application this record (a guest's record changes at once, nothing is
 * saved), opens the list over "home" and lets it load. The request log then starts with the page's.
 */
export async function openTestPaperList(record: SetUserinfoFields = STUDENT_RECORD) {
  const app = mountInApp(null);
  const saved = new Completer<void>();
  app.user.add(new SetUserinfoEvent({ ...record, completer: saved }));
  await act(() => saved.promise);
  clearRequestLog();
  act(() => void app.navigator.push(() => <TestPaperListPage />));
  await settleAll();
  return app;
}

/** Changes the record as the profile pages do, and lets the list follow. */
export async function changeRecord(user: { add(event: SetUserinfoEvent): void }, fields: SetUserinfoFields) {
  const saved = new Completer<void>();
  user.add(new SetUserinfoEvent({ ...fields, completer: saved }));
  await act(() => saved.promise);
  await settleAll();
}

export const listPage = () => document.querySelector<HTMLElement>('[data-page="test_paper_list"]')!;

/** The chips of a header row ("grade", "price-mode", "category"), the chosen ones marked with "*". */
export function rowChips(row: string): string[] {
  const buttons = listPage().querySelectorAll<HTMLElement>(`[data-row="${row}"] button`);
  return [...buttons].map((button) =>
    button.getAttribute('aria-pressed') === 'true' ? `*${button.textContent}` : button.textContent!,
  );
}

export async function tapChip(row: string, text: string): Promise<void> {
  const buttons = listPage().querySelectorAll<HTMLElement>(`[data-row="${row}"] button`);
  const chip = [...buttons].find((button) => button.textContent === text);
  if (!chip) throw new Error(`no chip "${text}" in the ${row} row`);
  fireEvent.click(chip);
  await settleAll();
}

/** The subject tabs, the active one marked with "*". */
export function subjectTabs(): string[] {
  return [...listPage().querySelectorAll<HTMLElement>('.adm-tabs-tab')].map((tab) =>
    tab.classList.contains('adm-tabs-tab-active') ? `*${tab.textContent}` : tab.textContent!,
  );
}

/** Taps the subject's tab. */
export async function showTab(name: string): Promise<void> {
  const tab = [...listPage().querySelectorAll<HTMLElement>('.adm-tabs-tab')].find(
    (element) => element.textContent === name,
  );
  if (!tab) throw new Error(`no tab "${name}"`);
  fireEvent.click(tab);
  await settleAll();
}

/** The subject ids of the tab pages built so far, in tab order. */
export function builtTabPages(): number[] {
  return [...listPage().querySelectorAll<HTMLElement>('[data-subject]')].map((page) =>
    Number(page.dataset.subject),
  );
}

/** The tab page of the subject; fails the test when it is not built. */
export function tabPage(subjectId: number): HTMLElement {
  const page = listPage().querySelector<HTMLElement>(`[data-subject="${subjectId}"]`);
  if (!page) throw new Error(`the tab page of subject ${subjectId} is not built`);
  return page;
}

/** The ids of the papers a tab page shows, smallest first (the grid interleaves its columns). */
export function paperIds(subjectId: number): number[] {
  const cards = tabPage(subjectId).querySelectorAll<HTMLElement>('.masonry-grid__item [data-test-paper]');
  return [...cards].map((card) => Number(card.dataset.testPaper)).sort((a, b) => a - b);
}

export { toasts };

/**
 * Holds back the answers to `path` whose form matches, until `release` is called; the fake server then
 * answers them as usual, or with `data` when given. Returns how many were held and the release.
 */
export function holdAnswers(path: string, matches: (form: URLSearchParams) => boolean, data?: unknown) {
  const gate = new Completer<void>();
  let waiting = 0;
  fakeServer.use(
    http.post(`*/app/${path}`, async ({ request }) => {
      const form = new URLSearchParams(await request.clone().text());
      if (!matches(form)) return undefined;
      waiting += 1;
      await gate.promise;
      return data === undefined ? undefined : HttpResponse.json({ status: 1, msg: '', data });
    }),
  );
  return {
    get waiting() {
      return waiting;
    },
    release: async () => {
      gate.complete();
      await settleAll();
    },
  };
}
