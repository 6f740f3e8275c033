/*
 * Shows the form that a test paper hand-in would post, worked out anew on every render from the
 * props. The props go into a submit model, the model's JSON goes through the form builder, and the
 * resulting key and value pairs become the rows. The component keeps no state of its own: the
 * switch reports a change to the parent, and the rows follow once the parent passes the new
 * `isPartial` back.
 */
import { Switch } from 'antd-mobile';
import { buildForm } from '../../../../../common/apis/api_form';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import { AnswerSubmitByTestPaperSubmitModel } from '../../../../../common/models/answer_submit_model';
import type { BaseQuestionItemModel } from '../../../../../common/models/question_model';

export interface SubmissionPreviewProps {
  /** The test paper id the body names. */
  paperId: number;
  /** Seconds spent answering. */
  answerTime: number;
  questions: readonly BaseQuestionItemModel[];
  /**
   * Feeds both the model and the switch, so the rows and the switch agree within a render.
   */
  isPartial: boolean;
  onPartialChange: (isPartial: boolean) => void;
}

/** The form a test paper submission would post for the questions as they stand, field by field. */
export function SubmissionPreview({
  paperId,
  answerTime,
  questions,
  isPartial,
  onPartialChange,
}: SubmissionPreviewProps) {
  const model = new AnswerSubmitByTestPaperSubmitModel({
    id: paperId,
    answerTime,
    isPartial,
    questionList: questions,
  });
  // Spread into an array because the rows need `map`. The field name doubles as the React key, so
  // a name has to occur once per form.
  const fields = [...buildForm(model.toJson())];

  return (
    <section
      data-testid="submission"
      style={{
        margin: `${w(8)} ${w(15)} ${w(20)}`,
        padding: w(12),
        borderRadius: w(8),
        background: 'var(--color-surface)',
        color: 'var(--color-on-background)',
        fontSize: sp(13),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: w(8) }}>
        <strong style={{ flex: 1, fontSize: sp(14) }}>提交表单（qv/submit）</strong>
        <span>离开时保存</span>
        <Switch aria-label="离开时保存" checked={isPartial} onChange={onPartialChange} />
      </div>
      {fields.map(([key, value]) => (
        <div key={key} style={{ display: 'flex', gap: w(8), padding: `${w(3)} 0` }}>
          <code style={{ minWidth: w(84), fontWeight: 'bold' }}>{key}</code>
          <code
            data-field={key}
            style={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: sp(12) }}
          >
            {value}
          </code>
        </div>
      ))}
    </section>
  );
}
