import { IdentityApi } from '../../../common/apis/identity_api';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import type { AppContext } from '../../../common/extensions/context_extension';
import type { MemberSpecsItemModel } from '../../../common/models/member_detail_model';
import { PaymentPage } from '../../../common/router/lazy_pages';
import { BuyEvent, InitEvent, SelectSpecsEvent, type MemberDetailEvent } from './member_detail_event';
import type { MemberDetailState, MemberDetailStateCopy } from './member_detail_state';

/** The specification chosen first: the first default one, else the first one; none when nothing is offered. */
function defaultSpecOf(specs: readonly MemberSpecsItemModel[]): MemberSpecsItemModel | null {
  return specs.find((spec) => spec.isDefault) ?? specs[0] ?? null;
}

/**
 * The membership detail's container: loads the membership and hands the chosen specification to the
 * checkout, which opens from the detail's own entry on the root navigator; when the checkout closes,
 * whatever happened there, the membership is loaded again.
 */
export class MemberDetailBloc extends Bloc<MemberDetailEvent, MemberDetailState> {
  constructor(
    initial: MemberDetailState,
    /** The detail page's own context on the root navigator. */
    private readonly context: AppContext,
  ) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(SelectSpecsEvent, this.onSelectSpecs);
    this.on(BuyEvent, this.onBuy);
  }

  private async onInit(): Promise<void> {
    this.update({ isLoading: true, isError: false });
    try {
      const detail = await IdentityApi.identityGetInfoApi(this.state.id);
      // A membership that no longer offers any specification must not keep the last one: "确定" would
      // still buy it.
      const specs = defaultSpecOf(detail.specs);
      this.update({ detail, specs, isClearSpecs: specs === null });
    } catch (error) {
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private onSelectSpecs({ spec }: SelectSpecsEvent): void {
    this.update({ specs: spec });
  }

  private async onBuy(): Promise<void> {
    const spec = this.state.specs;
    if (spec === null) throw new TextError('未选择规格');
    // The checkout is told the specification only; the server prices it.
    await PaymentPage.openBySingleProduct(this.context, spec.id);
    if (!this.isClosed) this.add(new InitEvent());
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: MemberDetailStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
