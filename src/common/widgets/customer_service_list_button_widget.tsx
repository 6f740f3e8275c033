import { sp, w } from '../core/screen/screen_util';
import { ContextExtension, useAppContext } from '../extensions/context_extension';
import { getLauncher } from '../platform/launcher/app_launcher';
import { CustomerServiceListPage } from '../router/lazy_pages';
import { PressEffectWidget } from './press_effect_widget';
import './content_widgets.css';

const ICON = 'url(assets/images/32.png)';

export interface CustomerServiceListButtonWidgetProps {
  /** A product's own service link; without one the customer-service list opens. */
  url?: string;
}

/** "客服": the given service link, else the customer-service list, which guests may open too. */
export function CustomerServiceListButtonWidget({ url }: CustomerServiceListButtonWidgetProps) {
  const context = useAppContext();
  const onTap = () => {
    if (url) {
      // The launcher opens web links only; a link it refuses or fails to open does nothing visible.
      getLauncher()
        .openUrl(url)
        .catch(() => {});
      return;
    }
    void ContextExtension.push(context, () => <CustomerServiceListPage />, { isAuth: false });
  };
  return (
    <PressEffectWidget onTap={onTap}>
      <div className="customer-service-button">
        <span
          className="customer-service-button__icon"
          aria-hidden="true"
          style={{ width: w(20), height: w(20), maskImage: ICON, WebkitMaskImage: ICON }}
        />
        <span style={{ marginTop: w(2), fontSize: sp(11) }}>客服</span>
      </div>
    </PressEffectWidget>
  );
}
