/*
 * Draws one tappable row of a knowledge point catalogue. Two pure helpers turn the item into a
 * status icon name and a line of figures, and the row component lays these out beside the name.
 * The icon name also goes into the row's data-status attribute and selects the SVG path that
 * StatusIcon draws. Taps are handled by the surrounding PressEffectWidget, whatever the status is.
 */
import { sp, w } from '../core/screen/screen_util';
import type { RecommendAndKnowledgePointCatalogItemModel } from '../models/knowledge_point_model';
import { PressEffectWidget } from './press_effect_widget';
import './point_catalog_row_widget.css';

/** What a catalogue row's icon tells: open it, bought but still locked, or buy it first. */
export type PointStatusIcon = 'arrow' | 'lock' | 'cart';

/**
 * Takes just the two flags it needs, so a plain object will do as well as the full model.
 */
export function pointStatusIconOf(item: {
  readonly isCanStudy: boolean;
  readonly isStudyLock: boolean;
}): PointStatusIcon {
  // This test comes first, so isStudyLock has no effect on an item that cannot be studied: it
  // shows the cart whether locked or not.
  if (!item.isCanStudy) return 'cart';
  return item.isStudyLock ? 'lock' : 'arrow';
}

/** The learner's figures on one point, each number in its plain decimal form (12, 12.5). */
export function pointProgressText(item: {
  readonly percent: number;
  readonly right: number;
  readonly practice: number;
  readonly rightPercent: number;
}): string {
  // Nothing is computed or rounded here: rightPercent is printed as given, so practice 0 causes no
  // division.
  return `已完成：${item.percent}%  正确率：${item.right}/${item.practice}=${item.rightPercent}%`;
}

/** One knowledge point of a catalogue: its name (with the weak-point flag), its figures and its status. */
export function PointCatalogRowWidget({
  item,
  isShowWeakness,
  onTap,
}: {
  item: RecommendAndKnowledgePointCatalogItemModel;
  /** Flags a weak point after its name. */
  isShowWeakness: boolean;
  /**
   * Called for locked and cart rows too, so the caller has to tell the statuses apart if a tap
   * should act differently.
   */
  onTap: () => void;
}) {
  const icon = pointStatusIconOf(item);
  return (
    <PressEffectWidget onTap={onTap}>
      <div
        className="point-catalog-row"
        data-point-id={item.id}
        data-status={icon}
        style={{ padding: `${w(15)} 0`, gap: w(10) }}
      >
        <div className="point-catalog-row__text">
          <div className="point-catalog-row__name" style={{ fontSize: sp(15), gap: w(5) }}>
            <span>{item.name}</span>
            {isShowWeakness && item.isWeaknesses && <WeakFlagIcon />}
          </div>
          <div
            className="point-catalog-row__progress"
            data-line="progress"
            style={{ marginTop: w(5), fontSize: sp(12) }}
          >
            {pointProgressText(item)}
          </div>
        </div>
        <StatusIcon icon={icon} />
      </div>
    </PressEffectWidget>
  );
}

/**
 * Can be built once at module load because w returns a CSS calc expression on the --u variable,
 * which the browser resolves when it lays out the icon.
 */
const ICON_STYLE = { display: 'block', flex: 'none', width: w(20), height: w(20) } as const;

/**
 * Outlines for a 24 x 24 view box. The Record type makes a new PointStatusIcon member without a
 * path a type error.
 */
const PATHS: Record<PointStatusIcon, string> = {
  arrow: 'M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z',
  lock: 'M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1zm2 0h6V7a3 3 0 0 0-6 0zm-2 2v8h10v-8zm4 2h2v4h-2z',
  cart: 'M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2h3.3l.9 2H21a1 1 0 0 1 .9 1.4l-3.6 7A2 2 0 0 1 16.6 13H8.1l-.9 1.6V15H19v2H7a2 2 0 0 1-1.8-2.9L6.6 11.4 3 4H1z',
};

/**
 * The evenodd fill rule turns the inner outlines into holes, such as the inside of the lock's body
 * and shackle.
 */
function StatusIcon({ icon }: { icon: PointStatusIcon }) {
  return (
    <svg
      viewBox="0 0 24 24"
      data-icon={icon}
      aria-hidden="true"
      className="point-catalog-row__icon"
      style={ICON_STYLE}
    >
      <path d={PATHS[icon]} fill="currentColor" fillRule="evenodd" />
    </svg>
  );
}

/** The little red flag of a weak point. */
export function WeakFlagIcon() {
  // Unlike the status icon, the flag carries a label for screen readers, since no text in the row
  // says that the point is weak.
  return (
    <svg
      viewBox="0 0 24 24"
      data-icon="weak-flag"
      aria-label="薄弱知识点"
      className="point-catalog-row__flag"
      style={{ display: 'inline-block', flex: 'none', width: w(16), height: w(16) }}
    >
      <path d="M5 2h2v1h12l-3 5 3 5H7v9H5z" fill="currentColor" />
    </svg>
  );
}
