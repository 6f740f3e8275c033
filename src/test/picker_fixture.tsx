import { act, fireEvent, waitFor } from '@testing-library/react';
import { Bloc } from '../common/core/bloc';
import { GlobalBlocs } from '../common/blocs/global_blocs';
import { AppRouter } from '../common/router/app_router';
import type { AppContext } from '../common/extensions/context_extension';
import { UserinfoModel, type UserinfoFields } from '../common/models/userinfo_model';
import { mountApp, resetApp, TestUserBloc } from './gate_fixture';
import { requestLog } from '../../fake-server/request_log';

/** The real user container with a record a test sets directly. */
export class RecordUserBloc extends TestUserBloc {
  setRecord(fields: UserinfoFields): void {
    this.emit(this.state.copy({ userinfo: new UserinfoModel(fields) }));
  }
}

/**
 * The application shell on a blank page, with every error that reaches the global error observer
 * recorded. Call `unmountPickers` after each test.
 */
export function mountPickers(record: UserinfoFields = {}) {
  const errors: unknown[] = [];
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
  // Found first wherever the shell or a page reads the user container.
  GlobalBlocs.register(RecordUserBloc, () => new RecordUserBloc(), { lazy: false });
  const user = GlobalBlocs.read(RecordUserBloc);
  user.setRecord(record);
  const { navigator } = mountApp(<div data-page="home" />);
  const context: AppContext = AppRouter.globalContext;
  return { navigator, user, context, errors };
}

export function unmountPickers(): void {
  Bloc.observer = null;
  resetApp();
}

/** Starts an opener and keeps what its promise settles with. */
export function capture<T>(open: () => Promise<T>) {
  const outcome: { settled: boolean; result?: T } = { settled: false };
  act(() => {
    void open().then((result) => {
      outcome.settled = true;
      outcome.result = result;
    });
  });
  return outcome;
}

export async function settled<T>(outcome: { settled: boolean; result?: T }): Promise<T | undefined> {
  await waitFor(() => expect(outcome.settled).toBe(true));
  return outcome.result;
}

/** The top popup of the stack. */
export function topSheet(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-route-kind="popup"]');
  return layers[layers.length - 1];
}

/** The view a state widget shows now (not one that is leaving); the outermost one in `root`. */
export function liveSlot(root: ParentNode = topSheet()): HTMLElement {
  return root.querySelector<HTMLElement>('.data-state__slot:not(.data-state__slot--leaving)')!;
}

/** The status text of the live view, or null when it shows its content. */
export function statusText(root?: ParentNode): string | null {
  const slot = liveSlot(root);
  return slot.classList.contains('data-state__slot--status')
    ? (slot.querySelector('.data-state__text')?.textContent ?? null)
    : null;
}

/** Waits until the live view shows its content, not a status view. */
export async function contentShown(root?: () => ParentNode): Promise<HTMLElement> {
  await waitFor(() => expect(statusText(root?.())).toBeNull());
  return liveSlot(root?.());
}

/** Drags an element of the top popup down by a touch. */
export function dragDown(target: Element, distance = 200): void {
  const at = (y: number) => ({ pointerId: 7, pointerType: 'touch', clientY: y });
  act(() => {
    fireEvent.pointerDown(target, at(100));
    fireEvent.pointerMove(target, at(100 + distance));
    fireEvent.pointerUp(target, at(100 + distance));
  });
}

/** Taps the dimmed area around the top popup. */
export function tapOutside(): void {
  act(() => topSheet().querySelector<HTMLElement>('[data-popup-mask]')!.click());
}

/** The forms sent to one endpoint, in order, without the version field that every request carries. */
export function sentForms(path: string): Array<Array<readonly [string, string]>> {
  return requestLog()
    .filter((request) => request.path === path)
    .map((request) => request.form.filter(([key]) => key !== 'ver'));
}
