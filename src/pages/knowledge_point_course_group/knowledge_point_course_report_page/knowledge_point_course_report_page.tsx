/*
 * Mounts the knowledge-point report and wires it to its bloc. The entry component builds the bloc
 * from the state it is given and queues the load before any card is drawn. The view below the
 * provider reads the loading, error and detail values from that bloc, and the cards find the same
 * bloc themselves, so no report data is passed to them as props. Both bar buttons pop the route,
 * and only the popped value tells them apart.
 */
import { Button, NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { useAppContext } from '../../../common/extensions/context_extension';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { KnowledgePointCourseRepostBloc } from './knowledge_point_course_report_bloc';
import { InitEvent } from './knowledge_point_course_report_event';
import type { KnowledgePointCourseRepostState } from './knowledge_point_course_report_state';
import {
  _CoverWidget,
  _KnowledgeWidget,
  _RecommentCourseWidget,
  _ResponseRecordsWidget,
} from './widgets/report_widgets';
import './knowledge_point_course_report_page.css';

/**
 * "智能AI知识点报告": the learner's verdict over a course's points, the bundle recommended for the points
 * not mastered yet, the mastered and unmastered points and the answering figures. "重新学习" closes the
 * report with true, which the course takes as a request to show its catalogue.
 */
export function KnowledgePointCourseReportPage({ state }: { state: KnowledgePointCourseRepostState }) {
  const context = useAppContext();
  const create = () => {
    const bloc = new KnowledgePointCourseRepostBloc(state, context);
    // Queued before the bloc is handed over, so the view never has to ask for the load; the given
    // state is only the starting value.
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ReportView />
    </BlocProvider>
  );
}

function ReportView() {
  // The card elements further down are created before DataStateWidget decides what to show, so
  // detail can still be null in that expression; hence the optional chaining on recommendCourse.
  // The loose comparison there leaves the recommendation card out for null and undefined alike.
  const { isLoading, isError, detail } = useBlocState(useBloc(KnowledgePointCourseRepostBloc));
  const route = useRoute();
  return (
    <div
      data-page="knowledge_point_course_report"
      className="kp-report"
      style={{ backgroundImage: "url('assets/images/27.png')" }}
    >
      <NavBar
        className="kp-report__bar"
        onBack={() => route.pop()}
        right={
          <Button
            className="kp-report__restudy"
            style={{ padding: `${w(5)} ${w(10)}`, marginRight: w(15), fontSize: sp(13) }}
            onClick={() => route.pop(true)}
          >
            重新学习
          </Button>
        }
      >
        <span
          className="kp-report__title"
          style={{ fontSize: sp(20), textShadow: `${w(2)} ${w(2)} 0 rgb(39 83 171 / 30%)` }}
        >
          智能AI知识点报告
        </span>
      </NavBar>
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={detail === null}>
        <div className="kp-report__list" style={{ padding: w(15), gap: w(20) }}>
          <_CoverWidget />
          {detail?.recommendCourse != null && <_RecommentCourseWidget />}
          <_KnowledgeWidget />
          <_ResponseRecordsWidget />
        </div>
      </DataStateWidget>
    </div>
  );
}
