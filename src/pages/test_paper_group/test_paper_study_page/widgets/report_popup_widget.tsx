import { Button } from 'antd-mobile';
import { BlocProvider, useBloc } from '../../../../common/core/bloc';
import { useRoute } from '../../../../common/core/navigator';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { AppContext } from '../../../../common/extensions/context_extension';
import { openBottomSheet } from '../../../../common/widgets/bottom_sheet';
import { AnswerBloc } from '../../../../common/widgets/answer_widget/answer_bloc';
import { EnableAllAnalysisEvent } from '../../../../common/widgets/answer_widget/answer_event';
import { ReportSheetFrame } from '../../../../common/widgets/answer_report_widget/report_sheet_frame';
import { _AnswerReportProgressWidget } from './answer_report_progress_widget';
import { _AnswerReportSheetWidget } from './answer_report_sheet_widget';
import { _ErrorProgressWidget } from './error_progress_widget';
import './report_popup_widget.css';

/**
 * Opens the report over the engine; resolves with true when the learner chose "查看解析", with null
 * when the report was dismissed (back, the mask, a drag down).
 */
function open(answerBloc: AnswerBloc, context: AppContext): Promise<boolean | null> {
  return openBottomSheet<boolean>(context, () => (
    <BlocProvider value={answerBloc}>
      <ReportPopupWidget />
    </BlocProvider>
  ));
}

/** The score report after handing in: the score block, the answer sheet and the points lost. */
export const _ReportPopupWidget = Object.assign(ReportPopupWidget, { open });

function ReportPopupWidget() {
  const route = useRoute();
  const bloc = useBloc(AnswerBloc);
  return (
    <ReportSheetFrame
      name="test-paper-report"
      header={<_AnswerReportProgressWidget />}
      bar={
        <Button
          block
          color="primary"
          style={{ height: w(44), fontSize: sp(16), borderRadius: w(22) }}
          onClick={() => {
            bloc.add(new EnableAllAnalysisEvent());
            route.pop(true);
          }}
        >
          查看解析
        </Button>
      }
    >
      <_AnswerReportSheetWidget />
      <_ErrorProgressWidget />
    </ReportSheetFrame>
  );
}
