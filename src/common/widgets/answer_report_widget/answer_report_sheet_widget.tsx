import { useState } from 'react';
import { useBloc } from '../../core/bloc';
import { sp, w } from '../../core/screen/screen_util';
import { AnswerBloc } from '../answer_widget/answer_bloc';
import { reportCellColor, ReportSheetGridWidget, ReportSheetTitleWidget } from './report_sheet_parts';

/** The report's answer sheet: per group its name and a grid of numbered cells coloured by result. */
export const _AnswerReportSheetWidget = function AnswerReportSheetWidget() {
  const bloc = useBloc(AnswerBloc);
  // The sheet as it was when the report opened: the question models change in place under it.
  const [groups] = useState(() =>
    bloc.state.questionGroupList.map((group) => ({
      name: group.name,
      colors: group.list.map(reportCellColor),
    })),
  );
  return (
    <section style={{ padding: w(15) }}>
      <ReportSheetTitleWidget />
      {groups.map((group, index) => (
        <AnswerReportSheetGroup key={index} group={group} />
      ))}
    </section>
  );
};

function AnswerReportSheetGroup({ group }: { group: { name: string; colors: (string | null)[] } }) {
  return (
    <div data-testid="answer-report-group" style={{ marginTop: w(15) }}>
      {group.name !== '' && (
        <div style={{ fontSize: sp(14), fontWeight: 'bold', marginBottom: w(10) }}>{group.name}</div>
      )}
      <ReportSheetGridWidget colors={group.colors} />
    </div>
  );
}
