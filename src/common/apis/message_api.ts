import { IdAndNameModel } from '../models/id_and_name_model';
import { MessageItemModel } from '../models/message_item_model';
import { asInt, asList } from './api_result';
import { apiPost } from './api_request';

/** One page of the messages of a kind. */
export interface MessageGetListParams {
  /** From 1. */
  readonly page: number;
  /** 0 normal messages, 1 exam messages. */
  readonly type: number;
  /** Exam messages only: the subject. */
  readonly subjectId?: number | null;
  /** Exam messages only: the exam type. */
  readonly categoryId?: number | null;
}

export class MessageApi {
  /** Unread messages of one kind: 0 normal messages, 1 exam messages. */
  static messageGetUnreadApi(type: number): Promise<number> {
    return apiPost('message/getUnread', { type }).then(asInt);
  }

  /** The exam types that filter the exam messages. */
  static messageGetExamTypeApi(): Promise<IdAndNameModel[]> {
    return apiPost('message/getExamType').then(asList(IdAndNameModel.fromJson));
  }

  /** The subjects that filter the exam messages. */
  static messageGetExamSubjectApi(): Promise<IdAndNameModel[]> {
    return apiPost('message/getExamSubject').then(asList(IdAndNameModel.fromJson));
  }

  static messageGetListApi({
    page,
    type,
    subjectId,
    categoryId,
  }: MessageGetListParams): Promise<MessageItemModel[]> {
    // Every field is a number, so the drop rule leaves out the absent filters only; 0 is sent.
    const fields = { page, subject_id: subjectId, exam_type_id: categoryId, type };
    return apiPost('message/getList', fields, { dropEmpty: true }).then(asList(MessageItemModel.fromJson));
  }
}
