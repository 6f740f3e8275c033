/*
 * Creates the bloc for one product, starts its first load and draws the page from the bloc's
 * state. The outer component provides the bloc and the inner one reads it, since a component
 * cannot read from a provider that it renders itself. The bottom bar sits outside the loading and
 * error view, so it stays in place whatever the load does.
 */
import { NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { useAppContext } from '../../../common/extensions/context_extension';
import { DashedDividerWidget } from '../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { HtmlRiceTextWidget } from '../../../common/widgets/html_rich_text_widget';
import { _StoreDetailBloc } from './store_detail_bloc';
import { InitEvent } from './store_detail_event';
import { _StoreDetailState } from './store_detail_state';
import { _BaseInfoWidget } from './widgets/base_info_widget';
import { _BottomBarWidget } from './widgets/bottom_bar_widget';
import './store_detail_page.css';

/**
 * One product of the shop: picture, name, price of the chosen spec and description, with the bar for
 * customer service, the cart, "加入购物车" and "立即购买". Both purchases pick a spec in a sheet first.
 */
export function StoreDetailPage({ id }: { id: number }) {
  const context = useAppContext();
  const create = () => {
    const bloc = new _StoreDetailBloc(new _StoreDetailState(id), context);
    // The load is queued here because the bloc's constructor only registers handlers; without this
    // event the page would stay in its initial loading state.
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <StoreDetailView />
    </BlocProvider>
  );
}

function StoreDetailView() {
  // `detail` is null until a load succeeds, hence the null check below. A failed reload keeps the
  // earlier product in the state but sets `isError`.
  const { isLoading, isError, detail, id } = useBlocState(useBloc(_StoreDetailBloc));
  const route = useRoute();
  return (
    <div data-page="store_detail" data-product={id} className="store-detail">
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
        {detail !== null && (
          <div className="store-detail__scroll">
            <NavBar className="store-detail__bar" onBack={() => route.pop()}>
              {detail.name}
            </NavBar>
            <img className="store-detail__image" src={detail.img} alt="" />
            <_BaseInfoWidget />
            <DashedDividerWidget />
            <div style={{ padding: `${w(10)} ${w(15)}` }}>
              <HtmlRiceTextWidget text={detail.content} />
            </div>
          </div>
        )}
      </DataStateWidget>
      <_BottomBarWidget />
    </div>
  );
}
