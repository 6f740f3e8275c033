import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';
import type { SubjectReportState } from './subject_report_state';

/** One subject's school exam report; its content comes in a later version. */
export function SubjectReportPage({ state }: { state: SubjectReportState }) {
  return (
    <StandInArgumentsPageWidget
      name="subject_report"
      title="科目报告"
      args={[
        ['isError', state.isError],
        ['isLoading', state.isLoading],
        ['id', state.id],
      ]}
    />
  );
}
