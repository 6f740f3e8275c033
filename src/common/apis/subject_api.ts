import { IdAndNameModel } from '../models/id_and_name_model';
import { SubjectWrapModel } from '../models/subject_wrap_model';
import { asList } from './api_result';
import { apiPost } from './api_request';

/** Subjects and textbook versions. Callers pass majorId 0 for "no major" where the id is required. */
export class SubjectApi {
  /** The subjects a learner can choose, in named groups. */
  static subjectGetSubjectApi({
    gradeId,
    majorId,
  }: {
    gradeId: number;
    majorId?: number | null;
  }): Promise<SubjectWrapModel[]> {
    return apiPost('subject/getSubject', { grade_id: gradeId, major_id: majorId ?? 0 }).then(
      asList(SubjectWrapModel.fromJson),
    );
  }

  /** The subjects that the content pages offer. */
  static subjectGetSearchSubjectApi({
    gradeId,
    majorId,
    schoolId,
  }: {
    gradeId: number;
    majorId: number;
    schoolId: number;
  }): Promise<IdAndNameModel[]> {
    return apiPost('subject/getSearchSubject', {
      school_id: schoolId,
      grade_id: gradeId,
      major_id: majorId,
    }).then(asList(IdAndNameModel.fromJson));
  }

  /** The textbook versions that the content pages offer for a subject. */
  static subjectGetSearchSubjectVerApi({
    gradeId,
    majorId,
    schoolId,
    subjectId,
  }: {
    gradeId: number;
    majorId: number;
    schoolId: number;
    subjectId: number;
  }): Promise<IdAndNameModel[]> {
    return apiPost('subject/getSearchSubjectVer', {
      grade_id: gradeId,
      major_id: majorId,
      school_id: schoolId,
      subject_id: subjectId,
    }).then(asList(IdAndNameModel.fromJson));
  }

  /** The textbook versions of a subject. */
  static subjectGetSubjectVerApi(subjectId: number): Promise<IdAndNameModel[]> {
    return apiPost('subject/getSubjectVer', { id: subjectId }).then(asList(IdAndNameModel.fromJson));
  }
}
