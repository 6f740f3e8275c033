/*
 * Loads the exam types and then the subjects, and keeps which type is chosen. The init handler
 * emits loading, result or error, and finally the end of loading; a category change only replaces
 * the chosen type.
 */
import { MessageApi } from '../../../common/apis/message_api';
import { Bloc } from '../../../common/core/bloc';
import {
  ChangeMyExamMessageCategoryEvent,
  InitMyExamMessageEvent,
  type MyExamMessageEvent,
} from './my_exam_message_event';
import { MyExamMessageState } from './my_exam_message_state';

/** The categories and subject tabs of the exam messages page. */
export class MyExamMessageBloc extends Bloc<MyExamMessageEvent, MyExamMessageState> {
  constructor() {
    super(new MyExamMessageState());
    this.on(InitMyExamMessageEvent, this.onInit);
    this.on(ChangeMyExamMessageCategoryEvent, this.onChangeCategory);
  }

  private async onInit(): Promise<void> {
    this.emit(this.state.copy({ isTagError: false, isTagLoading: true }));
    try {
      const categoryList = await MessageApi.messageGetExamTypeApi();
      const subjectList = await MessageApi.messageGetExamSubjectApi();
      // One emit stores both lists and the first type together, so a tab built from the subjects
      // finds the category already chosen. If either request fails, neither list is stored.
      this.emit(this.state.copy({ categoryList, category: categoryList[0] ?? null, subjectList }));
    } catch (error) {
      this.emit(this.state.copy({ isTagError: true }));
      this.addError(error);
    } finally {
      // Runs after success and failure alike, so the error flag is set before loading ends.
      this.emit(this.state.copy({ isTagLoading: false }));
    }
  }

  private onChangeCategory(event: ChangeMyExamMessageCategoryEvent): void {
    this.emit(this.state.copy({ category: event.category }));
  }
}
