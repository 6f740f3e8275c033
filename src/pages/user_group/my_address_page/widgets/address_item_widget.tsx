/*
 * Draws one address as a card with two tap targets: the card as a whole and, in select mode, the
 * check box. It holds no state; the ticked flag comes from the parent, and both taps go back
 * through callbacks.
 */
import { Checkbox } from 'antd-mobile';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { AddressItemModel } from '../../../../common/models/address_item_model';
import { CardWidget } from '../../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';

export interface AddressItemWidgetProps {
  /**
   * The area and the detail are stored apart and joined by "-" for display: "山东省-济南市-历下区" and
   * "文化东路56号3单元502室" become one line after the label.
   */
  address: AddressItemModel;
  /** Shows the check box: null outside select mode. */
  isTicked: boolean | null;
  /**
   * Called on every change of the box, without the new value. Tapping a ticked box therefore
   * reports a tick again, and the box stays as `isTicked` says.
   */
  onTick: () => void;
  /**
   * Called for taps on the card outside the check box.
   */
  onTap: () => void;
}

/** One address: the default chip, name and mobile, the select box in select mode, and the address. */
export function AddressItemWidget({ address, isTicked, onTick, onTap }: AddressItemWidgetProps) {
  return (
    <CardWidget onTap={onTap} width={Number.MAX_VALUE}>
      <div data-address-id={address.id} style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
          {address.isDefault && (
            <span
              data-part="default"
              style={{
                flex: 'none',
                padding: `0 ${w(5)}`,
                borderRadius: w(3),
                fontSize: sp(11),
                lineHeight: 1.6,
                color: '#fff',
                background: 'var(--color-primary)',
              }}
            >
              默认
            </span>
          )}
          <span style={{ flex: '1 1 auto', minWidth: 0, whiteSpace: 'pre' }}>
            {`${address.name}  ${address.phone}`}
          </span>
          {isTicked !== null && (
            // The box only ticks: its tap must not open the editor under it.
            <span onClick={(event) => event.stopPropagation()} style={{ flex: 'none', display: 'flex' }}>
              <Checkbox checked={isTicked} onChange={onTick} aria-label="选择此地址" />
            </span>
          )}
        </div>
        <DashedDividerWidget spacing={10} />
        <span style={{ color: 'var(--color-on-surface)', fontSize: sp(13) }}>
          地址：{address.area}-{address.address}
        </span>
      </div>
    </CardWidget>
  );
}
