/**
 * The store behind the overlay host: toasts and the loading indicator. Toasts never replace one
 * another; each leaves after its own duration and then calls its `onClose` (the main page's exit rule
 * waits for that).
 */

export type ToastKind = 'error' | 'success' | 'plain';

export interface ToastOptions {
  kind?: ToastKind;
  /** Milliseconds on screen. */
  duration?: number;
  /** Called once the toast has left. */
  onClose?: () => void;
}

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly kind: ToastKind;
}

export interface OverlaySnapshot {
  readonly toasts: readonly ToastItem[];
  readonly loading: boolean;
}

export const DEFAULT_TOAST_DURATION = 2000;

const EMPTY: OverlaySnapshot = { toasts: [], loading: false };

export class Overlay {
  private static current: OverlaySnapshot = EMPTY;
  private static readonly listeners = new Set<() => void>();
  private static readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private static lastId = 0;

  /** Shows a toast at the centre, under any already showing; returns its id. */
  static showToast(text: string, options: ToastOptions = {}): number {
    const id = ++Overlay.lastId;
    const toast: ToastItem = { id, text, kind: options.kind ?? 'plain' };
    Overlay.update({ toasts: [...Overlay.current.toasts, toast] });
    const timer = setTimeout(() => {
      Overlay.timers.delete(id);
      Overlay.update({ toasts: Overlay.current.toasts.filter((item) => item.id !== id) });
      options.onClose?.();
    }, options.duration ?? DEFAULT_TOAST_DURATION);
    Overlay.timers.set(id, timer);
    return id;
  }

  // The helpers return nothing, so they fit straight into click handlers; `showToast` gives the id.
  static showError(text: string, options?: Omit<ToastOptions, 'kind'>): void {
    Overlay.showToast(text, { ...options, kind: 'error' });
  }

  static showSuccess(text: string, options?: Omit<ToastOptions, 'kind'>): void {
    Overlay.showToast(text, { ...options, kind: 'success' });
  }

  static showText(text: string, options?: Omit<ToastOptions, 'kind'>): void {
    Overlay.showToast(text, { ...options, kind: 'plain' });
  }

  /** Shows the full-screen loading indicator. It always reads "请稍等...", so the message is not shown. */
  static showLoading(_message?: string): void {
    if (!Overlay.current.loading) Overlay.update({ loading: true });
  }

  /** Hides the loading indicator; does nothing when none is shown. */
  static dismissLoading(): void {
    if (Overlay.current.loading) Overlay.update({ loading: false });
  }

  /** The current toasts and loading flag; a new object only on change. */
  static get state(): OverlaySnapshot {
    return Overlay.current;
  }

  static readonly getState = (): OverlaySnapshot => Overlay.current;

  static readonly subscribe = (listener: () => void): (() => void) => {
    Overlay.listeners.add(listener);
    return () => void Overlay.listeners.delete(listener);
  };

  /** Tests only: drops every toast without calling its `onClose`, and the loading indicator. */
  static resetForTests(): void {
    for (const timer of Overlay.timers.values()) clearTimeout(timer);
    Overlay.timers.clear();
    Overlay.update(EMPTY);
  }

  private static update(changes: Partial<OverlaySnapshot>): void {
    Overlay.current = { ...Overlay.current, ...changes };
    for (const listener of [...Overlay.listeners]) listener();
  }
}
