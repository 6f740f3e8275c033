import {
  SubmittingStudyPageState,
  type SubmittingStudyPageStateFields,
} from '../../../common/widgets/answer_widget/study_page/study_page_state';

export interface EvaluatingStudyStateFields extends SubmittingStudyPageStateFields {
  /** The subject version of the evaluation, sent with favourites and handed to its report. */
  readonly subjectVersionId: number;
  /** The evaluation. */
  readonly evaluatingId: number;
}

/** A free evaluation being taken. */
export class EvaluatingStudyState extends SubmittingStudyPageState {
  readonly subjectVersionId: number;
  readonly evaluatingId: number;

  constructor(fields: EvaluatingStudyStateFields) {
    super(fields);
    this.subjectVersionId = fields.subjectVersionId;
    this.evaluatingId = fields.evaluatingId;
    this.freeze();
  }
}
