import type { ReactNode } from 'react';
import { sp, w } from '../core/screen/screen_util';
import { PressEffectWidget } from './press_effect_widget';
import './common_widgets.css';

export interface TitleWidgetProps {
  title?: string;
  titleWidget?: ReactNode;
  /** The line under the heading: a text, or text with marked-up parts (digits in the number face). */
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** Font size of `title` in design units; the title style's own size when absent. */
  fontSize?: number;
  /** Width of the `icon` picture in design units. */
  iconWidth?: number;
  markColor?: string;
  /** Picture shown as the mark instead of the coloured bar. */
  icon?: string;
  showMark?: boolean;
  onTap?: () => void;
}

/** A section heading: the optional mark, the title and extra title content, something at the end, and a subtitle. */
export function TitleWidget({
  title,
  titleWidget,
  subtitle,
  trailing,
  fontSize,
  iconWidth = 20,
  markColor = 'var(--color-primary)',
  icon,
  showMark,
  onTap,
}: TitleWidgetProps) {
  return (
    <PressEffectWidget onTap={onTap}>
      <div className="title-widget">
        <div className="title-widget__head">
          <div className="title-widget__start">
            {showMark &&
              (icon ? (
                <img
                  className="title-widget__mark"
                  src={icon}
                  alt=""
                  style={{ width: w(iconWidth), marginRight: w(10), flex: 'none' }}
                />
              ) : (
                <span
                  className="title-widget__mark"
                  style={{
                    width: w(5),
                    height: w(15),
                    borderRadius: w(5),
                    background: markColor,
                    marginRight: w(10),
                    flex: 'none',
                  }}
                />
              ))}
            {title != null && (
              <span className="title-widget__title" style={{ fontSize: sp(fontSize ?? 16) }}>
                {title}
              </span>
            )}
            {titleWidget}
          </div>
          {trailing}
        </div>
        {subtitle ? (
          <div className="title-widget__subtitle" style={{ marginTop: w(3), fontSize: sp(14) }}>
            {subtitle}
          </div>
        ) : null}
      </div>
    </PressEffectWidget>
  );
}
