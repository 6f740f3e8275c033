import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { MainBottomBarKeyEnum } from '../../../../common/enums/main_bottom_bar_key_enum';
import './main_page.css';

/** Length of the cross-fade between two tabs. */
export const TAB_SWITCH_MS = 300;

interface Slot {
  /** New for every selection, so a tab chosen again is built anew. */
  readonly serial: number;
  readonly key: MainBottomBarKeyEnum;
}

interface Leaving extends Slot {
  /** The page as it was when its tab was left. */
  readonly page: ReactNode;
}

/**
 * Shows the page of the selected tab. On a change the old page fades out while growing and the new one
 * fades in from smaller; once that is over only the selected page stays mounted.
 */
export function TabSwitcherWidget({ tabKey, page }: { tabKey: MainBottomBarKeyEnum; page: ReactNode }) {
  const [view, setView] = useState<{ current: Slot; page: ReactNode; leaving: Leaving | null }>(() => ({
    current: { serial: 0, key: tabKey },
    page,
    leaving: null,
  }));
  let { current, leaving } = view;
  if (current.key !== tabKey) {
    leaving = { ...current, page: view.page };
    current = { serial: current.serial + 1, key: tabKey };
  }
  if (current !== view.current || page !== view.page) setView({ current, page, leaving });

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setView((now) => ({ ...now, leaving: null })), TAB_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  const animated = leaving !== null;
  return (
    <div className="main-tab-switcher" style={{ '--tab-switch-ms': `${TAB_SWITCH_MS}ms` } as CSSProperties}>
      {leaving && (
        <div key={leaving.serial} className="main-tab-switcher__page main-tab-switcher__page--leaving" inert>
          {leaving.page}
        </div>
      )}
      <div
        key={current.serial}
        className={`main-tab-switcher__page${animated ? ' main-tab-switcher__page--entering' : ''}`}
      >
        {page}
      </div>
    </div>
  );
}
