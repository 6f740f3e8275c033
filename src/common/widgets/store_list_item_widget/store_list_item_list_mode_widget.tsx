/*
 * Draws one shop product as a tappable card, with the picture at the left and the texts, sold
 * count and price beside it. All of it comes from the `model` prop and the component keeps no
 * state of its own; a tap pushes the detail page with the product's id.
 */
import { sp, w } from '../../core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../extensions/context_extension';
import type { StoreListItemModel } from '../../models/store_list_item_model';
import { StoreDetailPage } from '../../router/lazy_pages';
import { CardWidget } from '../card_widget';
import { ImageWidget } from '../image_widget';
import { MoneyWidget } from '../money_widget';
import './store_list_item_widget.css';

/**
 * A product of the shop in a list: the square picture, the name and summary, the sold count and the
 * price. A tap opens the product, for guests too: the product page asks for an account only to buy.
 */
export function StoreListItemListModeWidget({ model }: { model: StoreListItemModel }) {
  // Taken while rendering, because hooks cannot be called inside the tap handler that uses it
  // later.
  const context = useAppContext();
  // `isAuth: false` is what lets a guest through. The page is built from the id alone, so it gets
  // none of the name, price or picture already shown here. `void` drops the push's result, since
  // the list does nothing with it.
  const open = () =>
    void ContextExtension.push(context, () => <StoreDetailPage id={model.id} />, { isAuth: false });
  // The picture's box and the `ImageWidget` inside it both use 90 design units; change them
  // together, or the picture no longer fills its box.
  return (
    <CardWidget width={Number.MAX_VALUE} padding={8} onTap={open}>
      <div className="store-item" data-product={model.id}>
        <div className="store-item__image" style={{ width: w(90), height: w(90) }}>
          <ImageWidget url={model.img} width={90} height={90} fit="cover" borderRadius={10} />
        </div>
        <div className="store-item__text" style={{ marginLeft: w(15) }}>
          <div>
            <div
              className="store-item__lines-2"
              style={{ fontSize: sp(16), fontWeight: 500, lineHeight: 1.375 }}
            >
              {model.name}
            </div>
            <div
              className="store-item__lines-2"
              style={{
                marginTop: w(5),
                fontSize: sp(11),
                fontWeight: 500,
                lineHeight: 1.4,
                color: 'var(--color-on-surface)',
              }}
            >
              {model.summary}
            </div>
          </div>
          <div className="store-item__foot">
            <span className="store-item__number" style={{ fontSize: sp(11), fontWeight: 500 }}>
              {model.number}
            </span>
            <MoneyWidget money={model.price} />
          </div>
        </div>
      </div>
    </CardWidget>
  );
}
