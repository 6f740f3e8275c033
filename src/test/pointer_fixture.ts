import { createEvent, fireEvent } from '@testing-library/react';

const MAKERS = {
  down: createEvent.pointerDown,
  move: createEvent.pointerMove,
  up: createEvent.pointerUp,
} as const;

/** One pointer event of the first finger at clientX, clientY, `ms` into the gesture (from 10 s). */
export function firePointer(
  type: keyof typeof MAKERS,
  target: Element,
  clientX: number,
  clientY: number,
  ms: number,
): void {
  const event = MAKERS[type](target, { pointerId: 1, clientX, clientY, button: 0 });
  Object.defineProperty(event, 'timeStamp', { value: 10_000 + ms });
  fireEvent(target, event);
}
