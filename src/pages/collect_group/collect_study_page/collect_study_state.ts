import {
  StudyPageState,
  type StudyPageStateFields,
} from '../../../common/widgets/answer_widget/study_page/study_page_state';

export interface CollectStudyStateFields extends StudyPageStateFields {
  /** The favourites entry: the group of favourite questions. */
  readonly id: number;
}

/** The favourite questions of one entry, reworked; nothing is ever submitted. */
export class CollectStudyState extends StudyPageState {
  readonly id: number;

  constructor(fields: CollectStudyStateFields) {
    super(fields);
    this.id = fields.id;
    this.freeze();
  }
}
