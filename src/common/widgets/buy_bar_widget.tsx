import { Button } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { sp, w } from '../core/screen/screen_util';
import { BuyModeEnum } from '../enums/buy_mode_enum';
import { FunctionExtension } from '../extensions/function_extension';
import { CustomerServiceListButtonWidget } from './customer_service_list_button_widget';
import './buy_bar_widget.css';

export interface BuyBarWidgetProps {
  /** The page's own class for the bar. */
  className: string;
  style?: CSSProperties;
  /** The button's text; no button while null. */
  label: string | null;
  /** Runs for a signed-in user only: a guest gets the sign-in page and nothing is sent. */
  onTap: () => void;
}

/** The purchase bar of a detail page: customer service, then the button that obtains the item. */
export function BuyBarWidget({ className, style, label, onTap }: BuyBarWidgetProps) {
  return (
    <div className={`buy-bar ${className}`} data-part="buy" style={style}>
      <span style={{ width: w(10), flex: 'none' }} />
      <CustomerServiceListButtonWidget />
      <span style={{ width: w(30), flex: 'none' }} />
      {label !== null && (
        <Button
          block
          color="primary"
          style={{ flex: '1 1 auto', height: w(44), fontSize: sp(16), borderRadius: w(22) }}
          onClick={() => FunctionExtension.checkLogin(onTap)}
        >
          {label}
        </Button>
      )}
    </div>
  );
}

const BUY_MODE_LABELS = new Map<BuyModeEnum, string>([
  [BuyModeEnum.free, '免费获取'],
  [BuyModeEnum.identity, '购买会员'],
  [BuyModeEnum.product, '立即购买'],
]);

export interface BuyModeBarWidgetProps extends Omit<BuyBarWidgetProps, 'label' | 'onTap'> {
  /** How the item is obtained; no button while null (the detail has not come yet). */
  buyMode: BuyModeEnum | null;
  onFree: () => void;
  onMember: () => void;
  onProduct: () => void;
}

/** The purchase bar of an item obtained by its buy mode: free, through a membership, or bought. */
export function BuyModeBarWidget({ buyMode, onFree, onMember, onProduct, ...bar }: BuyModeBarWidgetProps) {
  const onTap = () => {
    if (buyMode === BuyModeEnum.free) onFree();
    else if (buyMode === BuyModeEnum.identity) onMember();
    else if (buyMode === BuyModeEnum.product) onProduct();
  };
  return (
    <BuyBarWidget
      {...bar}
      label={buyMode === null ? null : (BUY_MODE_LABELS.get(buyMode) ?? '')}
      onTap={onTap}
    />
  );
}
