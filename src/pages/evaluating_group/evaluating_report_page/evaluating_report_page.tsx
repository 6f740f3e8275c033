import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';
import type { EvaluatingReportState } from './evaluating_report_state';

/** The report of a taken evaluation; its content comes in a later version. */
export function EvaluatingReportPage({ state }: { state: EvaluatingReportState }) {
  return (
    <StandInArgumentsPageWidget
      name="evaluating_report"
      title="智能 AI评测报告"
      args={[
        ['isError', state.isError],
        ['isLoading', state.isLoading],
        ['reportId', state.reportId],
        ['subjectVersionId', state.subjectVersionId],
        ['evaluatingId', state.evaluatingId],
      ]}
    />
  );
}
