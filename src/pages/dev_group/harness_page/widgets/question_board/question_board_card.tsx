/*
 * Draws one question with its judgement, material, inputs and stored response, and writes the
 * user's answers into the question model. Options and gaps both report a position and a text to
 * respond, which hands them to the model, marks a single choice complete and then calls onChanged.
 * The card keeps no state of its own: it reads the model afresh at each render, so a change that
 * is not followed by onChanged stays invisible. Other kinds are completed by the button at the
 * bottom.
 */
import { Button, Input, Tag } from 'antd-mobile';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import { AnswerResultStateEnum } from '../../../../../common/enums/answer_result_state_enum';
import {
  GapFillingQuestionItemModel,
  SingleChoiceQuestionItemModel,
  type BaseQuestionItemModel,
} from '../../../../../common/models/question_model';
import { HtmlRiceTextWidget } from '../../../../../common/widgets/html_rich_text_widget';

/** The judgement's label and colour; an unanswered question is shown in outline only. */
const STATE_LABELS = new Map<AnswerResultStateEnum, [string, string | null]>([
  [AnswerResultStateEnum.right, ['正确', 'var(--color-on-secondary)']],
  [AnswerResultStateEnum.error, ['错误', 'var(--color-on-tertiary)']],
  [AnswerResultStateEnum.unknown, ['未作答', null]],
]);

export interface QuestionBoardCardProps {
  /**
   * The running number across the whole set, counted by the parent; it is not the question's id.
   */
  number: number;
  question: BaseQuestionItemModel;
  /** Called after the question changed in place, so the board shows it again. */
  onChanged: () => void;
}

/**
 * One question as the answer engine would hold it: taps and typed gaps go through `onResponse`, and the
 * judgement, the completion and the response entries (position -> text) are shown as they stand.
 */
export function QuestionBoardCard({ number, question, onChanged }: QuestionBoardCardProps) {
  // The map must hold each state a model can report. For a state without an entry, get returns
  // undefined and the destructuring throws, so a new enum member needs a label here.
  const [stateLabel, stateColor] = STATE_LABELS.get(question.answerResultState)!;
  const isGapFilling = question instanceof GapFillingQuestionItemModel;
  // The index is the position as text and the value is the option key or the typed gap. Tapping B
  // in question 30101 arrives as "1" and "B", and the response line then reads "1→B".
  const respond = (index: string, value: string) => {
    question.onResponse(index, value);
    // A single choice is complete at the tap; the other kinds through their complete button.
    if (question instanceof SingleChoiceQuestionItemModel) question.isCompleted = true;
    // Comes last, so that the render it asks for finds both the new response and the completion
    // flag in the model.
    onChanged();
  };

  // A null colour selects the outlined tag, as the CSS variables need a real value. Material is
  // drawn inside the card, so questions that share a passage each repeat it. The response line
  // joins its entries with two spaces, a format the board's tests compare exactly.
  return (
    <article
      data-question={question.questionId}
      style={{
        margin: `${w(8)} ${w(15)}`,
        padding: w(12),
        borderRadius: w(8),
        background: 'var(--color-surface)',
        color: 'var(--color-on-background)',
        fontSize: sp(14),
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <strong style={{ flex: 1, fontSize: sp(14) }}>
          {number}. {question.typeName}
        </strong>
        {stateColor === null ? (
          <Tag data-testid="result-state" fill="outline">
            {stateLabel}
          </Tag>
        ) : (
          <Tag
            data-testid="result-state"
            style={{ '--background-color': stateColor, '--border-color': stateColor }}
          >
            {stateLabel}
          </Tag>
        )}
        <Tag data-testid="completed" fill="outline">
          {question.isCompleted ? '已完成' : '未完成'}
        </Tag>
      </header>
      <p style={{ margin: `${w(2)} 0 ${w(6)}`, fontSize: sp(12), color: 'var(--color-on-surface)' }}>
        #{question.questionId} · {question.score} 分 · 难度 {question.diff} · 正确率 {question.rightRate}
      </p>
      {question.material !== null && (
        <div
          style={{
            padding: w(8),
            marginBottom: w(6),
            borderLeft: `${w(3)} solid var(--color-primary)`,
            background: 'var(--color-background)',
          }}
        >
          <HtmlRiceTextWidget text={question.material} />
        </div>
      )}
      <HtmlRiceTextWidget text={question.title} />
      {isGapFilling ? (
        <GapInputs question={question} onRespond={respond} />
      ) : (
        <OptionRows question={question} onRespond={respond} />
      )}
      <dl style={{ margin: `${w(6)} 0 0`, fontSize: sp(12), lineHeight: 1.6 }}>
        <dt style={{ display: 'inline' }}>答案：</dt>
        <dd style={{ display: 'inline', margin: 0 }}>{[...question.answers.values()].join('、')}</dd>
        <br />
        <dt style={{ display: 'inline' }}>作答：</dt>
        <dd data-testid="response" style={{ display: 'inline', margin: 0 }}>
          {[...question.response].map(([key, text]) => `${key}→${text === '' ? '（空）' : text}`).join('  ')}
        </dd>
      </dl>
      {!(question instanceof SingleChoiceQuestionItemModel) && (
        <Button
          size="mini"
          disabled={question.isCompleted}
          style={{ marginTop: w(6) }}
          onClick={() => {
            // Completion does not require an answer and does not lock the inputs: options and gaps
            // never check this flag, so a completed question can still be changed and judged
            // again. The button itself is disabled from then on.
            question.isCompleted = true;
            onChanged();
          }}
        >
          完成本题
        </Button>
      )}
    </article>
  );
}

/**
 * Shared by the option rows and the gap inputs, so the card can give both the same respond
 * function.
 */
interface AnswerInputProps {
  question: BaseQuestionItemModel;
  onRespond: (index: string, value: string) => void;
}

/** The options in order; a tap reports the option's position and key, as the engine does. */
function OptionRows({ question, onRespond }: AnswerInputProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(6), marginTop: w(6) }}>
      {[...question.options].map(([key, content], position) => {
        // Responses are keyed by text, and a Map does not match the number 0 with the key "0", so
        // the position is converted before the lookup.
        const index = String(position);
        // A missing entry and an empty one both count as not selected. With "0→A" and "3→D" stored
        // and the two between empty, the first and last of four rows are highlighted. The tap
        // reports the same pair whether or not the row is selected, which leaves replacing or
        // clearing to the model.
        const isSelected = (question.response.get(index) ?? '') !== '';
        return (
          <div
            key={key}
            role="button"
            tabIndex={0}
            aria-pressed={isSelected}
            data-option={key}
            onClick={() => onRespond(index, key)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              padding: `${w(6)} ${w(10)}`,
              borderRadius: w(6),
              border: `${w(1)} solid ${isSelected ? 'var(--color-primary)' : 'var(--color-on-surface)'}`,
              color: isSelected ? 'var(--color-primary)' : undefined,
              cursor: 'pointer',
            }}
          >
            <strong>{key}</strong>
            <HtmlRiceTextWidget text={content} />
          </div>
        );
      })}
    </div>
  );
}

/** One input per gap (the gaps are the answers' positions). */
function GapInputs({ question, onRespond }: AnswerInputProps) {
  // Each key is a position counted from 0 and is text, so it goes through Number before 1 is
  // added: "1" becomes gap 2, where plain concatenation would give "11". The value shown is the
  // model's, so typed text appears once respond has stored it and the board has rendered again.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(6), marginTop: w(6) }}>
      {[...question.options.keys()].map((index) => (
        <Input
          key={index}
          placeholder={`第 ${Number(index) + 1} 空`}
          value={question.response.get(index) ?? ''}
          onChange={(value) => onRespond(index, value)}
          style={{
            '--font-size': sp(14),
            padding: `${w(4)} ${w(8)}`,
            border: `${w(1)} solid var(--color-on-surface)`,
            borderRadius: w(6),
          }}
        />
      ))}
    </div>
  );
}
