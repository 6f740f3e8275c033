/*
 * Serves a signed-in user's messages: the unread count, the exam filter choices and the paged
 * list. The count and the list both pass "type" through the same check before they reach the
 * message data. Reading a list also changes state, because the page it returns is handed on to be
 * marked as read.
 */
import {
  EXAM_TYPES,
  examSubjectsJson,
  markRead,
  MESSAGE_PAGE_SIZE,
  messagesJson,
  unreadCount,
} from '../data/messages';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { currentUser, intField, intFieldOrNull, pageOf } from './form_checks';

function messageType(form: URLSearchParams): 0 | 1 {
  const type = intField(form, 'type');
  // The comparison also narrows the number to 0 | 1, the type the data functions are given.
  if (type !== 0 && type !== 1) throw new FakeFailure('消息类型错误');
  return type;
}

export const messageHandlers = [
  defineEndpoint('message/getUnread', { auth: 'required' }, (request) => {
    return unreadCount(currentUser(request), messageType(request.form));
  }),

  defineEndpoint('message/getExamType', { auth: 'required' }, () => EXAM_TYPES),

  defineEndpoint('message/getExamSubject', { auth: 'required' }, (request) =>
    examSubjectsJson(currentUser(request)),
  ),

  // The exam filters apply to exam messages only; absent, they let every exam message through.
  defineEndpoint('message/getList', { auth: 'required', required: ['page', 'type'] }, (request) => {
    const { form } = request;
    const user = currentUser(request);
    const type = messageType(form);
    const messages = messagesJson(user, {
      type,
      subjectId: intFieldOrNull(form, 'subject_id'),
      examTypeId: intFieldOrNull(form, 'exam_type_id'),
    });
    const page = pageOf(form, messages, MESSAGE_PAGE_SIZE);
    // Gets the cut page, not the whole list, so messages on pages not yet fetched are left out of
    // the marking.
    markRead(user, type, page);
    return page;
  }),
];
