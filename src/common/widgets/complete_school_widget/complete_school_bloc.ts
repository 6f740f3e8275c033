import { UserBloc } from '../../blocs/user_bloc/user_bloc';
import { SetUserinfoEvent } from '../../blocs/user_bloc/user_event';
import { Bloc, Completer } from '../../core/bloc';
import { AppRouter } from '../../router/app_router';
import {
  InitCompleteSchoolEvent,
  SaveSchoolEvent,
  SelectAreaEvent,
  SelectGradeEvent,
  SelectMajorEvent,
  SelectSchoolEvent,
  SelectSubjectEvent,
  type CompleteSchoolEvent,
} from './complete_school_event';
import type { CompleteSchoolState } from './complete_school_state';

/**
 * The profile form. Each choice empties what depends on it (area -> school -> grade -> major and
 * subject, major -> subject); the save hands the whole profile to `UserBloc` at once.
 */
export class CompleteSchoolBloc extends Bloc<CompleteSchoolEvent, CompleteSchoolState> {
  /** `closeSheet` closes the form's own sheet; called after a successful save when `isPopup`. */
  constructor(
    initialState: CompleteSchoolState,
    private readonly closeSheet: () => void = () => undefined,
  ) {
    super(initialState);
    this.on(InitCompleteSchoolEvent, this.onInit);
    this.on(SelectAreaEvent, (event) =>
      this.emit(this.state.copy({ area: event.area, setSchoolToNull: true })),
    );
    this.on(SelectSchoolEvent, (event) =>
      this.emit(this.state.copy({ school: event.school, setGradeToNull: true })),
    );
    this.on(SelectGradeEvent, (event) =>
      this.emit(this.state.copy({ grade: event.grade, setMajorToNull: true, setSubjectToNull: true })),
    );
    this.on(SelectMajorEvent, (event) =>
      this.emit(this.state.copy({ major: event.major, setSubjectToNull: true })),
    );
    this.on(SelectSubjectEvent, (event) => this.emit(this.state.copy({ subject: event.subject })));
    this.on(SaveSchoolEvent, this.onSave);
  }

  private onInit(): void {
    const record = AppRouter.globalContext.read(UserBloc).state.userinfo;
    const { province, city, district } = record;
    // Only a whole area counts: a record with province and city but no district starts empty.
    const area = province && city && district ? [province, city, district] : [];
    this.emit(
      this.state.copy({
        area,
        school: record.school,
        grade: record.grade,
        major: record.major,
        subject: record.subject,
      }),
    );
  }

  private async onSave(): Promise<void> {
    if (!AppRouter.navigatorKey.current) return;
    const { area, school, grade, major, subject, isPopup } = this.state;
    const completer = new Completer<void>();
    AppRouter.globalContext.read(UserBloc).add(
      new SetUserinfoEvent({
        // An absent value is not sent and leaves the stored one as it is.
        province: area[0],
        city: area[1],
        area: area[2],
        school: school ?? undefined,
        grade: grade ?? undefined,
        major: major ?? undefined,
        subject: subject ?? undefined,
        completer,
      }),
    );
    try {
      await completer.promise;
    } catch {
      // The user container has already passed the failure to the error toast; the form stays open.
      return;
    }
    if (isPopup) this.closeSheet();
  }
}
