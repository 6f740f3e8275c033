import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useCanGoBack, useRoute } from '../core/navigator';
import { sp, w } from '../core/screen/screen_util';

interface StandInPageWidgetProps {
  /** Read by tests and end-to-end runs to tell which page is on screen. */
  name: string;
  title: string;
  /** App-bar actions at the right. */
  right?: ReactNode;
  /** Entries the page already offers, under the notice. */
  children?: ReactNode;
}

/**
 * The frame of a page whose content comes in a later version: its real title and a notice. It shows a
 * back arrow only when there is a page below it to go back to, so as a tab of the main page it has none.
 */
export function StandInPageWidget({ name, title, right, children }: StandInPageWidgetProps) {
  const route = useRoute();
  const canGoBack = useCanGoBack();
  return (
    <div
      data-page={name}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-background)',
      }}
    >
      <NavBar back={canGoBack ? '' : null} onBack={() => route.pop()} right={right}>
        {title}
      </NavBar>
      <p
        style={{
          margin: 0,
          padding: `${w(40)} ${w(30)} ${w(20)}`,
          textAlign: 'center',
          fontSize: sp(14),
          color: 'var(--color-on-surface)',
        }}
      >
        该页面将在后续版本中提供。
      </p>
      {children}
    </div>
  );
}
