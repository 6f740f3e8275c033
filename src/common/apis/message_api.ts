import { asInt } from './api_result';
import { apiPost } from './api_request';

export class MessageApi {
  /** Unread messages of one kind: 0 normal messages, 1 exam messages. */
  static messageGetUnreadApi(type: number): Promise<number> {
    return apiPost('message/getUnread', { type }).then(asInt);
  }
}
