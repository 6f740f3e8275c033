import { createElement } from 'react';
import { CourseApi } from '../../../common/apis/course_api';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { Overlay } from '../../../common/core/overlay';
import { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import { ContextExtension, type AppContext } from '../../../common/extensions/context_extension';
import type { CourseSpecsItemModel } from '../../../common/models/course_model';
import { MemberDetailPage, PaymentPage } from '../../../common/router/lazy_pages';
import {
  BuyMemberEvent,
  ChangeCollectStateEvent,
  FreeBuyEvent,
  InitEvent,
  PayMoneyBuyEvent,
  SelectSpecsEvent,
  type _CourseDetailEvent,
} from './course_detail_event';
import type { CourseDetailState, CourseDetailStateCopy } from './course_detail_state';

/** The spec chosen first: the first default one, else the first one; none when nothing is on sale. */
export function defaultSpecOf(specs: readonly CourseSpecsItemModel[]): CourseSpecsItemModel | null {
  return specs.find((spec) => spec.isDefault) ?? specs[0] ?? null;
}

/**
 * The course detail's container: loads the course, keeps the favourite flag and obtains the course the
 * way the server names (free, through its membership or by paying for the chosen spec). The checkout
 * and the membership go on the root navigator from the page's own entry; when they close, whatever
 * happened there, the course is loaded again.
 */
export class _CourseDetailBloc extends Bloc<_CourseDetailEvent, CourseDetailState> {
  constructor(
    initial: CourseDetailState,
    /** The detail page's own context on the root navigator. */
    private readonly context: AppContext,
  ) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(SelectSpecsEvent, this.onSelectSpecs);
    this.on(ChangeCollectStateEvent, this.onChangeCollectState);
    this.on(FreeBuyEvent, this.onFreeBuy);
    this.on(PayMoneyBuyEvent, this.onPayMoneyBuy);
    this.on(BuyMemberEvent, this.onBuyMember);
  }

  private async onInit(): Promise<void> {
    this.update({ isError: false, isLoading: true });
    try {
      const detail = await CourseApi.courseGetInfoApi(this.state.id);
      // A course that no longer offers any spec must not keep the last one: it could still be bought.
      const currentSpec = defaultSpecOf(detail.specs);
      this.update({ detail, currentSpec, isClearCurrentSpec: currentSpec === null });
    } catch (error) {
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private onSelectSpecs({ spec }: SelectSpecsEvent): void {
    this.update({ currentSpec: spec });
  }

  private async onChangeCollectState(): Promise<void> {
    Overlay.showLoading();
    try {
      await CourseApi.courseSaveFavoriteApi(this.state.id, CourseTypeEnum.platform);
      const { detail } = this.state;
      if (detail === null) return;
      // The server toggles; the flag follows only once it has accepted.
      detail.isCollect = !detail.isCollect;
      this.update({ detail });
    } finally {
      Overlay.dismissLoading();
    }
  }

  private async onFreeBuy(): Promise<void> {
    Overlay.showLoading();
    try {
      await CourseApi.courseAddFreeApi(this.state.id);
    } finally {
      Overlay.dismissLoading();
    }
    this.reload();
  }

  private async onPayMoneyBuy(): Promise<void> {
    const spec = this.state.currentSpec;
    if (spec === null) throw new TextError('未选择规格');
    // The checkout is told the spec only; the server prices it.
    await PaymentPage.openBySingleProduct(this.context, spec.id);
    this.reload();
  }

  private async onBuyMember(): Promise<void> {
    const memberId = this.state.detail?.memberId ?? null;
    if (memberId === null) throw new TextError('会员 id 为空');
    await ContextExtension.push(this.context, () =>
      createElement(MemberDetailPage, { id: memberId, isError: false, isLoading: true }),
    );
    this.reload();
  }

  /** After an attempt to obtain the course, whatever its outcome: what the learner may do has changed. */
  private reload(): void {
    if (!this.isClosed) this.add(new InitEvent());
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: CourseDetailStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
