import type { AnswerParseModeEnum } from '../../../common/enums/answer_parse_mode_enum';
import {
  SubmittingStudyPageState,
  type SubmittingStudyPageStateFields,
} from '../../../common/widgets/answer_widget/study_page/study_page_state';

export interface QuestionLibraryStudyStateFields extends SubmittingStudyPageStateFields {
  /** The chosen subject version. */
  readonly subjectVersionId: number;
  /** The chosen tree node is a knowledge point (else a chapter). */
  readonly isPoint: boolean;
  /** The tree node. */
  readonly id: number;
  /** Practice ("练题模式", no marks) or recitation ("背题模式", marks once completed). */
  readonly answerParseMode: AnswerParseModeEnum;
}

/** The questions of one node of the question-bank tree. */
export class QuestionLibraryStudyState extends SubmittingStudyPageState {
  readonly subjectVersionId: number;
  readonly isPoint: boolean;
  readonly id: number;
  readonly answerParseMode: AnswerParseModeEnum;

  constructor(fields: QuestionLibraryStudyStateFields) {
    super(fields);
    this.subjectVersionId = fields.subjectVersionId;
    this.isPoint = fields.isPoint;
    this.id = fields.id;
    this.answerParseMode = fields.answerParseMode;
    this.freeze();
  }
}
