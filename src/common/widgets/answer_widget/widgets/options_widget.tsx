/*
 * Draws a question's options and turns taps and typing into events for the page bloc. The page
 * bloc supplies the question with its responses, while the engine supplies the rules: whether
 * marks show and whether an answer may still change. Both kinds of option derive their look from
 * these two at each render, so the chosen state lives in the question model and not in the
 * components.
 */
import { useBloc, useBlocSelector } from '../../../core/bloc';
import { w } from '../../../core/screen/screen_util';
import {
  GapFillingQuestionItemModel,
  SingleChoiceQuestionItemModel,
  type BaseQuestionItemModel,
} from '../../../models/question_model';
import { HtmlRiceTextWidget } from '../../html_rich_text_widget';
import { AnswerBloc } from '../answer_bloc';
import {
  isAnswerable,
  isKeyShown,
  isShowMarks,
  resultMark,
  RIGHT_ICON,
  WRONG_ICON,
  type Mark,
} from './answer_marks';
import { _AnswerSubPageBloc } from './answer_sub_page_bloc';
import { ChangeQuestionToCompleteEvent, OnAnswerEvent } from './answer_sub_page_event';

/** What the options read of the engine, fresh at every render. */
function useAnswerRules(question: BaseQuestionItemModel) {
  // The settings are selected one by one, so other engine changes, such as the page index, do not
  // redraw the options. Marks and answerability are then worked out with the question's present
  // completion state.
  const answerBloc = useBloc(AnswerBloc);
  const mode = useBlocSelector(answerBloc, (state) => state.answerParseMode);
  const isAllowAnswer = useBlocSelector(answerBloc, (state) => state.isAllowAnswer);
  const isAllowChange = useBlocSelector(answerBloc, (state) => state.isAllowChangeAfterComplete);
  return {
    answerBloc,
    isMarked: isShowMarks(mode, question),
    isAnswerable: isAnswerable(isAllowAnswer, isAllowChange, question),
  };
}

/** One element per option (a gap per answer for gap filling), in the options' order. */
export const _OptionsWidget = function OptionsWidget() {
  const question = useBlocSelector(useBloc(_AnswerSubPageBloc), (state) => state.question);
  // The position in the map, not the key, addresses the response: with options A and B, B is
  // handled as index "1" and stores the value "B".
  const entries = [...question.options.entries()];
  return (
    <div className="question-options" style={{ marginTop: w(15), gap: w(12) }}>
      {entries.map(([key, text], position) =>
        question instanceof GapFillingQuestionItemModel ? (
          <_GapFillingOptionWidget key={key} index={String(position)} />
        ) : (
          <_SingleChoiceOptionWidget key={key} index={String(position)} optionKey={key} text={text} />
        ),
      )}
    </div>
  );
};

/** A choice: chosen in the primary colour; once marks show, right or wrong (a missed right one too). */
export const _SingleChoiceOptionWidget = function SingleChoiceOptionWidget({
  index,
  optionKey,
  text,
}: {
  index: string;
  optionKey: string;
  text: string;
}) {
  const bloc = useBloc(_AnswerSubPageBloc);
  const question = useBlocSelector(bloc, (state) => state.question);
  const { answerBloc, isMarked, isAnswerable } = useAnswerRules(question);
  // A missing entry and an empty string both mean not chosen; taking back a choice can leave the
  // empty string behind.
  const isSelected = (question.response.get(index) ?? '') !== '';
  const isAnswer = [...question.answers.values()].includes(optionKey);
  const judged = resultMark(question.answerResultState);
  // A chosen option takes the result of the whole question, so that check comes before the one for
  // right answers. With answer A and B chosen, B becomes wrong and the unchosen A right.
  let mark: Mark = isSelected ? 'primary' : 'none';
  if (isMarked) {
    if (isSelected && judged !== null) mark = judged;
    else if (isAnswer) mark = 'right';
  }
  const icon = isSelected && isMarked ? markIcon(judged) : null;
  const onTap = () => {
    // The choice is added before the completion, so that the question is completed with this
    // option in its response. Other kinds of choice wait for the separate completion button.
    bloc.add(new OnAnswerEvent(index, optionKey));
    if (question instanceof SingleChoiceQuestionItemModel) {
      bloc.add(new ChangeQuestionToCompleteEvent({ answerBloc }));
    }
  };
  return (
    <div
      className="choice-option"
      role="button"
      aria-pressed={isSelected}
      aria-disabled={!isAnswerable || undefined}
      data-option={optionKey}
      data-color={mark}
      onClick={isAnswerable ? onTap : undefined}
    >
      {isKeyShown(optionKey) && <span className="choice-option__key">{optionKey}</span>}
      <div className="choice-option__text">
        <HtmlRiceTextWidget text={text} />
      </div>
      {icon && <img className="answer-mark-icon" src={icon} alt="" />}
    </div>
  );
};

/** A gap: up to three lines; coloured by the whole question's result once marks show. */
export const _GapFillingOptionWidget = function GapFillingOptionWidget({ index }: { index: string }) {
  const bloc = useBloc(_AnswerSubPageBloc);
  const question = useBlocSelector(bloc, (state) => state.question);
  const { isMarked, isAnswerable } = useAnswerRules(question);
  // Seeds the textarea once through `defaultValue`; after that the field keeps its own text, and
  // each change is reported as an event.
  const value = question.response.get(index) ?? '';
  // An empty gap stays unmarked even when the question as a whole is wrong.
  const mark = isMarked && value !== '' ? resultMark(question.answerResultState) : null;
  const icon = markIcon(mark);
  // Positions count from 0 and labels from 1, so index "0" reads 答案1.
  const label = `答案${Number(index) + 1}`;
  return (
    <label className="gap-option" data-gap={index} data-color={mark ?? 'none'}>
      <span className="gap-option__label">{label}</span>
      {/* Grows with its text up to three lines (field-sizing), without measuring on every render. */}
      <textarea
        className="gap-option__field"
        rows={1}
        placeholder="请输入答案"
        defaultValue={value}
        readOnly={!isAnswerable}
        onChange={(event) => bloc.add(new OnAnswerEvent(index, event.target.value))}
      />
      {icon && <img className="answer-mark-icon" src={icon} alt="" />}
    </label>
  );
};

/**
 * The primary and none marks, like null, have no icon.
 */
function markIcon(mark: Mark | null): string | null {
  if (mark === 'right') return RIGHT_ICON;
  return mark === 'wrong' ? WRONG_ICON : null;
}
