/*
 * Turns the Overlay store's snapshot into elements drawn after the wrapped children. Showing a
 * toast or the loading indicator swaps the snapshot and notifies the host, which re-renders; a
 * toast's own timer later removes it the same way. No state is kept here, so order and timing
 * belong to the store.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { sp, w } from '../screen/screen_util';
import { LoadingWidget } from './loading_widget';
import { Overlay, type ToastItem } from './overlay';
import './overlay.css';

/**
 * Wraps the navigator: above it the loading layer (blocks every touch while shown) and, on top, the
 * toasts, stacked at the centre.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  // Relies on getState returning the same object until a change, since a fresh one per call would
  // make React re-render endlessly. Both functions are static fields, so renders do not
  // resubscribe.
  const { toasts, loading } = useSyncExternalStore(Overlay.subscribe, Overlay.getState, Overlay.getState);
  return (
    <div className="overlay-host">
      {children}
      {loading && (
        <div className="overlay-loading" data-loading="true">
          <LoadingWidget />
        </div>
      )}
      {toasts.length > 0 && (
        <div className="overlay-toasts" style={{ gap: w(8), padding: w(24) }}>
          {toasts.map((toast) => (
            <Toast key={toast.id} toast={toast} />
          ))}
        </div>
      )}
    </div>
  );
}

function Toast({ toast }: { toast: ToastItem }) {
  // A plain toast is bare text with even padding; the other kinds add an icon, a minimum width and
  // more vertical padding.
  const withIcon = toast.kind !== 'plain';
  return (
    <div
      className="overlay-toast"
      role="status"
      data-toast-kind={toast.kind}
      data-toast-id={toast.id}
      style={{
        padding: withIcon ? `${w(16)} ${w(12)}` : w(12),
        minWidth: withIcon ? w(100) : undefined,
        maxWidth: w(204),
        borderRadius: w(8),
        fontSize: sp(15),
        gap: w(8),
      }}
    >
      {withIcon && <ToastIcon kind={toast.kind} />}
      <span className="overlay-toast__text">{toast.text}</span>
    </div>
  );
}

/**
 * Every kind but success gets the cross; plain never arrives here, as Toast skips the icon for it.
 */
function ToastIcon({ kind }: { kind: ToastItem['kind'] }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(36), height: w(36) }}>
      <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
      {kind === 'success' ? (
        <path
          d="M7 12.5l3.2 3.2L17 9"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path
          d="M8.5 8.5l7 7M15.5 8.5l-7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
