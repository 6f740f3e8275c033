/*
 * Creates the report's container from the given state, requests the first load at once and draws
 * the cards under an app bar. The outer component only supplies the container; the inner view
 * looks it up again, so it must be rendered beneath the provider. The view picks between loading,
 * error, empty and content, while the cards inside select what they need from the same state.
 * Control goes back as events: a tap on the restart button adds one to the container instead of
 * calling it directly.
 */
import { Button, NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { useAppContext } from '../../../common/extensions/context_extension';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { _EvaluatingReportBloc } from './evaluating_report_bloc';
import { InitEvent, RestartEvaluatingEvent } from './evaluating_report_event';
import type { EvaluatingReportState } from './evaluating_report_state';
import {
  _MasterKnowledgePointWidget,
  _NotMasterKnowledgePointWidget,
} from './widgets/knowledge_point_widgets';
import { _ScoreWidget } from './widgets/score_widget';
import { _StatisticsWidget } from './widgets/statistics_widget';
import { _StudySuggestWidget } from './widgets/study_suggest_widget';
import { _TitleWidget } from './widgets/title_widget';
import './evaluating_report_page.css';

/**
 * "智能 AI评测报告": the graded report of one taken evaluation, with the study advice, the points
 * mastered and not, the answering figures and the grade on its dial. "重新评测" starts the evaluation
 * again in place of the report.
 */
export function EvaluatingReportPage({ state }: { state: EvaluatingReportState }) {
  const context = useAppContext();
  // The load is requested before the container is handed to the provider, so the view needs no
  // effect of its own to start it.
  const create = () => {
    const bloc = new _EvaluatingReportBloc(state, context);
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <EvaluatingReportView />
    </BlocProvider>
  );
}

function EvaluatingReportView() {
  const bloc = useBloc(_EvaluatingReportBloc);
  // A null `detail` counts as empty, so the cards are passed on as content without any check here
  // that the report exists.
  const { isLoading, isError, detail } = useBlocState(bloc);
  const route = useRoute();
  // The view's own context, which travels with the restart event; the container was given the one
  // read by the outer component.
  const context = useAppContext();

  return (
    <div
      data-page="evaluating_report"
      className="evaluating-report"
      style={{ backgroundImage: 'url(assets/images/27.png)' }}
    >
      {/* The app bar stays whatever the report does, so "重新评测" works after a failure too. */}
      <NavBar
        className="evaluating-report__bar"
        onBack={() => route.pop()}
        right={
          <Button
            size="mini"
            className="evaluating-report__restart"
            style={{ padding: `${w(5)} ${w(10)}`, fontSize: sp(13) }}
            onClick={() => bloc.add(new RestartEvaluatingEvent(context))}
          >
            重新评测
          </Button>
        }
      >
        <_TitleWidget />
      </NavBar>
      <div className="evaluating-report__body">
        <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={detail === null}>
          <div className="evaluating-report__list" style={{ padding: w(15), gap: w(20) }}>
            <_ScoreWidget />
            <_StudySuggestWidget />
            <_NotMasterKnowledgePointWidget />
            <_MasterKnowledgePointWidget />
            <_StatisticsWidget />
          </div>
        </DataStateWidget>
      </div>
    </div>
  );
}
