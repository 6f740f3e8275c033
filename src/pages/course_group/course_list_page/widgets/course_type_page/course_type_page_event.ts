import type { IdAndNameModel } from '../../../../../common/models/id_and_name_model';

/** The events both type pages know; each page declares its own classes of them. */
export abstract class CourseTypePageEvent {}

/** Loads the grades of the school and chooses one. */
export abstract class InitCourseTypePageEvent extends CourseTypePageEvent {
  constructor(readonly schoolId: number | null) {
    super();
  }
}

/** Loads the subjects of the chosen grade. */
export abstract class GetCourseTypeSubjectListEvent extends CourseTypePageEvent {
  constructor(
    readonly schoolId: number | null,
    readonly majorId: number | null,
  ) {
    super();
  }
}

export abstract class ChangeCourseTypeGradeEvent extends CourseTypePageEvent {
  constructor(readonly grade: IdAndNameModel) {
    super();
  }
}

/** The concrete event classes of one type page. */
export interface CourseTypePageEventClasses<
  Init extends InitCourseTypePageEvent,
  GetSubjects extends GetCourseTypeSubjectListEvent,
  ChangeGrade extends ChangeCourseTypeGradeEvent,
> {
  init: new (schoolId: number | null) => Init;
  getSubjectList: new (schoolId: number | null, majorId: number | null) => GetSubjects;
  changeGrade: new (grade: IdAndNameModel) => ChangeGrade;
}
