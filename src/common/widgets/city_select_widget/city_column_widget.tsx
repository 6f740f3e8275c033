import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import { sp, w } from '../../core/screen/screen_util';
import type { CityItemModel } from '../../models/city_item_model';
import './city_select_widget.css';

/** Height of one entry in design units. */
export const ITEM_EXTENT = 50;
/** Entries in view: the band in the middle and two on either side. */
const VISIBLE_ITEMS = 5;
const HALF = Math.floor(VISIBLE_ITEMS / 2);
/** How far a fling carries on: the release speed (entries per ms) times this. */
const FLING_MS = 250;
const MAX_FLING_ITEMS = 20;
/** Wheel scrolling snaps to an entry once it has been quiet this long. */
const WHEEL_SETTLE_MS = 120;

export interface CityColumnWidgetProps {
  entries: readonly CityItemModel[];
  selected: CityItemModel | null;
  onSelected: (entry: CityItemModel) => void;
  /** Names the wheel for assistive technology. */
  label?: string;
}

const wrap = (index: number, count: number) => ((index % count) + count) % count;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  /** Recent positions, for the speed at release. */
  samples: Array<{ y: number; t: number }>;
}

/**
 * One looping wheel. Its position is an offset in entries (0 = the first entry under the band; it runs
 * past either end and wraps). Touch or mouse drags, the mouse wheel and the arrow keys turn it; every
 * time another entry comes under the band, also while the wheel still moves, `onSelected` gets it.
 * A new `selected` from outside moves the wheel there without reporting, unless the user is turning it.
 */
export function CityColumnWidget({ entries, selected, onSelected, label }: CityColumnWidgetProps) {
  const count = entries.length;
  const selectedIndex = Math.max(
    0,
    entries.findIndex((entry) => entry.code === selected?.code),
  );

  const [offset, setOffset] = useState(selectedIndex);
  const offsetRef = useRef(offset);
  const reportedRef = useRef(selectedIndex);
  const entriesRef = useRef(entries);
  const onSelectedRef = useRef(onSelected);
  const boxRef = useRef<HTMLDivElement>(null);
  const dragRef = useRef<Drag | null>(null);
  const frameRef = useRef<number | null>(null);
  const wheelTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    onSelectedRef.current = onSelected;
  });

  const isTurning = () =>
    dragRef.current !== null || frameRef.current !== null || wheelTimerRef.current !== null;

  const stop = () => {
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    if (wheelTimerRef.current !== null) clearTimeout(wheelTimerRef.current);
    frameRef.current = null;
    wheelTimerRef.current = null;
  };

  const place = (next: number) => {
    offsetRef.current = next;
    setOffset(next);
  };

  /** The user moved the wheel: report the entry now under the band if it changed. */
  const turnTo = (next: number) => {
    place(next);
    const list = entriesRef.current;
    if (list.length === 0) return;
    const index = wrap(Math.round(next), list.length);
    if (index === reportedRef.current) return;
    reportedRef.current = index;
    onSelectedRef.current(list[index]);
  };

  const animateTo = (target: number, durationMs: number) => {
    stop();
    const from = offsetRef.current;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / durationMs);
      turnTo(from + (target - from) * easeOut(t));
      frameRef.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frameRef.current = requestAnimationFrame(step);
  };

  const snap = (target = Math.round(offsetRef.current)) =>
    animateTo(target, 150 + Math.min(450, Math.abs(target - offsetRef.current) * 60));

  // New entries (a level above changed) always move the wheel to its selection; a new selection alone
  // does so only while the user is not turning this wheel, whose own reports come back here late.
  // Before paint, so new entries never show at the old position.
  useLayoutEffect(() => {
    const replaced = entriesRef.current !== entries;
    entriesRef.current = entries;
    if (!replaced && isTurning()) return;
    if (replaced) {
      stop();
      dragRef.current = null;
    }
    reportedRef.current = selectedIndex;
    if (count > 0 && wrap(Math.round(offsetRef.current), count) === selectedIndex && !replaced) return;
    place(selectedIndex);
  }, [entries, selectedIndex, count]);

  useEffect(() => stop, []);

  /** Pixels per entry; jsdom lays nothing out, so the design height stands in there. */
  const itemPixels = () =>
    (boxRef.current?.getBoundingClientRect().height ?? 0) / VISIBLE_ITEMS || ITEM_EXTENT;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (count === 0 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // The wheel owns this drag: the sheet around it must not follow it down.
    event.stopPropagation();
    stop();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const now = performance.now();
    dragRef.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startOffset: offsetRef.current,
      samples: [{ y: event.clientY, t: now }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const now = performance.now();
    drag.samples = [...drag.samples.filter((sample) => now - sample.t < 100), { y: event.clientY, t: now }];
    turnTo(drag.startOffset - (event.clientY - drag.startY) / itemPixels());
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    dragRef.current = null;
    // The speed over the last moments only: a finger that rested before lifting flings nothing.
    const now = performance.now();
    const first = drag.samples.find((sample) => now - sample.t < 100);
    const elapsed = first ? now - first.t : 0;
    // Entries per ms, positive when the finger moved up (towards later entries).
    const speed = first && elapsed > 0 ? (first.y - event.clientY) / itemPixels() / elapsed : 0;
    const fling = Math.max(-MAX_FLING_ITEMS, Math.min(MAX_FLING_ITEMS, speed * FLING_MS));
    snap(Math.round(offsetRef.current + fling));
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (count === 0 || event.deltaY === 0) return;
    if (frameRef.current !== null) cancelAnimationFrame(frameRef.current);
    frameRef.current = null;
    // Pixel deltas move by distance; line and page deltas by one entry per notch.
    const delta = event.deltaMode === 0 ? event.deltaY / itemPixels() : Math.sign(event.deltaY);
    turnTo(offsetRef.current + delta);
    if (wheelTimerRef.current !== null) clearTimeout(wheelTimerRef.current);
    wheelTimerRef.current = setTimeout(() => {
      wheelTimerRef.current = null;
      snap();
    }, WHEEL_SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (count === 0 || (event.key !== 'ArrowDown' && event.key !== 'ArrowUp')) return;
    event.preventDefault();
    snap(Math.round(offsetRef.current) + (event.key === 'ArrowDown' ? 1 : -1));
  };

  if (count === 0) {
    return (
      <div className="city-column city-column--empty" style={{ height: w(ITEM_EXTENT * VISIBLE_ITEMS) }}>
        <img src="assets/images/9.png" alt="" style={{ width: w(60) }} />
        <div style={{ marginTop: w(8), fontSize: sp(12) }}>无可选内容</div>
      </div>
    );
  }

  const centre = Math.round(offset);
  const current = wrap(centre, count);
  const rows = [];
  for (let position = centre - HALF - 1; position <= centre + HALF + 1; position++) {
    const index = wrap(position, count);
    rows.push(
      <div
        key={position}
        className="city-column__item"
        role="option"
        aria-selected={position === centre}
        style={{
          height: w(ITEM_EXTENT),
          fontSize: sp(14),
          transform: `translateY(${w((position - offset + HALF) * ITEM_EXTENT)})`,
        }}
      >
        <span className="city-column__name" style={{ padding: `0 ${w(4)}` }}>
          {entries[index].name}
        </span>
      </div>,
    );
  }

  return (
    <div
      ref={boxRef}
      className="city-column"
      role="listbox"
      aria-label={label}
      tabIndex={0}
      data-selected-code={entries[current].code}
      style={{ height: w(ITEM_EXTENT * VISIBLE_ITEMS) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div className="city-column__band" style={{ top: w(HALF * ITEM_EXTENT), height: w(ITEM_EXTENT) }} />
      {rows}
    </div>
  );
}
