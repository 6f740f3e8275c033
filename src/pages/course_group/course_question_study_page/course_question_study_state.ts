import {
  SubmittingStudyPageState,
  type SubmittingStudyPageStateFields,
} from '../../../common/widgets/answer_widget/study_page/study_page_state';

export interface CourseQuestionStudyStateFields extends SubmittingStudyPageStateFields {
  /** The catalogue item whose practice this is. */
  readonly id: number;
}

/** The practice questions of one catalogue item of a course. */
export class CourseQuestionStudyState extends SubmittingStudyPageState {
  readonly id: number;

  constructor(fields: CourseQuestionStudyStateFields) {
    super(fields);
    this.id = fields.id;
    this.freeze();
  }
}
