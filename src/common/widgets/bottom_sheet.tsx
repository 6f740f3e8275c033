import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { AppContext } from '../extensions/context_extension';

/** A drag further down than this share of the sheet's height closes it. */
const DISMISS_SHARE = 0.25;

export interface BottomSheetOptions {
  /** The entry the push comes from, so that a repeated tap while the sheet slides in opens nothing. */
  from?: string | null;
}

/**
 * Opens a dismissible bottom sheet; resolves with the result it closes with, or null when it is
 * dismissed (mask, back, drag down, a close button) or the push was a repeated tap.
 */
export async function openBottomSheet<T>(
  context: AppContext,
  builder: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | null> {
  const result = await context.navigator.push<T>(builder, {
    kind: 'popup',
    popup: { placement: 'bottom', barrierDismissible: true },
    from: options.from,
  });
  return result ?? null;
}

/**
 * Lets a sheet be dragged down: spread `handlers` on what it is dragged by and put `ref` on the element
 * whose height it is measured against; `offset` is how far it follows the finger. Let go further than a
 * quarter of that height and `onDismiss` is called, else it springs back.
 */
export function useSheetDragDown(onDismiss: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const dragRef = useRef<{ pointerId: number; startY: number; captured: boolean } | null>(null);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    dragRef.current = { pointerId: event.pointerId, startY: event.clientY, captured: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const drag = dragRef.current;
    if (drag?.pointerId !== event.pointerId) return;
    const distance = Math.max(0, event.clientY - drag.startY);
    // Captured only once it is a drag, so that a tap still clicks what it landed on.
    if (!drag.captured && distance > 0) {
      drag.captured = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(distance);
  };
  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const drag = dragRef.current;
    if (drag?.pointerId !== event.pointerId) return;
    dragRef.current = null;
    const height = ref.current?.getBoundingClientRect().height ?? 0;
    const distance = Math.max(0, event.clientY - drag.startY);
    if (distance > 0 && distance >= height * DISMISS_SHARE) onDismiss();
    else setOffset(0);
  };

  return {
    ref,
    offset,
    handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd },
  };
}
