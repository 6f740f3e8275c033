/*
 * Lays out one tappable settings row from its props alone. It holds no state: the tap goes to the
 * card as the caller's onTap, and the title doubles as the row's data-setting mark.
 */
import { sp, w } from '../../../../common/core/screen/screen_util';
import { CardWidget } from '../../../../common/widgets/card_widget';
import { SettingIconWidget, type SettingIcon } from './setting_icons';

export interface SettingItemProps {
  onTap: () => void;
  title: string;
  subtitle: string;
  icon: SettingIcon;
}

/** One row: a full-width card with a large faint copy of its icon behind the title and sub-title. */
export function _SettingItemWidget({ onTap, title, subtitle, icon }: SettingItemProps) {
  // The shift of the icon by 15 up and to the left works only while the stylesheet positions
  // .setting-item__icon, since top and left do nothing on a static element.
  return (
    <div className="setting-item" data-setting={title}>
      <CardWidget width={Number.MAX_VALUE} color="var(--color-background)" onTap={onTap}>
        <div className="setting-item__content">
          <span className="setting-item__icon" style={{ top: w(-15), left: w(-15) }}>
            <SettingIconWidget icon={icon} size={70} color="var(--color-surface)" />
          </span>
          <div className="setting-item__line" style={{ gap: w(10) }}>
            <div className="setting-item__texts">
              <div className="setting-item__title" style={{ fontSize: sp(16) }}>
                {title}
              </div>
              <div className="setting-item__subtitle" style={{ marginTop: w(5), fontSize: sp(12) }}>
                {subtitle}
              </div>
            </div>
            <span className="setting-item__arrow" style={{ fontSize: sp(18) }} aria-hidden>
              ›
            </span>
          </div>
        </div>
      </CardWidget>
    </div>
  );
}
