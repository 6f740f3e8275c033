import { FavoriteApi } from '../../../apis/favorite_api';
import { Bloc } from '../../../core/bloc';
import { Overlay } from '../../../core/overlay';
import { AnswerParseModeEnum } from '../../../enums/answer_parse_mode_enum';
import { ChangeProgressToNextEvent } from '../answer_event';
import {
  _AutoNextEvent,
  ChangeCollectStateEvent,
  ChangeQuestionToCompleteEvent,
  OnAnswerEvent,
  type _AnswerSubPageEvent,
} from './answer_sub_page_event';
import type { _AnswerSubPageState } from './answer_sub_page_state';

/** Records the learner's answers into the page's question, completes it, moves on, toggles the favourite. */
export class _AnswerSubPageBloc extends Bloc<_AnswerSubPageEvent, _AnswerSubPageState> {
  constructor(initial: _AnswerSubPageState) {
    super(initial);
    this.on(OnAnswerEvent, this.onAnswer);
    this.on(ChangeQuestionToCompleteEvent, this.onChangeQuestionToComplete);
    this.on(_AutoNextEvent, this.onAutoNext);
    this.on(ChangeCollectStateEvent, this.onChangeCollectState);
  }

  /** A single choice replaces the answer, a multiple choice toggles the option, a gap takes the text. */
  private onAnswer(event: OnAnswerEvent): void {
    const { question } = this.state;
    question.onResponse(event.index, event.value);
    this.emit(this.state.copy(question));
  }

  private onChangeQuestionToComplete(event: ChangeQuestionToCompleteEvent): void {
    const { question } = this.state;
    question.isCompleted = true;
    this.emit(this.state.copy(question));
    this.add(new _AutoNextEvent(event.context));
  }

  /** After a right answer only while marks show on completion: a wrong one stays with its analysis. */
  private onAutoNext(event: _AutoNextEvent): void {
    const { isAutoNext, answerParseMode, question } = this.state;
    if (!isAutoNext) return;
    if (answerParseMode === AnswerParseModeEnum.afterCompleteParse && !question.isAnswerRight) return;
    event.context.answerBloc.add(new ChangeProgressToNextEvent());
  }

  private async onChangeCollectState(): Promise<void> {
    const { question, subjectVer } = this.state;
    Overlay.showLoading();
    try {
      await FavoriteApi.favoriteSaveFavoriteApi({ questionId: question.questionId, subjectVer });
      question.isFavorite = !question.isFavorite;
      if (!this.isClosed) this.emit(this.state.copy(question));
    } finally {
      Overlay.dismissLoading();
    }
  }
}
