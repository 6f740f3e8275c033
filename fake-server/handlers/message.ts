import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { currentUser, intField } from './form_checks';

export const messageHandlers = [
  defineEndpoint('message/getUnread', { auth: 'required' }, (request) => {
    const { unread } = currentUser(request);
    switch (intField(request.form, 'type')) {
      case 0:
        return unread.normal;
      case 1:
        return unread.exam;
      default:
        throw new FakeFailure('消息类型错误');
    }
  }),
];
