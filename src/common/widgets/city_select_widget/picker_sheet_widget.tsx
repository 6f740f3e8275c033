import { Fragment, type MouseEvent, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { useRoute } from '../../core/navigator';
import { SheetSurface } from '../../core/overlay/popup_surface';
import { sp, w } from '../../core/screen/screen_util';
import { useSheetDragDown } from '../bottom_sheet';
import { DashedDividerWidget } from '../dashed_divider_widget';
import { PressEffectWidget } from '../press_effect_widget';
import './picker_sheet_widget.css';

export interface PickerSheetWidgetProps {
  /**
   * The centred title of a 70-unit title bar with a close button, by which the sheet is dragged; without
   * it the theme's drag handle shows and the whole sheet drags (except what handles its own drags).
   */
  title?: string;
  /** Space after the close button, in design units. */
  closeEndSpace?: number;
  /** The whole screen height within the safe area, instead of the content's height. */
  fullHeight?: boolean;
  /** The most the sheet may take (a CSS length); a taller body scrolls. */
  maxHeight?: string;
  /** Pinned between the title bar and the body (a search field). */
  toolbar?: ReactNode;
  /** Pinned under the body. */
  footer?: ReactNode;
  /** Any click inside the sheet (the school sheet drops the keyboard focus with it). */
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  children: ReactNode;
}

/** The frame of every picker sheet: the title bar or drag strip, the body, the optional bottom bar. */
export function PickerSheetWidget({
  title,
  closeEndSpace = 0,
  fullHeight = false,
  maxHeight,
  toolbar,
  footer,
  onClick,
  children,
}: PickerSheetWidgetProps) {
  const route = useRoute();
  // Opened with `openBottomSheet`; dragged down by the title bar, or the whole sheet without one.
  const drag = useSheetDragDown(() => route.pop());

  const untitled = title === undefined;
  return (
    <div className={untitled ? 'picker-sheet__drag' : undefined} {...(untitled ? drag.handlers : null)}>
      <SheetSurface
        className={[
          'picker-sheet-surface',
          !untitled && 'picker-sheet-surface--titled',
          drag.offset > 0 && 'picker-sheet-surface--dragging',
          maxHeight !== undefined && 'picker-sheet-surface--capped',
        ]
          .filter(Boolean)
          .join(' ')}
        style={{
          transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
          ...(fullHeight ? { height: 'calc(100dvh - env(safe-area-inset-top, 0px))' } : null),
          ...(maxHeight !== undefined ? { maxHeight } : null),
        }}
      >
        <div
          ref={drag.ref}
          className="picker-sheet"
          style={{ height: fullHeight ? '100%' : undefined }}
          onClick={onClick}
        >
          {untitled ? null : (
            <div
              className="picker-sheet__drag picker-sheet__title-bar"
              style={{ height: w(70) }}
              {...drag.handlers}
            >
              <span style={{ fontSize: sp(16) }}>{title}</span>
              <div className="picker-sheet__close" style={{ right: w(closeEndSpace) }}>
                <Button fill="none" aria-label="关闭" onClick={() => route.pop()}>
                  <svg
                    viewBox="0 0 24 24"
                    style={{ width: w(20), height: w(20), display: 'block' }}
                    aria-hidden
                  >
                    <path
                      d="M6 6l12 12M18 6L6 18"
                      stroke="var(--color-on-background)"
                      strokeWidth="2"
                      strokeLinecap="round"
                    />
                  </svg>
                </Button>
              </div>
            </div>
          )}
          {toolbar && <div className="picker-sheet__bar">{toolbar}</div>}
          <div className="picker-sheet__body">{children}</div>
          {footer && <div className="picker-sheet__bar">{footer}</div>}
        </div>
      </SheetSurface>
    </div>
  );
}

export interface PickerListWidgetProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  textOf: (item: T) => string;
  isSelected: (item: T) => boolean;
  onTap: (item: T) => void;
}

/** Rows of names between dashed rules; the selected one in the primary colour with the mark at its end. */
export function PickerListWidget<T>({ items, keyOf, textOf, isSelected, onTap }: PickerListWidgetProps<T>) {
  return (
    <div>
      {items.map((item, index) => {
        const selected = isSelected(item);
        return (
          <Fragment key={keyOf(item)}>
            {index > 0 && <DashedDividerWidget />}
            <PressEffectWidget onTap={() => onTap(item)}>
              <div
                className="picker-row"
                data-selected={selected}
                style={{ padding: w(15), fontSize: sp(14), gap: w(10) }}
              >
                <span className="picker-row__text">{textOf(item)}</span>
                {selected && (
                  <span
                    className="picker-row__mark"
                    data-mark="selected"
                    style={{ width: w(20), height: w(20), maskImage: 'url(assets/images/16.png)' }}
                  />
                )}
              </div>
            </PressEffectWidget>
          </Fragment>
        );
      })}
    </div>
  );
}
