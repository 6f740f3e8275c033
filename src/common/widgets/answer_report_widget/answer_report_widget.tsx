import { createContext, useContext, type ReactNode } from 'react';
import { BlocProvider } from '../../core/bloc';
import { useRoute } from '../../core/navigator';
import type { AppContext } from '../../extensions/context_extension';
import type { AnswerBloc } from '../answer_widget/answer_bloc';
import { openBottomSheet } from '../bottom_sheet';
import { _AnswerReportProgressWidget } from './answer_report_progress_widget';
import { _AnswerReportSheetWidget } from './answer_report_sheet_widget';
import { ReportSheetFrame } from './report_sheet_frame';

const AnswerReportCloseContext = createContext<((result: true) => void) | null>(null);

/**
 * For the buttons of the report's row: closes the report so that `AnswerReportWidget.open` resolves
 * with true. Only usable inside the row given to `open`.
 */
export function useAnswerReportClose(): (result: true) => void {
  const close = useContext(AnswerReportCloseContext);
  if (close === null) throw new Error('useAnswerReportClose() called outside the answer report');
  return close;
}

/**
 * Opens the report of a handed-in set over the engine; resolves with true when a button of the row
 * closed it with true (`useAnswerReportClose`), with null when it was dismissed (back, the mask, a drag
 * down). The bloc is only lent to the report: it stays open after it.
 */
function open(answerBloc: AnswerBloc, buttons: ReactNode, context: AppContext): Promise<boolean | null> {
  return openBottomSheet<boolean>(context, () => (
    <BlocProvider value={answerBloc}>
      <AnswerReportWidgetView buttons={buttons} />
    </BlocProvider>
  ));
}

function AnswerReportWidgetView({ buttons }: { buttons: ReactNode }) {
  const route = useRoute();
  return (
    <AnswerReportCloseContext.Provider value={(result) => route.pop(result)}>
      <ReportSheetFrame name="answer-report" header={<_AnswerReportProgressWidget />} bar={buttons}>
        <_AnswerReportSheetWidget />
      </ReportSheetFrame>
    </AnswerReportCloseContext.Provider>
  );
}

/** The report sheet: the progress block, the answer sheet and the caller's button row in its bottom bar. */
export const AnswerReportWidget = Object.assign(AnswerReportWidgetView, { open });
