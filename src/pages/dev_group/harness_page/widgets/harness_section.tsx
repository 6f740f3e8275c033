/*
 * Lays out a titled block whose children sit in a wrapping flex row, so a long run of buttons
 * flows onto further lines.
 */
import type { ReactNode } from 'react';
import { sp, w } from '../../../../common/core/screen/screen_util';

export function HarnessSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: `${w(10)} ${w(15)}` }}>
      <h3 style={{ margin: `0 0 ${w(8)}`, fontSize: sp(15), color: 'var(--color-on-background)' }}>
        {title}
      </h3>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>{children}</div>
    </section>
  );
}
