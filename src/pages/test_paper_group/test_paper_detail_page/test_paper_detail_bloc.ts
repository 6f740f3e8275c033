import { createElement } from 'react';
import { QvApi } from '../../../common/apis/qv_api';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { Overlay } from '../../../common/core/overlay';
import { ContextExtension, type AppContext } from '../../../common/extensions/context_extension';
import type { TestPaperSpecsItemModel } from '../../../common/models/test_paper_detail_model';
import { MemberDetailPage, PaymentPage, TestPaperStudyPage } from '../../../common/router/lazy_pages';
import {
  BuyMemberEvent,
  FreeBuyEvent,
  InitEvent,
  OpenStudyEvent,
  PayMoneyBuyEvent,
  SelectSpecsEvent,
  type _TestPaperDetailEvent,
} from './test_paper_detail_event';
import type { TestPaperDetailState, TestPaperDetailStateCopy } from './test_paper_detail_state';

/** The option chosen first: the first default one, else the first one; none when nothing is offered. */
function defaultSpecOf(specs: readonly TestPaperSpecsItemModel[]): TestPaperSpecsItemModel | null {
  return specs.find((spec) => spec.isDefault) ?? specs[0] ?? null;
}

/**
 * The test paper detail's container: loads the paper and obtains it the way the server names (free,
 * through its membership or by paying for the chosen option), then opens its study page. Every page it
 * opens goes on the root navigator from the detail's own entry, so a repeated tap opens one page; when
 * such a page closes, whatever happened there, the paper is loaded again without the loading view.
 */
export class _TestPaperDetailBloc extends Bloc<_TestPaperDetailEvent, TestPaperDetailState> {
  /** Counts the loads started; only the latest one's answer is shown. */
  private loads = 0;

  constructor(
    initial: TestPaperDetailState,
    /** The detail page's own context on the root navigator. */
    private readonly context: AppContext,
  ) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(SelectSpecsEvent, this.onSelectSpecs);
    this.on(FreeBuyEvent, this.onFreeBuy);
    this.on(PayMoneyBuyEvent, this.onPayMoneyBuy);
    this.on(BuyMemberEvent, this.onBuyMember);
    this.on(OpenStudyEvent, this.onOpenStudy);
  }

  private async onInit({ isShowLoading }: InitEvent): Promise<void> {
    // A reload that starts while another runs (back from a page while signing in, say) replaces it:
    // an earlier answer arriving last would show the paper as it was before it was obtained.
    const load = ++this.loads;
    const isLatest = () => load === this.loads;
    this.update({ isError: false, isLoading: isShowLoading });
    try {
      const detail = await QvApi.qvGetInfoApi(this.state.id);
      if (!isLatest()) return;
      // A paper that no longer offers any option must not keep the last one: it could still be bought.
      const currentSpec = defaultSpecOf(detail.specs);
      this.update({ detail, currentSpec, isClearCurrentSpec: currentSpec === null });
    } catch (error) {
      if (!isLatest()) return;
      this.update({ isError: true });
      throw error;
    } finally {
      if (isLatest()) this.update({ isLoading: false });
    }
  }

  private onSelectSpecs({ spec }: SelectSpecsEvent): void {
    this.update({ currentSpec: spec });
  }

  private async onFreeBuy(): Promise<void> {
    Overlay.showLoading();
    try {
      await QvApi.qvAddFreeApi(this.state.id);
      this.reloadAndOpenStudy();
    } finally {
      Overlay.dismissLoading();
    }
  }

  private async onPayMoneyBuy(): Promise<void> {
    const spec = this.state.currentSpec;
    if (spec === null) throw new TextError('未选择规格');
    // The checkout is told the option only; the server prices it.
    await PaymentPage.openBySingleProduct(this.context, spec.id);
    this.reloadAndOpenStudy();
  }

  private async onBuyMember(): Promise<void> {
    const memberId = this.state.detail?.memberId ?? null;
    if (memberId === null) throw new TextError('会员 id 为空');
    await ContextExtension.push(this.context, () =>
      createElement(MemberDetailPage, { id: memberId, isError: false, isLoading: true }),
    );
    this.reloadAndOpenStudy();
  }

  private async onOpenStudy(): Promise<void> {
    await ContextExtension.push(this.context, () =>
      createElement(TestPaperStudyPage, {
        id: this.state.id,
        isError: false,
        isLoading: true,
        isAllowSubmit: true,
      }),
    );
    if (!this.isClosed) this.add(new InitEvent(false));
  }

  /** After an attempt to obtain the paper, whatever its outcome: reload silently and open it. */
  private reloadAndOpenStudy(): void {
    if (this.isClosed) return;
    this.add(new InitEvent(false));
    this.add(new OpenStudyEvent());
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: TestPaperDetailStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
