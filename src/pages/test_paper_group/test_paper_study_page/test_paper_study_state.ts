import {
  SubmittingStudyPageState,
  type SubmittingStudyPageStateFields,
} from '../../../common/widgets/answer_widget/study_page/study_page_state';

export interface TestPaperStudyStateFields extends SubmittingStudyPageStateFields {
  /** The test paper. */
  readonly id: number;
}

/** A test paper being taken: its questions once loaded, and the answer engine over them. */
export class TestPaperStudyState extends SubmittingStudyPageState {
  readonly id: number;

  constructor(fields: TestPaperStudyStateFields) {
    super(fields);
    this.id = fields.id;
    this.freeze();
  }
}
