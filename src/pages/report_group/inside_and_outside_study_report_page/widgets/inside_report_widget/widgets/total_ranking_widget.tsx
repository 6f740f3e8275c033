import { useBloc, useBlocSelector } from '../../../../../../common/core/bloc';
import { ExamReportTotalRankingWidget } from '../../../../../../common/widgets/exam_report_widgets/exam_report_card_widgets';
import { _InsideReportBloc } from '../inside_report_bloc';

/** The overall places in class and grade; redrawn only when the report changes. */
export const _TotalRankingWidget = function TotalRankingWidget() {
  const detail = useBlocSelector(useBloc(_InsideReportBloc), (state) => state.detail);
  return (
    <ExamReportTotalRankingWidget
      classRank={detail?.classRank ?? null}
      gradeRank={detail?.gradeRank ?? null}
    />
  );
};
