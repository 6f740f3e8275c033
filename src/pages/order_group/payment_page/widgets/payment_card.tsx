import type { ReactNode } from 'react';
import { w } from '../../../../common/core/screen/screen_util';
import { CardWidget } from '../../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';

/** One section of the checkout: a card headed by its title and a dashed rule. */
export function PaymentCard({
  title,
  section,
  onTap,
  children,
}: {
  title: string;
  /** Names the section for tests and styles. */
  section: string;
  onTap?: () => void;
  children?: ReactNode;
}) {
  return (
    <div data-section={section} style={{ marginBottom: w(10) }}>
      <CardWidget onTap={onTap}>
        <TitleWidget title={title} showMark />
        <DashedDividerWidget spacing={10} />
        {children}
      </CardWidget>
    </div>
  );
}
