/*
 * Shows one membership in two layers: the outer component supplies the container, and the inner
 * view and its two widgets read the same container through `useBloc`, so nothing is passed down as
 * props. The name, price and description sit inside the loading and error view. The purchase bar
 * sits outside it and depends on `detail` alone, so it appears once a membership has loaded.
 */
import { NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { useAppContext } from '../../../common/extensions/context_extension';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { RichTextWidget } from '../../../common/widgets/rich_text_widget';
import { MemberDetailBloc } from './member_detail_bloc';
import { InitEvent } from './member_detail_event';
import type { MemberDetailState } from './member_detail_state';
import { _BaseInfoWidget } from './widgets/base_info_widget';
import { _BuyWidget } from './widgets/buy_widget';
import './member_detail_page.css';

/**
 * "会员详情": one membership with its description; the user chooses a specification and pays for it,
 * after which the page loads the membership again.
 */
export function MemberDetailPage({ state }: { state: MemberDetailState }) {
  const context = useAppContext();
  const create = () => {
    const bloc = new MemberDetailBloc(state, context);
    // The first load is requested here, as the container is made; the view below starts none
    // itself.
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MemberDetailView />
    </BlocProvider>
  );
}

function MemberDetailView() {
  // `detail` is null until the first load succeeds, hence the empty description below. One
  // membership has no "empty" case, so `isEmpty` stays false.
  const { isLoading, isError, detail } = useBlocState(useBloc(MemberDetailBloc));
  const route = useRoute();
  return (
    <div data-page="member_detail" className="member-detail">
      <NavBar className="member-detail__bar-top" onBack={() => route.pop()}>
        会员详情
      </NavBar>
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
        <div className="member-detail__body">
          <_BaseInfoWidget />
          <div data-part="content" style={{ padding: w(15) }}>
            <RichTextWidget html={detail?.content ?? ''} />
          </div>
        </div>
      </DataStateWidget>
      {detail !== null && (
        <div className="member-detail__bottom" style={{ padding: `${w(10)} ${w(15)} ${w(10)} 0` }}>
          <_BuyWidget />
        </div>
      )}
    </div>
  );
}
