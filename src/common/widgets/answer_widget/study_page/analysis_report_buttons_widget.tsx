import type { CSSProperties } from 'react';
import { Button } from 'antd-mobile';
import { useBloc } from '../../../core/bloc';
import { sp, w } from '../../../core/screen/screen_util';
import { useAnswerReportClose } from '../../answer_report_widget/answer_report_widget';
import { AnswerBloc } from '../answer_bloc';
import { EnableAllAnalysisEvent, EnableErrorAnalysisEvent } from '../answer_event';
import { WRONG_COLOR } from '../widgets/answer_marks';

const BUTTON_STYLE = { flex: '1 1 0', height: w(44), fontSize: sp(16), borderRadius: w(22) } as const;

/** Filled in the wrong answers' colour, flat. */
const ERROR_ANALYSIS_COLORS = {
  '--background-color': WRONG_COLOR,
  '--border-color': 'transparent',
  '--text-color': 'var(--color-on-primary)',
  boxShadow: 'none',
} as CSSProperties;

/**
 * The answer report's row for the practice pages: "错题解析" shows only the questions answered wrongly,
 * "全部解析" every question, each with its marks and analysis from the first; both close the report with
 * true, so the learner stays on the page.
 */
export function AnalysisReportButtonsWidget() {
  const bloc = useBloc(AnswerBloc);
  const close = useAnswerReportClose();
  return (
    <div style={{ display: 'flex', gap: w(15) }}>
      <Button
        block
        data-button="error-analysis"
        style={{ ...BUTTON_STYLE, ...ERROR_ANALYSIS_COLORS }}
        onClick={() => {
          bloc.add(new EnableErrorAnalysisEvent());
          close(true);
        }}
      >
        错题解析
      </Button>
      <Button
        block
        color="primary"
        data-button="all-analysis"
        style={BUTTON_STYLE}
        onClick={() => {
          bloc.add(new EnableAllAnalysisEvent());
          close(true);
        }}
      >
        全部解析
      </Button>
    </div>
  );
}
