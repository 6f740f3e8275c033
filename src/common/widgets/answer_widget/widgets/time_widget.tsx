/*
 * Shows the answer time held by `AnswerBloc` and turns a press into a pause event and, later, a
 * start event. No clock runs here: the text follows `answerSecond`, which is in seconds and is
 * multiplied by 1000 for formatting, so 90 is passed as 90000.
 */
import { useBloc, useBlocSelector } from '../../../core/bloc';
import { sp, w } from '../../../core/screen/screen_util';
import { DurationExtension } from '../../../extensions/duration_extension';
import { useAppContext } from '../../../extensions/context_extension';
import { PressEffectWidget } from '../../press_effect_widget';
import { AnswerBloc } from '../answer_bloc';
import { MaybeStartTimeEvent, PauseTimeEvent } from '../answer_event';
import { _PausePopupWidget } from './pause_popup_widget';

/** The answer time; a press pauses it behind the pause popup until that closes. The one part a tick re-renders. */
export const _TimeWidget = function TimeWidget() {
  const bloc = useBloc(AnswerBloc);
  const context = useAppContext();
  const answerSecond = useBlocSelector(bloc, (state) => state.answerSecond);
  const onTap = async () => {
    // Sent before the popup opens, so the pause does not wait for it.
    bloc.add(new PauseTimeEvent());
    await _PausePopupWidget.open(context);
    // The bloc may have been closed while the popup was open, and then no event is added to it.
    if (!bloc.isClosed) bloc.add(new MaybeStartTimeEvent());
  };
  return (
    <PressEffectWidget onTap={() => void onTap()}>
      <div className="answer-time" role="timer" aria-label="答题用时">
        <img src="assets/images/57.png" alt="" style={{ width: w(16), height: w(16) }} />
        <span style={{ fontSize: sp(10), fontWeight: 'bold', fontFamily: 'number' }}>
          {DurationExtension.formatDuration(answerSecond * 1000)}
        </span>
      </div>
    </PressEffectWidget>
  );
};
