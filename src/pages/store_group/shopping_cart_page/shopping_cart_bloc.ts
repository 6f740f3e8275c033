import { ShopApi } from '../../../common/apis/shop_api';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { Overlay } from '../../../common/core/overlay';
import { ShoppingCartActionTypeEnum } from '../../../common/enums/shopping_cart_action_type_enum';
import type { AppContext } from '../../../common/extensions/context_extension';
import type { ShoppingCartItemModel } from '../../../common/models/shopping_cart_item_model';
import { PaymentPage } from '../../../common/router/lazy_pages';
import {
  ChangeCountEvent,
  ChangeFullSelectStateEvent,
  ChangeSingleSelectStateEvent,
  DeleteEvent,
  GetListEvent,
  GetTotalPriceEvent,
  GoPaymentEvent,
  RefreshEvent,
  type _ShoppingCartEvent,
} from './shopping_cart_event';
import { _ShoppingCartState, type ShoppingCartStateCopy } from './shopping_cart_state';

/** How one queued quantity tap ended: `isKept` false drops the taps waiting behind it. */
interface CountStep {
  readonly isKept: boolean;
  readonly error?: unknown;
}

/**
 * The cart's container. Rows never change in place: a new quantity or choice replaces the row by a
 * changed copy with the same id. The quantity taps of one row run one after the other, each from the
 * quantity the previous one saved; a failed save drops the taps still waiting behind it. Of
 * overlapping list loads and totals, only the answer asked last is shown.
 */
export class _ShoppingCartBloc extends Bloc<_ShoppingCartEvent, _ShoppingCartState> {
  private lists = 0;
  private totals = 0;
  /** Totals still under way: the loading indicator stays until the last has ended. */
  private pendingTotals = 0;
  /** Per row id: the last quantity tap queued. */
  private readonly countTails = new Map<number, Promise<CountStep>>();

  constructor(
    /** The cart page's own context on the root navigator. */
    private readonly context: AppContext,
  ) {
    super(new _ShoppingCartState());
    this.on(GetListEvent, this.onGetList);
    this.on(RefreshEvent, this.onRefresh);
    this.on(GetTotalPriceEvent, this.onGetTotalPrice);
    this.on(ChangeFullSelectStateEvent, this.onChangeFullSelectState);
    this.on(ChangeSingleSelectStateEvent, this.onChangeSingleSelectState);
    this.on(ChangeCountEvent, this.onChangeCount);
    this.on(DeleteEvent, this.onDelete);
    this.on(GoPaymentEvent, this.onGoPayment);
    this.onClose(() => {
      if (this.pendingTotals > 0) Overlay.dismissLoading();
    });
  }

  private async onGetList(): Promise<void> {
    const load = ++this.lists;
    const isLatest = () => load === this.lists;
    this.update({ isLoading: true, isError: false });
    try {
      const list = await ShopApi.shopGetCartListApi();
      if (!isLatest()) return;
      this.update({ list });
      this.addUnlessClosed(new GetTotalPriceEvent());
    } catch (error) {
      if (!isLatest()) return;
      this.update({ isError: true });
      throw error;
    } finally {
      if (isLatest()) this.update({ isLoading: false });
    }
  }

  private onRefresh(): void {
    this.update({ list: this.state.list });
    this.addUnlessClosed(new GetTotalPriceEvent());
  }

  private async onGetTotalPrice(): Promise<void> {
    const request = ++this.totals;
    const ids = this.state.selectedList.map((row) => row.id);
    this.pendingTotals++;
    Overlay.showLoading();
    try {
      const totalPrice = await ShopApi.shopChooseCartProductApi(ids);
      if (request === this.totals) this.update({ totalPrice });
    } catch (error) {
      // An older selection's failure is no news: a newer total is under way.
      if (request === this.totals) throw error;
    } finally {
      this.pendingTotals--;
      if (this.pendingTotals === 0 && !this.isClosed) Overlay.dismissLoading();
    }
  }

  private onChangeFullSelectState({ isSelected }: ChangeFullSelectStateEvent): void {
    this.update({ list: this.state.list.map((row) => row.copy({ isSelected })) });
    this.addUnlessClosed(new RefreshEvent());
  }

  private onChangeSingleSelectState({ row }: ChangeSingleSelectStateEvent): void {
    const current = this.rowOf(row.id);
    if (current === null) return;
    this.replaceRow(current.copy({ isSelected: !current.isSelected }));
    this.addUnlessClosed(new RefreshEvent());
  }

  private async onChangeCount({ row, isAdd }: ChangeCountEvent): Promise<void> {
    const previous = this.countTails.get(row.id) ?? Promise.resolve<CountStep>({ isKept: true });
    const step = previous.then((before): Promise<CountStep> | CountStep =>
      before.isKept ? this.saveCount(row.id, isAdd) : { isKept: false },
    );
    this.countTails.set(row.id, step);
    const outcome = await step;
    if (this.countTails.get(row.id) === step) this.countTails.delete(row.id);
    if (outcome.error !== undefined) throw outcome.error;
  }

  /** One quantity tap, from the row's quantity as the previous tap left it. */
  private async saveCount(id: number, isAdd: boolean): Promise<CountStep> {
    const row = this.rowOf(id);
    if (row === null || this.isClosed) return { isKept: false };
    if (!isAdd && row.count <= 1) return { isKept: true };
    const count = isAdd ? row.count + 1 : row.count - 1;
    try {
      await ShopApi.shopSaveCartApi({
        action: ShoppingCartActionTypeEnum.change,
        storeId: row.storeId,
        specsId: row.specsId,
        count,
      });
    } catch (error) {
      return { isKept: false, error };
    }
    const saved = this.rowOf(id);
    if (saved !== null) {
      this.replaceRow(saved.copy({ count }));
      this.addUnlessClosed(new RefreshEvent());
    }
    return { isKept: true };
  }

  private async onDelete({ row, completer }: DeleteEvent): Promise<void> {
    Overlay.showLoading();
    try {
      await ShopApi.shopSaveCartApi({
        action: ShoppingCartActionTypeEnum.delete,
        storeId: row.storeId,
        specsId: row.specsId,
      });
      this.addUnlessClosed(new GetListEvent());
      completer.complete(true);
    } catch (error) {
      completer.complete(false);
      throw error;
    } finally {
      Overlay.dismissLoading();
    }
  }

  private async onGoPayment(): Promise<void> {
    const ids = this.state.selectedList.map((row) => row.id);
    if (ids.length === 0) throw new TextError('未选择购物车商品～');
    await PaymentPage.openByMultipleProduct(this.context, ids);
    this.addUnlessClosed(new GetListEvent());
  }

  private rowOf(id: number): ShoppingCartItemModel | null {
    return this.state.list.find((row) => row.id === id) ?? null;
  }

  private replaceRow(next: ShoppingCartItemModel): void {
    this.update({ list: this.state.list.map((row) => (row.id === next.id ? next : row)) });
  }

  private addUnlessClosed(event: _ShoppingCartEvent): void {
    if (!this.isClosed) this.add(event);
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: ShoppingCartStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
