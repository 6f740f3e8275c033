import { FavoriteApi } from '../../../common/apis/favorite_api';
import { AnswerPresets } from '../../../common/widgets/answer_widget/answer_presets';
import type { AnswerSubmitCallback } from '../../../common/widgets/answer_widget/answer_state';
import {
  StudyPageBloc,
  type StudyPageMember,
} from '../../../common/widgets/answer_widget/study_page/study_page_bloc';
import { GetQuestionEvent, SubmitEvent, type _CollectStudyEvent } from './collect_study_event';
import type { CollectStudyState } from './collect_study_state';
import { _AnswerReportButtonGroupWidget } from './widgets/answer_report_button_group_widget';

const MEMBER: StudyPageMember<CollectStudyState> = {
  load: (state) => FavoriteApi.favoriteGetQuestionsApi(state.id),
  preset: (groups, submitEvent) => AnswerPresets.favorites(groups, submitEvent),
  reportButtons: _AnswerReportButtonGroupWidget,
};

/**
 * The favourites page's container. "提交" ends answering at once and shows the report, without a
 * request or the loading indicator; back always leaves at once.
 */
export class _CollectStudyBloc extends StudyPageBloc<_CollectStudyEvent, CollectStudyState> {
  constructor(initial: CollectStudyState) {
    super(initial, MEMBER);
    this.on(GetQuestionEvent, this.onGetQuestion);
    this.on(SubmitEvent, this.onSubmit);
  }

  private onGetQuestion(event: GetQuestionEvent): Promise<void> {
    return this.load(event.context);
  }

  /** A report button keeps the page in analysis; a dismissal closes it. */
  private async onSubmit(): Promise<void> {
    const answerBloc = this.state.answerBloc;
    if (answerBloc === null) return;
    if ((await this.openReport(answerBloc)) !== true) this.closePage();
  }

  protected handInCallback(): AnswerSubmitCallback {
    return () => {
      this.add(new SubmitEvent());
      return Promise.resolve(true);
    };
  }
}
