import { useRef, useState, type PointerEvent } from 'react';
import { Button } from 'antd-mobile';
import { BlocProvider, useBloc } from '../../../../common/core/bloc';
import { useRoute } from '../../../../common/core/navigator';
import { SheetSurface } from '../../../../common/core/overlay';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { AppContext } from '../../../../common/extensions/context_extension';
import { AnswerBloc } from '../../../../common/widgets/answer_widget/answer_bloc';
import { EnableAllAnalysisEvent } from '../../../../common/widgets/answer_widget/answer_event';
import { _AnswerReportProgressWidget } from './answer_report_progress_widget';
import { _AnswerReportSheetWidget } from './answer_report_sheet_widget';
import { _ErrorProgressWidget } from './error_progress_widget';
import './report_popup_widget.css';

/** A drag of the header further down than this share of the sheet's height closes the report. */
const DISMISS_SHARE = 0.25;

/**
 * Opens the report over the engine; resolves with true when the learner chose "查看解析", with null
 * when the report was dismissed (back, the mask, a drag down).
 */
async function open(answerBloc: AnswerBloc, context: AppContext): Promise<boolean | null> {
  const result = await context.navigator.push<boolean>(
    () => (
      <BlocProvider value={answerBloc}>
        <ReportPopupWidget />
      </BlocProvider>
    ),
    { kind: 'popup', popup: { placement: 'bottom', barrierDismissible: true } },
  );
  return result ?? null;
}

/** The score report after handing in: the score block, the answer sheet and the points lost. */
export const _ReportPopupWidget = Object.assign(ReportPopupWidget, { open });

function ReportPopupWidget() {
  const route = useRoute();
  const bloc = useBloc(AnswerBloc);
  const drag = useDragDown(() => route.pop());
  return (
    <SheetSurface
      className={drag.offset > 0 ? 'test-paper-report test-paper-report--dragging' : 'test-paper-report'}
      style={{ transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined }}
    >
      <div ref={drag.ref} data-popup="test-paper-report" className="test-paper-report__column">
        <div className="test-paper-report__scroll">
          <div className="test-paper-report__header" style={{ height: w(250) }} {...drag.handlers}>
            <_AnswerReportProgressWidget />
          </div>
          <div
            className="test-paper-report__panel"
            style={{ borderTopLeftRadius: w(15), borderTopRightRadius: w(15) }}
          >
            <_AnswerReportSheetWidget />
            <_ErrorProgressWidget />
          </div>
        </div>
        <div className="test-paper-report__bar" style={{ padding: `${w(10)} ${w(15)}` }}>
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
        </div>
      </div>
    </SheetSurface>
  );
}

/** Drags the sheet down by its header; far enough, and letting go dismisses it. */
function useDragDown(onDismiss: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const start = useRef<{ pointerId: number; y: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const distanceOf = (event: PointerEvent<HTMLDivElement>) =>
    start.current?.pointerId === event.pointerId ? Math.max(0, event.clientY - start.current.y) : null;
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const distance = distanceOf(event);
    if (distance === null) return;
    start.current = null;
    const height = ref.current?.getBoundingClientRect().height ?? 0;
    if (distance > 0 && distance >= height * DISMISS_SHARE) onDismiss();
    else setOffset(0);
  };
  return {
    ref,
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        start.current = { pointerId: event.pointerId, y: event.clientY };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
        const distance = distanceOf(event);
        if (distance !== null) setOffset(distance);
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}
