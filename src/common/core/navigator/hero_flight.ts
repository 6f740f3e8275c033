/**
 * Shared elements between two pages: an element marked with `data-hero-tag` on the page being left and
 * one with the same tag on the page coming in are joined by a copy that flies from the first box to the
 * second while the pages slide, the two originals hidden meanwhile. A new transition, or the stack going
 * away, ends a flight at once and leaves no copy behind.
 */
export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';

/** A page whose code is still loading gets this many frames to show its element. */
const MAX_WAIT_FRAMES = 20;
/** Less of the transition than this left: no flight is worth starting. */
const MIN_FLIGHT_MS = 60;

let landing: (() => void) | null = null;

/** Ends the flight under way, if any: its copy goes and the originals show again. */
export function cancelHeroFlights(): void {
  const land = landing;
  landing = null;
  land?.();
}

/** The props that tag an element as a shared element. */
export function heroTag(tag: string): { [HERO_TAG_ATTRIBUTE]: string } {
  return { [HERO_TAG_ATTRIBUTE]: tag };
}

/**
 * Starts the flights from the layer of route `fromId` to the layer of route `toId` inside `stack`,
 * lasting what is left of `durationMs` once the incoming element is there.
 */
export function startHeroFlights(stack: HTMLElement, fromId: string, toId: string, durationMs: number): void {
  cancelHeroFlights();
  const fromLayer = layerOf(stack, fromId);
  const toLayer = layerOf(stack, toId);
  if (!fromLayer || !toLayer) return;
  const sources = taggedIn(fromLayer);
  if (sources.size === 0) return;

  const started = performance.now();
  const endings: Array<() => void> = [];
  let cancelled = false;
  let frame = 0;
  const land = () => {
    cancelled = true;
    for (const end of endings.splice(0)) end();
  };
  landing = land;

  const tryStart = () => {
    if (cancelled) return;
    const targets = taggedIn(toLayer);
    const pairs = [...sources].filter(([tag]) => targets.has(tag));
    const remaining = durationMs - (performance.now() - started);
    if (pairs.length === 0) {
      if (++frame < MAX_WAIT_FRAMES && remaining > MIN_FLIGHT_MS) requestAnimationFrame(tryStart);
      return;
    }
    if (remaining < MIN_FLIGHT_MS) return;
    for (const [tag, source] of pairs) {
      const ending = fly(stack, source, fromLayer, targets.get(tag)!, toLayer, remaining);
      if (ending) endings.push(ending);
    }
  };
  tryStart();
  // Flights end by themselves; the slot is let go once the transition is over.
  setTimeout(() => {
    if (landing === land) landing = null;
  }, durationMs);
}

function layerOf(stack: HTMLElement, id: string): HTMLElement | null {
  return stack.querySelector<HTMLElement>(`[data-route-id="${id}"]`);
}

/** The first element of each tag in the layer. */
function taggedIn(layer: HTMLElement): Map<string, HTMLElement> {
  const found = new Map<string, HTMLElement>();
  for (const element of layer.querySelectorAll<HTMLElement>(`[${HERO_TAG_ATTRIBUTE}]`)) {
    const tag = element.getAttribute(HERO_TAG_ATTRIBUTE)!;
    if (!found.has(tag)) found.set(tag, element);
  }
  return found;
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the element sits once its layer is at rest: its place within the layer (a sliding layer's offset left out). */
function restingBox(element: HTMLElement, layer: HTMLElement): Box {
  const box = element.getBoundingClientRect();
  const layerBox = layer.getBoundingClientRect();
  return {
    left: box.left - layerBox.left,
    top: box.top - layerBox.top,
    width: box.width,
    height: box.height,
  };
}

/** Flies a copy of the incoming element from the outgoing one's box; returns what ends it early. */
function fly(
  stack: HTMLElement,
  source: HTMLElement,
  sourceLayer: HTMLElement,
  target: HTMLElement,
  targetLayer: HTMLElement,
  durationMs: number,
): (() => void) | null {
  const from = restingBox(source, sourceLayer);
  const to = restingBox(target, targetLayer);
  if (from.width === 0 || from.height === 0 || to.width === 0 || to.height === 0) return null;
  const copy = target.cloneNode(true) as HTMLElement;
  if (typeof copy.animate !== 'function') return null;
  copy.removeAttribute(HERO_TAG_ATTRIBUTE);
  copy.setAttribute('aria-hidden', 'true');
  copy.setAttribute('data-hero-flight', '');
  Object.assign(copy.style, {
    position: 'absolute',
    left: `${to.left}px`,
    top: `${to.top}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
    margin: '0',
    zIndex: '1000',
    pointerEvents: 'none',
    transformOrigin: '0 0',
  });
  stack.append(copy);
  const shown = [source, target].map((element) => [element, element.style.visibility] as const);
  for (const [element] of shown) element.style.visibility = 'hidden';

  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    copy.remove();
    for (const [element, visibility] of shown) element.style.visibility = visibility;
  };
  const animation = copy.animate(
    [
      {
        transform: `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`,
      },
      { transform: 'none' },
    ],
    { duration: durationMs, easing: 'ease-in-out' },
  );
  animation.onfinish = end;
  animation.oncancel = end;
  return () => {
    animation.cancel();
    end();
  };
}
