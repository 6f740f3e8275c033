import {
  lastExamScoresJson,
  outsideReportJson,
  reportStudentOf,
  reportStudentOrFail,
  schoolStudyReportJson,
  subjectReportJson,
  subjectStatisticsJson,
} from '../data/reports';
import { defineEndpoint, type EndpointRequest } from '../define_endpoint';
import { currentUser, intField } from './form_checks';

/** The student the request's reports are about: the account, or a parent's selected child. */
function studentOf(request: EndpointRequest) {
  return reportStudentOrFail(currentUser(request));
}

export const reportHandlers = [
  defineEndpoint('user/schoolStudyReport', { auth: 'required' }, (request) =>
    schoolStudyReportJson(studentOf(request)),
  ),

  // The in-school part of the learning report shows the same exam as the exam report.
  defineEndpoint('user/totalSubjectReport', { auth: 'required' }, (request) =>
    schoolStudyReportJson(studentOf(request)),
  ),

  defineEndpoint('user/schoolSubjectReport', { auth: 'required', required: ['id'] }, (request) =>
    subjectReportJson(studentOf(request), intField(request.form, 'id'), currentUser(request).id),
  ),

  // A parent without children has had no exam: the user center asks at every opening, so no refusal.
  defineEndpoint('user/schoolLastExamScore', { auth: 'required' }, (request) => {
    const student = reportStudentOf(currentUser(request));
    return student === null ? [] : lastExamScoresJson(student);
  }),

  defineEndpoint('user/totalReport', { auth: 'required', required: ['subject_id'] }, (request) =>
    outsideReportJson(studentOf(request), intField(request.form, 'subject_id')),
  ),

  defineEndpoint('user/report', { auth: 'required', required: ['subject_id'] }, (request) =>
    subjectStatisticsJson(studentOf(request), intField(request.form, 'subject_id')),
  ),
];
