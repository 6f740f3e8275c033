import { sp, w } from '../../core/screen/screen_util';
import type { BaseQuestionItemModel } from '../../models/question_model';
import {
  markBackground,
  resultColor,
  RIGHT_COLOR,
  SURFACE_COLOR,
  WRONG_COLOR,
} from '../answer_widget/widgets/answer_marks';
import { TitleWidget } from '../title_widget';
import './answer_report_widget.css';

/** One entry of the legend: a small round dot in the colour, and the text. */
export const _TipsWidget = function TipsWidget({ color, text }: { color: string; text: string }) {
  return (
    <span className="answer-report-tips" style={{ gap: w(4), fontSize: sp(12) }}>
      <span style={{ width: w(8), height: w(8), borderRadius: '50%', background: color }} />
      {text}
    </span>
  );
};

/** The heading "答题卡" with its mark, and the legend of the cells' colours at its end. */
export function ReportSheetTitleWidget() {
  return (
    <TitleWidget
      title="答题卡"
      showMark
      trailing={
        <span className="answer-report-sheet__legend" style={{ gap: w(10) }}>
          <_TipsWidget color={RIGHT_COLOR} text="答对" />
          <_TipsWidget color={WRONG_COLOR} text="答错" />
          <_TipsWidget color={SURFACE_COLOR} text="其他" />
        </span>
      }
    />
  );
}

/**
 * A group's cells, one per question in their colours (`reportCellColor`), 5 a row, numbered from 1
 * within the group; cells take no taps.
 */
export function ReportSheetGridWidget({ colors }: { colors: readonly (string | null)[] }) {
  return (
    <div className="answer-report-sheet__grid" style={{ gap: w(12) }}>
      {colors.map((color, index) => (
        <ReportSheetCell key={index} number={index + 1} color={color} />
      ))}
    </div>
  );
}

/** A question's cell colour: none until it is completed with something to judge; then right or wrong. */
export function reportCellColor(question: BaseQuestionItemModel): string | null {
  return question.isCompleted ? resultColor(question.answerResultState) : null;
}

function ReportSheetCell({ number, color }: { number: number; color: string | null }) {
  return (
    <span
      className="answer-report-sheet__cell"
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
