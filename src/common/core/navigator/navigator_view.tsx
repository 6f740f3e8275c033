import {
  Component,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { PopupSurface, type PopupPhase } from '../overlay/popup_surface';
import {
  enterDuration,
  exitDuration,
  isPageEntry,
  TRANSITION_MS,
  type AppNavigator,
  type RouteEntry,
} from './app_navigator';
import { RouteContext, type RouteHandle } from './route_context';
import { cancelHeroFlights, startHeroFlights } from './hero_flight';
import './navigator.css';

export { TRANSITION_MS };

/**
 * A rendered entry. `entering` and `exiting` animate; `backdrop` is an entry that was replaced or
 * cleared away and stays drawn under its successor until that one is in, then unmounts.
 */
type Phase = 'entering' | 'idle' | 'exiting' | 'backdrop';

interface Layer {
  readonly entry: RouteEntry;
  readonly phase: Phase;
}

const isLive = (layer: Layer) => layer.phase === 'entering' || layer.phase === 'idle';

/** Brings the rendered layers in line with a new stack, keeping leaving entries until they are out. */
function reconcile(layers: readonly Layer[], entries: readonly RouteEntry[]): Layer[] {
  const onStack = new Set(entries);
  const known = new Set(layers.map((layer) => layer.entry));
  const added = entries.filter((entry) => !known.has(entry));
  const liveTop = layers.filter(isLive).pop();
  const next: Layer[] = [];
  for (const layer of layers) {
    if (!isLive(layer) || onStack.has(layer.entry)) next.push(layer);
    else if (added.length > 0) next.push({ entry: layer.entry, phase: 'backdrop' });
    else if (layer === liveTop) next.push({ entry: layer.entry, phase: 'exiting' });
    // An entry taken from below the top is covered already: it unmounts at once.
  }
  for (const entry of added) next.push({ entry, phase: 'entering' });
  return next;
}

/** Renders the navigator's stack: every entry stays mounted until it leaves the stack. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries, navigator.getEntries);
  // The entries present at the first render are shown as they are, without an enter animation.
  const [view, setView] = useState(() => ({
    entries,
    layers: entries.map((entry): Layer => ({ entry, phase: 'idle' })),
  }));
  let layers = view.layers;
  if (view.entries !== entries) {
    layers = reconcile(view.layers, entries);
    setView({ entries, layers });
  }

  // An animation has ended: an entering layer is in (and the entries it replaced can go), a leaving
  // one unmounts.
  const settle = useCallback((entry: RouteEntry) => {
    setView((current) => {
      const settled = current.layers.find((layer) => layer.entry === entry);
      if (!settled || settled.phase === 'idle') return current;
      const layers =
        settled.phase === 'entering'
          ? current.layers
              .filter((layer) => layer.phase !== 'backdrop')
              .map((layer): Layer => (layer === settled ? { entry, phase: 'idle' } : layer))
          : current.layers.filter((layer) => layer !== settled);
      return { ...current, layers };
    });
  }, []);

  const top = entries[entries.length - 1];
  const stackRef = useHeroFlights(top);
  return (
    <div
      ref={stackRef}
      className="nav-stack"
      style={{ '--nav-duration': `${TRANSITION_MS}ms` } as CSSProperties}
    >
      {layers.map((layer, index) => (
        <LayerView
          key={layer.entry.id}
          layer={layer}
          navigator={navigator}
          isCurrent={layer.entry === top && isLive(layer)}
          hidden={isHidden(layers, index)}
          underPopups={isUnderPopups(layers, index)}
          onSettled={settle}
        />
      ))}
    </div>
  );
}

/** Shared elements fly between the page left and the page shown whenever the top page changes. */
function useHeroFlights(top: RouteEntry | undefined) {
  const stackRef = useRef<HTMLDivElement>(null);
  const shownTop = useRef(top);
  useLayoutEffect(() => {
    const from = shownTop.current;
    shownTop.current = top;
    if (!stackRef.current || !from || !top || from === top) return;
    if (isPageEntry(from) && isPageEntry(top))
      startHeroFlights(stackRef.current, from.id, top.id, TRANSITION_MS);
  }, [top]);
  useEffect(() => cancelHeroFlights, []);
  return stackRef;
}

/**
 * A layer is hidden (not unmounted: its state and scroll positions stay) while a page that is fully
 * in lies above it. Popups never hide what is below; pages that are still entering or already
 * leaving neither.
 */
function isHidden(layers: readonly Layer[], index: number): boolean {
  return layers
    .slice(index + 1)
    .some((above) => isPageEntry(above.entry) && (above.phase === 'idle' || above.phase === 'backdrop'));
}

/**
 * A live layer that only popups cover. Their mask takes every tap, so it is not made inert: that would
 * restyle the whole page under each sheet or dialog as it opens and again as it closes. A leaving layer
 * is not made inert either (navigator.css stops its taps), so its last frames cost no restyle.
 */
function isUnderPopups(layers: readonly Layer[], index: number): boolean {
  const above = layers.slice(index + 1);
  return isLive(layers[index]) && above.length > 0 && above.every((layer) => !isPageEntry(layer.entry));
}

interface LayerViewProps {
  layer: Layer;
  navigator: AppNavigator;
  isCurrent: boolean;
  hidden: boolean;
  /** Covered by popups only: hidden from assistive technology, not made inert. */
  underPopups: boolean;
  onSettled: (entry: RouteEntry) => void;
}

function LayerView({ layer, navigator, isCurrent, hidden, underPopups, onSettled }: LayerViewProps) {
  const { entry, phase } = layer;

  const durationMs = layerDuration(entry, phase);
  useEffect(() => {
    if (phase === 'idle') return;
    const timer = setTimeout(() => onSettled(entry), durationMs);
    return () => clearTimeout(timer);
  }, [entry, phase, durationMs, onSettled]);

  const route = useMemo<RouteHandle>(
    () => ({
      id: entry.id,
      kind: entry.kind,
      pop: (result) => navigator.popEntry(entry.id, result),
      push: (builder, options) => navigator.push(builder, { ...options, from: entry.id }),
      isCurrent,
      navigator,
    }),
    [entry, navigator, isCurrent],
  );

  const content = (
    <RouteContext.Provider value={route}>
      <EntryBoundary>
        <EntryContent entry={entry} />
      </EntryBoundary>
    </RouteContext.Provider>
  );

  return (
    <div
      className={`nav-layer nav-layer--${entry.kind}`}
      data-route-id={entry.id}
      data-route-kind={entry.kind}
      data-phase={phase}
      data-covered={hidden ? 'true' : undefined}
      inert={isLive(layer) && !isCurrent && !underPopups}
      aria-hidden={hidden || underPopups || !isLive(layer) || undefined}
      data-barrier={entry.popup?.barrierOpacity === undefined ? undefined : 'custom'}
      style={barrierStyle(entry)}
    >
      {entry.popup ? (
        <PopupSurface
          placement={entry.popup.placement}
          phase={popupPhase(phase)}
          durationMs={durationMs}
          anchorTop={entry.popup.anchorTop}
          onMaskTap={() => {
            if (entry.popup?.barrierDismissible) navigator.popEntry(entry.id);
          }}
        >
          {content}
        </PopupSurface>
      ) : (
        content
      )}
    </div>
  );
}

/** How long the layer's animation in this phase lasts: a popup may set its own lengths. */
function layerDuration(entry: RouteEntry, phase: Phase): number {
  if (phase === 'entering') return enterDuration(entry);
  if (phase === 'exiting') return exitDuration(entry);
  return TRANSITION_MS;
}

/** A popup's own mask darkness, read by navigator.css. */
function barrierStyle(entry: RouteEntry): CSSProperties | undefined {
  const opacity = entry.popup?.barrierOpacity;
  return opacity === undefined ? undefined : ({ '--nav-barrier-opacity': opacity } as CSSProperties);
}

function popupPhase(phase: Phase): PopupPhase {
  if (phase === 'entering') return 'enter';
  if (phase === 'exiting') return 'exit';
  return 'idle';
}

/** The entry's element is built once, when the entry first mounts. */
function EntryContent({ entry }: { entry: RouteEntry }) {
  const [element] = useState(entry.builder);
  return <>{element}</>;
}

/** A page that fails to render leaves an empty page behind instead of taking the whole app down. */
class EntryBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
