import { Button, NavBar } from 'antd-mobile';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { useAppContext } from '../../../common/extensions/context_extension';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { _TestPaperDetailBloc } from './test_paper_detail_bloc';
import { InitEvent, OpenStudyEvent } from './test_paper_detail_event';
import type { TestPaperDetailState } from './test_paper_detail_state';
import { _BaseInfoWidget } from './widgets/base_info_widget';
import { _BuyWidget } from './widgets/buy_widget';
import { _IntroWidget } from './widgets/intro_widget';
import './test_paper_detail_page.css';

/**
 * "试卷详情": one test paper with its description. A paper the learner may use starts with "开始学习";
 * any other offers the way the server names to obtain it, after which its study page opens at once.
 */
export function TestPaperDetailPage({ state }: { state: TestPaperDetailState }) {
  const context = useAppContext();
  const create = () => {
    const bloc = new _TestPaperDetailBloc(state, context);
    bloc.add(new InitEvent(true));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <TestPaperDetailView />
    </BlocProvider>
  );
}

function TestPaperDetailView() {
  const bloc = useBloc(_TestPaperDetailBloc);
  const { isLoading, isError, isCanUse } = useBlocState(bloc);
  const route = useRoute();
  // Signing in or out changes what the learner may do with the paper.
  useBlocListener(
    useBloc(UserBloc),
    () => bloc.add(new InitEvent(true)),
    (previous, next) => previous.isLogin !== next.isLogin,
  );

  return (
    <div data-page="test_paper_detail" className="test-paper-detail">
      {/* Loading and failure take the whole page, app bar included. */}
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
        <div className="test-paper-detail__column">
          <NavBar className="test-paper-detail__bar-top" onBack={() => route.pop()}>
            试卷详情
          </NavBar>
          <div className="test-paper-detail__body" style={{ padding: `${w(10)} ${w(15)} ${w(15)}` }}>
            <_BaseInfoWidget />
            <_IntroWidget />
          </div>
          <div
            className="test-paper-detail__bottom"
            style={{ padding: `${w(10)} ${w(15)} ${w(10)} ${isCanUse ? w(15) : 0}` }}
          >
            {isCanUse ? (
              <Button
                block
                color="primary"
                style={{ height: w(44), fontSize: sp(16), borderRadius: w(22) }}
                onClick={() => bloc.add(new OpenStudyEvent())}
              >
                开始学习
              </Button>
            ) : (
              <_BuyWidget />
            )}
          </div>
        </div>
      </DataStateWidget>
    </div>
  );
}
