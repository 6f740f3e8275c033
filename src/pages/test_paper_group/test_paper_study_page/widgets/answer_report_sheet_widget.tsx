/*
 * Draws one block per question group held by the answer bloc: a subtotal line, left out for a
 * group with an empty name, and a grid of cells coloured through reportCellColor. The subtotal
 * passes through sumOfScores and then sumText, which rounds away float noise.
 */
import { useState } from 'react';
import { useBloc } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { QuestionGroupItemModel } from '../../../../common/models/question_model';
import { AnswerBloc } from '../../../../common/widgets/answer_widget/answer_bloc';
import {
  reportCellColor,
  ReportSheetGridWidget,
  ReportSheetTitleWidget,
} from '../../../../common/widgets/answer_report_widget/report_sheet_parts';
import { sumOfScores } from '../../../../common/widgets/answer_widget/answer_state';
import { sumText } from './report_numbers';

/** The report's answer sheet: per group its subtotal and a grid of numbered cells coloured by result. */
export const _AnswerReportSheetWidget = function AnswerReportSheetWidget() {
  const bloc = useBloc(AnswerBloc);
  // The initialiser runs on the first render only, so the sheet keeps the list it opened with even
  // if the bloc later holds another one.
  const [groups] = useState(() => bloc.state.questionGroupList);
  return (
    <section className="test-paper-report-sheet" style={{ padding: w(15) }}>
      <ReportSheetTitleWidget />
      {groups.map((group, index) => (
        <ReportSheetGroup key={index} group={group} />
      ))}
    </section>
  );
};

function ReportSheetGroup({ group }: { group: QuestionGroupItemModel }) {
  // Only questions answered right count: 5 and 3.5 right beside a wrong 2 give 8.5.
  const subtotal = sumOfScores(group.list.filter((question) => question.isAnswerRight));
  return (
    <div data-testid="report-sheet-group" style={{ marginTop: w(15) }}>
      {group.name !== '' && (
        <div style={{ fontSize: sp(14), marginBottom: w(10) }}>
          {group.name + ' ' + group.list.length + '题 小计得分' + sumText(subtotal)}
        </div>
      )}
      <ReportSheetGridWidget colors={group.list.map(reportCellColor)} />
    </div>
  );
}
