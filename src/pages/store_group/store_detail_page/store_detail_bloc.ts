import { ShopApi } from '../../../common/apis/shop_api';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { Overlay } from '../../../common/core/overlay';
import { ShoppingCartActionTypeEnum } from '../../../common/enums/shopping_cart_action_type_enum';
import type { AppContext } from '../../../common/extensions/context_extension';
import type { StoreSpecsItemModel } from '../../../common/models/store_detail_model';
import { PaymentPage } from '../../../common/router/lazy_pages';
import {
  AddToShoppingCartEvent,
  GetShoppingCartCountEvent,
  GoPaymentEvent,
  InitEvent,
  SelectSpecsEvent,
  type _StoreDetailEvent,
} from './store_detail_event';
import type { _StoreDetailState, StoreDetailStateCopy } from './store_detail_state';

/** The spec chosen first: the first default one, else the first one; none when nothing is offered. */
export function defaultSpecOf(specs: readonly StoreSpecsItemModel[]): StoreSpecsItemModel | null {
  return specs.find((spec) => spec.isDefault) ?? specs[0] ?? null;
}

/**
 * The product page's container: loads the product with its default spec, adds the chosen spec to the
 * cart, opens the checkout for it, and keeps the count of the signed-in user's cart rows. Of two
 * overlapping loads or counts, the one asked last is shown.
 */
export class _StoreDetailBloc extends Bloc<_StoreDetailEvent, _StoreDetailState> {
  private loads = 0;
  private counts = 0;

  constructor(
    initial: _StoreDetailState,
    /** The product page's own context on the root navigator. */
    private readonly context: AppContext,
  ) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(SelectSpecsEvent, this.onSelectSpecs);
    this.on(AddToShoppingCartEvent, this.onAddToShoppingCart);
    this.on(GoPaymentEvent, this.onGoPayment);
    this.on(GetShoppingCartCountEvent, this.onGetShoppingCartCount);
  }

  private async onInit(): Promise<void> {
    const load = ++this.loads;
    const isLatest = () => load === this.loads;
    this.update({ isLoading: true, isError: false });
    try {
      const detail = await ShopApi.shopGetInfoApi(this.state.id);
      if (!isLatest()) return;
      const specs = defaultSpecOf(detail.specs);
      this.update({ detail, specs, isClearSpecs: specs === null });
      this.addUnlessClosed(new GetShoppingCartCountEvent());
    } catch (error) {
      if (!isLatest()) return;
      this.update({ isError: true });
      throw error;
    } finally {
      if (isLatest()) this.update({ isLoading: false });
    }
  }

  private onSelectSpecs({ spec }: SelectSpecsEvent): void {
    this.update({ specs: spec });
  }

  private async onAddToShoppingCart(): Promise<void> {
    const spec = this.state.specs;
    if (spec === null) throw new TextError('未选择规格');
    Overlay.showLoading();
    try {
      await ShopApi.shopSaveCartApi({
        action: ShoppingCartActionTypeEnum.change,
        storeId: this.state.id,
        specsId: spec.id,
        count: 1,
      });
      Overlay.showSuccess('添加成功');
      this.addUnlessClosed(new GetShoppingCartCountEvent());
    } finally {
      Overlay.dismissLoading();
    }
  }

  private async onGoPayment(): Promise<void> {
    const spec = this.state.specs;
    if (spec === null) throw new TextError('未选择规格');
    await PaymentPage.openBySingleProduct(this.context, spec.id);
    // Paid or not: the product, its default spec and the cart count are read again.
    this.addUnlessClosed(new InitEvent());
  }

  private async onGetShoppingCartCount(): Promise<void> {
    if (this.context.read(UserBloc).state.isLogin !== true) return;
    const count = ++this.counts;
    const rows = await ShopApi.shopGetCartListApi().catch((error: unknown) => {
      if (count === this.counts) throw error;
      return null;
    });
    if (rows !== null && count === this.counts) this.update({ shoppingCardCount: rows.length });
  }

  private addUnlessClosed(event: _StoreDetailEvent): void {
    if (!this.isClosed) this.add(event);
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: StoreDetailStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
