import { useState } from 'react';
import { useBloc } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { BaseQuestionItemModel, QuestionGroupItemModel } from '../../../../common/models/question_model';
import { AnswerBloc } from '../../../../common/widgets/answer_widget/answer_bloc';
import {
  markBackground,
  resultColor,
  RIGHT_COLOR,
  SURFACE_COLOR,
  WRONG_COLOR,
} from '../../../../common/widgets/answer_widget/widgets/answer_marks';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { sumOfScores } from '../../../../common/widgets/answer_widget/answer_state';
import { sumText } from './report_numbers';

/** One entry of the legend: a small round dot in the colour, and the text. */
export const _TipsWidget = function TipsWidget({ color, text }: { color: string; text: string }) {
  return (
    <span className="test-paper-report-tips" style={{ gap: w(4), fontSize: sp(12) }}>
      <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: color }} />
      {text}
    </span>
  );
};

/** The report's answer sheet: per group its subtotal and a grid of numbered cells coloured by result. */
export const _AnswerReportSheetWidget = function AnswerReportSheetWidget() {
  const bloc = useBloc(AnswerBloc);
  const [groups] = useState(() => bloc.state.questionGroupList);
  return (
    <section className="test-paper-report-sheet" style={{ padding: w(15) }}>
      <TitleWidget
        title="答题卡"
        showMark
        trailing={
          <span className="test-paper-report-sheet__legend" style={{ gap: w(10) }}>
            <_TipsWidget color={RIGHT_COLOR} text="答对" />
            <_TipsWidget color={WRONG_COLOR} text="答错" />
            <_TipsWidget color={SURFACE_COLOR} text="其他" />
          </span>
        }
      />
      {groups.map((group, index) => (
        <ReportSheetGroup key={index} group={group} />
      ))}
    </section>
  );
};

function ReportSheetGroup({ group }: { group: QuestionGroupItemModel }) {
  const subtotal = sumOfScores(group.list.filter((question) => question.isAnswerRight));
  return (
    <div data-testid="report-sheet-group" style={{ marginTop: w(15) }}>
      {group.name !== '' && (
        <div style={{ fontSize: sp(14), marginBottom: w(10) }}>
          {group.name + ' ' + group.list.length + '题 小计得分' + sumText(subtotal)}
        </div>
      )}
      <div className="test-paper-report-sheet__grid" style={{ gap: w(12) }}>
        {group.list.map((question, index) => (
          <ReportSheetCell key={question.questionId} number={index + 1} color={cellColor(question)} />
        ))}
      </div>
    </div>
  );
}

/** None until the question is completed with something to judge; then right or wrong. */
function cellColor(question: BaseQuestionItemModel): string | null {
  return question.isCompleted ? resultColor(question.answerResultState) : null;
}

function ReportSheetCell({ number, color }: { number: number; color: string | null }) {
  return (
    <span
      className="test-paper-report-sheet__cell"
      data-color={color ?? 'none'}
      style={{
        borderRadius: w(8),
        fontSize: sp(15),
        background: markBackground(color),
        color: color ?? 'var(--color-on-surface)',
      }}
    >
      {number}
    </span>
  );
}
