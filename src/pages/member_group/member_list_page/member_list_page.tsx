import { Button, NavBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { MemberTypeEnum } from '../../../common/enums/member_type_enum';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import type { MemberListItemModel } from '../../../common/models/member_list_item_model';
import { MemberDetailPage } from '../../../common/router/lazy_pages';
import { CardWidget } from '../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { MoneyWidget } from '../../../common/widgets/money_widget';
import { MemberListBloc } from './member_list_bloc';
import { InitEvent } from './member_list_event';
import './member_list_page.css';

const ICON = 'url(assets/images/36.png)';

/**
 * The colour each kind of membership is drawn in: amber for the knowledge-point one, the theme's
 * on-tertiary colour for a normal one (on-secondary when the theme has no tertiary colours).
 */
const TINTS = new Map<MemberTypeEnum, string>([
  [MemberTypeEnum.knowledgePoint, '#FFC107'],
  [MemberTypeEnum.normal, 'var(--color-on-tertiary, var(--color-on-secondary))'],
]);

/** "会员": the memberships on offer, each with its price or, when the user holds it, its expiry. */
export function MemberListPage() {
  const create = () => {
    const bloc = new MemberListBloc();
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MemberListView />
    </BlocProvider>
  );
}

function MemberListView() {
  const { isLoading, isError, list } = useBlocState(useBloc(MemberListBloc));
  const route = useRoute();
  return (
    <div data-page="member_list" className="member-list">
      <NavBar className="member-list__bar-top" onBack={() => route.pop()}>
        会员
      </NavBar>
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={list.length === 0}>
        <div className="member-list__body" style={{ padding: w(15), gap: w(15) }}>
          {list.map((item) => (
            <MemberCard key={item.id} item={item} />
          ))}
        </div>
      </DataStateWidget>
    </div>
  );
}

function MemberCard({ item }: { item: MemberListItemModel }) {
  const context = useAppContext();
  const isHeld = (item.expiry ?? '') !== '';
  // Browsing needs no account: the detail's buy button asks for sign-in. The list stays as it is.
  const onTap = () =>
    void ContextExtension.push(context, () => <MemberDetailPage id={item.id} isError={false} isLoading />, {
      isAuth: false,
    });
  return (
    <div
      className="member-list__card"
      data-member-id={item.id}
      style={{ '--member-tint': TINTS.get(item.type) } as CSSProperties}
    >
      <CardWidget color="color-mix(in srgb, var(--member-tint) 10%, transparent)">
        <div className="member-list__title" style={{ fontSize: sp(12) }}>
          <span
            className="member-list__icon"
            aria-hidden="true"
            style={{ width: w(30), height: w(30), maskImage: ICON, WebkitMaskImage: ICON }}
          />
          {` ${item.name}`}
        </div>
        <div style={{ marginTop: w(5), fontSize: sp(12) }}>{item.summary}</div>
        <DashedDividerWidget spacing={10} color="color-mix(in srgb, var(--member-tint) 10%, transparent)" />
        <div className="member-list__foot">
          <span data-part="price" style={{ fontSize: sp(14) }}>
            <PriceOrExpiry item={item} />
          </span>
          <Button
            className="member-list__button"
            size="small"
            style={{ fontSize: sp(13), borderRadius: w(15) }}
            onClick={onTap}
          >
            {isHeld ? '立即续费' : '立即购买'}
          </Button>
        </div>
      </CardWidget>
    </div>
  );
}

/** The expiry of a held membership, else its price; neither held nor priced, nothing (not a bare symbol). */
function PriceOrExpiry({ item }: { item: MemberListItemModel }) {
  const expiry = item.expiry ?? '';
  if (expiry !== '') return `有效期：${expiry}`;
  const price = item.price ?? '';
  return price === '' ? null : <MoneyWidget money={price} color="var(--member-tint)" />;
}
