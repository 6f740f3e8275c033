/*
 * Draws a contact as a card row with the text on the left and the action button on the right. It
 * holds no state and runs nothing itself: a tap goes to `onRun`, and the button's caption comes
 * from the contact's type.
 */
import { Button } from 'antd-mobile';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { CustomerServiceModel } from '../../../../common/models/app_config_model';
import { CardWidget } from '../../../../common/widgets/card_widget';

/** One contact: its name and value, and the button of its action. */
export function CustomerServiceItemWidget({
  contact,
  onRun,
}: {
  contact: CustomerServiceModel;
  /**
   * Takes no argument, so the caller binds the contact into the callback.
   */
  onRun: () => void;
}) {
  // `flex: 1` with `minWidth: 0` lets the text column take the width the button leaves and become
  // narrower than its longest unbroken text.
  return (
    <CardWidget width={Number.MAX_VALUE}>
      <div data-testid="customer-service-item" style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(14), color: 'var(--color-on-background)' }}>{contact.name}</div>
          <div style={{ marginTop: w(4), fontSize: sp(12), color: 'var(--color-on-surface)' }}>
            {contact.value}
          </div>
        </div>
        <Button
          color="primary"
          size="small"
          style={{ minWidth: w(80), minHeight: w(30), fontSize: sp(13) }}
          onClick={onRun}
        >
          {contact.type.label}
        </Button>
      </div>
    </CardWidget>
  );
}
