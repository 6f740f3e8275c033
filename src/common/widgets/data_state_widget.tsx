import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { sp, w } from '../core/screen/screen_util';
import { alignmentPlaces, type Alignment } from './alignment';
import './common_widgets.css';

/** How long a change of view animates; the leaving view is dropped after it. */
export const DATA_STATE_TRANSITION_MS = 300;

export interface DataStateWidgetProps {
  isError: boolean;
  isEmpty: boolean;
  isLoading: boolean;
  loadingText?: string;
  emptyText?: string;
  errorText?: string;
  onRetry?: () => void;
  emptyImage?: string;
  retryText?: string;
  errorImage?: string;
  child?: ReactNode;
  childBuilder?: () => ReactNode;
  alignment?: Alignment;
  children?: ReactNode;
}

interface LeavingView {
  id: number;
  viewKey: string;
  node: ReactNode;
}

/**
 * Stands in place of a page's content: the loading view, else the error view, else the empty view, else
 * the content. Every change of view slides in a freshly mounted view, so content that loads when it is
 * created loads again after a loading round-trip.
 */
export function DataStateWidget({
  isError,
  isEmpty,
  isLoading,
  loadingText = '正在加载...',
  emptyText = '未查询到任何数据～',
  errorText = '内容加载失败，请稍后再试试～',
  onRetry,
  emptyImage = 'assets/images/9.png',
  retryText = '再试试～',
  errorImage = 'assets/images/8.png',
  child,
  childBuilder,
  alignment = 'topLeft',
  children,
}: DataStateWidgetProps) {
  const showsContent = !isError && !isLoading && !isEmpty;
  const viewKey = showsContent ? 'content' : `${isError}-${isLoading}-${isEmpty}`;
  const current = showsContent
    ? (child ?? children ?? childBuilder?.() ?? null)
    : statusView({
        isError,
        isEmpty,
        isLoading,
        text: isLoading ? loadingText : isError ? errorText : emptyText,
        image: isError ? errorImage : emptyImage,
        retry: onRetry && (isError || isEmpty) ? { text: retryText, onRetry } : null,
      });

  // The view on screen is slot `id`; a new view key starts a new slot and moves the last rendered view
  // out, kept (with its own instance) until its leaving animation is over.
  const [slots, setSlots] = useState<{ id: number; viewKey: string; leaving: LeavingView[] }>({
    id: 0,
    viewKey,
    leaving: [],
  });
  const rendered = useRef<ReactNode>(current);
  if (slots.viewKey !== viewKey) {
    setSlots({
      id: slots.id + 1,
      viewKey,
      leaving: [...slots.leaving, { id: slots.id, viewKey: slots.viewKey, node: rendered.current }],
    });
  }
  useLayoutEffect(() => {
    rendered.current = current;
  });
  useEffect(() => {
    if (slots.leaving.length === 0) return;
    const timer = setTimeout(() => setSlots((now) => ({ ...now, leaving: [] })), DATA_STATE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [slots.leaving]);

  // One keyed list, so a view moving from live to leaving keeps its instance.
  const views = [
    ...slots.leaving.map((view) => (
      <div key={view.id} className={slotClass(view.viewKey, 'leaving')} aria-hidden="true" inert>
        {view.node}
      </div>
    )),
    <div
      key={slots.id}
      className={slotClass(viewKey, slots.id > 0 ? 'entering' : 'first')}
      data-view={viewKey}
    >
      {current}
    </div>,
  ];
  return (
    <div className="data-state" style={placement(alignment)}>
      {views}
    </div>
  );
}

function slotClass(viewKey: string, phase: 'first' | 'entering' | 'leaving'): string {
  const status = viewKey === 'content' ? '' : ' data-state__slot--status';
  const motion = phase === 'first' ? '' : ` data-state__slot--${phase}`;
  return `data-state__slot${status}${motion}`;
}

/** Top left lets the views fill the box and lay themselves out from its corner; the others place them. */
function placement(alignment: Alignment): CSSProperties | undefined {
  if (alignment === 'topLeft') return undefined;
  const { justify, align } = alignmentPlaces(alignment);
  return { justifyItems: justify, alignItems: align };
}

function statusView(view: {
  isError: boolean;
  isEmpty: boolean;
  isLoading: boolean;
  text: string;
  image: string;
  retry: { text: string; onRetry: () => void } | null;
}): ReactNode {
  return (
    <div className="data-state__status">
      {view.isLoading ? (
        <div className="data-state__spinner" style={{ width: w(25), height: w(25) }}>
          <svg viewBox="0 0 25 25" role="progressbar" aria-label={view.text}>
            <circle className="track" cx="12.5" cy="12.5" r="10.5" strokeWidth="4" />
            <circle className="arc" cx="12.5" cy="12.5" r="10.5" strokeWidth="4" />
          </svg>
        </div>
      ) : (
        <img src={view.image} alt="" style={{ width: w(120), display: 'block' }} />
      )}
      <div className="data-state__text" style={{ marginTop: w(15), fontSize: sp(12) }}>
        {view.text}
      </div>
      {view.retry && (
        <Button
          color="primary"
          shape="rounded"
          style={{ marginTop: w(15), padding: `${w(8)} ${w(24)}`, fontSize: sp(14) }}
          onClick={view.retry.onRetry}
        >
          {view.retry.text}
        </Button>
      )}
    </div>
  );
}
