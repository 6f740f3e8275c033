import type { CSSProperties } from 'react';
import type { MainBottomBarKeyEnum } from '../../../../common/enums/main_bottom_bar_key_enum';
import type { MainNavBarItemModel } from '../../../../common/models/main_nav_bar_item_model';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';
import './main_page.css';

interface MainBottomBarWidgetProps {
  list: readonly MainNavBarItemModel[];
  currentKey: MainBottomBarKeyEnum | null;
  onTap: (key: MainBottomBarKeyEnum) => void;
}

/** One item per tab: the tinted icon (with a dot while there is something unread) over its title. */
export function MainBottomBarWidget({ list, currentKey, onTap }: MainBottomBarWidgetProps) {
  return (
    <nav className="main-bottom-bar" role="tablist">
      {list.map((item) => {
        const selected = item.key === currentKey;
        return (
          <PressEffectWidget
            key={item.key.name}
            className="main-bottom-bar__cell"
            onTap={() => onTap(item.key)}
          >
            <div className="main-bottom-bar__item" role="tab" aria-selected={selected}>
              <span
                className="main-bottom-bar__icon"
                style={{
                  color: selected
                    ? 'var(--color-primary)'
                    : 'color-mix(in srgb, var(--color-on-surface) 50%, transparent)',
                }}
              >
                <span
                  className="main-bottom-bar__image"
                  // A url() inside a custom property resolves against the style sheet that uses it, so
                  // hand it an address already resolved against the page.
                  style={{ '--icon': `url("${new URL(item.icon, document.baseURI).href}")` } as CSSProperties}
                />
                {item.count > 0 && <span className="main-bottom-bar__dot" data-testid="unread-dot" />}
              </span>
              <span
                className="main-bottom-bar__title"
                style={{ color: selected ? 'var(--color-primary)' : 'var(--color-on-surface)' }}
              >
                {item.title}
              </span>
            </div>
          </PressEffectWidget>
        );
      })}
    </nav>
  );
}
