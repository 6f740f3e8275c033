/*
 * Checks which path and which form text the report and message routines send. A signed-in student
 * makes one call per case, and the newest entry of the request log is compared with both; what the
 * server answers is left aside.
 */
import { lastRequest } from '../../../fake-server/request_log';
import { signIn } from '../../test/api_test_helpers';
import { MessageApi } from './message_api';
import { UserApi } from './user_api';

describe('report and message request forms', () => {
  beforeEach(() => signIn('13800000001'));

  // Columns are case name, call, path and body. The bodies are compared as text, so field order
  // matters: arguments given as category, subject, type, page still leave as page, subject_id,
  // exam_type_id, type. A filter of null or one not given is missing from the form, while 0 is
  // sent.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'the exam report sends no fields',
      () => UserApi.userSchoolStudyReportApi(),
      'user/schoolStudyReport',
      'ver=a.1.0.0',
    ],
    [
      'the in-school report sends no fields',
      () => UserApi.totalSubjectReport(),
      'user/totalSubjectReport',
      'ver=a.1.0.0',
    ],
    [
      'a subject report sends the row id',
      () => UserApi.userSchoolSubjectReportApi(102),
      'user/schoolSubjectReport',
      'id=102&ver=a.1.0.0',
    ],
    [
      'the latest scores send no fields',
      () => UserApi.userSchoolLastExamScoreApi(),
      'user/schoolLastExamScore',
      'ver=a.1.0.0',
    ],
    [
      'the outside report sends the subject',
      () => UserApi.totalReport(103),
      'user/totalReport',
      'subject_id=103&ver=a.1.0.0',
    ],
    [
      'the statistics send the subject',
      () => UserApi.userReportApi(102),
      'user/report',
      'subject_id=102&ver=a.1.0.0',
    ],
    [
      'the exam types send no fields',
      () => MessageApi.messageGetExamTypeApi(),
      'message/getExamType',
      'ver=a.1.0.0',
    ],
    [
      'the exam subjects send no fields',
      () => MessageApi.messageGetExamSubjectApi(),
      'message/getExamSubject',
      'ver=a.1.0.0',
    ],
    [
      'normal messages send only page and type',
      () => MessageApi.messageGetListApi({ page: 1, type: 0 }),
      'message/getList',
      'page=1&type=0&ver=a.1.0.0',
    ],
    [
      'null filters are left out',
      () => MessageApi.messageGetListApi({ page: 2, type: 1, subjectId: null, categoryId: null }),
      'message/getList',
      'page=2&type=1&ver=a.1.0.0',
    ],
    [
      "exam messages send the filters in the server's order, whatever the argument order",
      () => MessageApi.messageGetListApi({ categoryId: 3, subjectId: 102, type: 1, page: 2 }),
      'message/getList',
      'page=2&subject_id=102&exam_type_id=3&type=1&ver=a.1.0.0',
    ],
    [
      'a filter of 0 is sent: only null is dropped',
      () => MessageApi.messageGetListApi({ page: 1, type: 1, subjectId: 0, categoryId: 0 }),
      'message/getList',
      'page=1&subject_id=0&exam_type_id=0&type=1&ver=a.1.0.0',
    ],
  ])('%s', async (_case, call, path, body) => {
    // Finish the call before reading the log, or the entry found could be an earlier request.
    await call();
    // Compares just these two properties; others on the log entry do not matter.
    expect(lastRequest()).toMatchObject({ path, body });
  });
});
