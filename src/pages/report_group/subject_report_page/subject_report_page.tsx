/*
 * Draws the page of one subject's report. The caller supplies the starting state with the subject
 * report's id; the page wraps it in a bloc, requests the load and shares the bloc through the
 * provider. The view follows only loading and error, while the widgets in the bar and the list get
 * no props.
 */
import { NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { _SubjectReportBloc } from './subject_report_bloc';
import { InitEvent } from './subject_report_event';
import type { SubjectReportState } from './subject_report_state';
import { _CoverWidget } from './widgets/cover_widget';
import { _KnowledgeWidget } from './widgets/knowledge_widget';
import { _RecommentCourseWidget } from './widgets/recommend_course_widget';
import { _TitleWidget } from './widgets/title_widget';
import { _WorkWidget } from './widgets/work_widget';
import '../../../common/widgets/exam_report_widgets/exam_report_widgets.css';
import './subject_report_page.css';

/**
 * One subject's school exam report: the student's ranks in it, the course recommended for the points
 * not mastered, the mastery of its knowledge points, the homework and the answering figures.
 */
export function SubjectReportPage({ state }: { state: SubjectReportState }) {
  // The state passed in becomes the bloc's starting state, so its id is what the load asks for and
  // its flags decide the first frame.
  const create = () => {
    const bloc = new _SubjectReportBloc(state);
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <SubjectReportView />
    </BlocProvider>
  );
}

function SubjectReportView() {
  // useBlocState follows the whole state, though only the two flags are used here; the detail is
  // left to the child widgets.
  const { isLoading, isError } = useBlocState(useBloc(_SubjectReportBloc));
  const route = useRoute();
  // The bar stands outside DataStateWidget, so the way back remains while the report loads or
  // after it failed. The list has no gap between the course and the cover because the course may
  // be missing, and a fixed gap would then remain.
  return (
    <div
      data-page="subject_report"
      className="subject-report"
      style={{ backgroundImage: "url('assets/images/51.png')" }}
    >
      <NavBar className="subject-report__bar" onBack={() => route.pop()}>
        <_TitleWidget />
      </NavBar>
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
        <div className="subject-report__list" style={{ padding: w(15) }}>
          <div className="subject-report__column" style={{ width: '100%' }}>
            <_CoverWidget />
            <_RecommentCourseWidget />
            <div style={{ height: w(15) }} />
            <_KnowledgeWidget />
            <div style={{ height: w(15) }} />
            <_WorkWidget />
          </div>
        </div>
      </DataStateWidget>
    </div>
  );
}
