import { Button } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../core/bloc';
import { sp, w } from '../../../core/screen/screen_util';
import { AnswerBloc } from '../answer_bloc';
import { ChangeProgressToNextEvent, ChangeProgressToPreviousEvent, OnSubmitEvent } from '../answer_event';

const BUTTON = { height: w(30), padding: `0 ${w(12)}`, fontSize: sp(13), borderRadius: w(15) } as const;

/** "上一题", and "下一题" or, on the last question of a set that can be handed in, "提交". */
export const _ControllerWidget = function ControllerWidget() {
  const bloc = useBloc(AnswerBloc);
  // Only what the buttons show: a move between two middle questions draws none of them again.
  const isFirstQuestion = useBlocSelector(bloc, (state) => state.progressIndex === 0);
  const isLastQuestion = useBlocSelector(bloc, (state) => state.isLastQuestion);
  const hasSubmit = useBlocSelector(bloc, (state) => state.submitEvent !== null);
  return (
    <div className="answer-controller" style={{ gap: w(10) }}>
      <Button
        size="small"
        color="primary"
        disabled={isFirstQuestion}
        style={BUTTON}
        onClick={() => bloc.add(new ChangeProgressToPreviousEvent())}
      >
        上一题
      </Button>
      {hasSubmit && isLastQuestion ? (
        <Button
          size="small"
          color="primary"
          // Read at every render: completing a question changes it without a new engine state, and the
          // question page re-renders this bar when that happens.
          disabled={!bloc.state.isAllowSubmit}
          style={{ ...BUTTON, padding: `0 ${w(24)}` }}
          onClick={() => bloc.add(new OnSubmitEvent())}
        >
          提交
        </Button>
      ) : (
        <Button
          size="small"
          color="primary"
          disabled={isLastQuestion}
          style={BUTTON}
          onClick={() => bloc.add(new ChangeProgressToNextEvent())}
        >
          下一题
        </Button>
      )}
    </div>
  );
};
