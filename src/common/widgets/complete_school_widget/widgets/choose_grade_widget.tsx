import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../core/bloc';
import { w } from '../../../core/screen/screen_util';
import { ChoiceButtonWidget } from '../../choice_button_widget';
import { DataStateWidget } from '../../data_state_widget';
import { CompleteSchoolBloc } from '../complete_school_bloc';
import { SelectGradeEvent } from '../complete_school_event';
import { ChooseGradeBloc } from './choose_grade_bloc';
import { InitListEvent } from './choose_grade_event';
import { FadeVisibility } from './fade_visibility';
import { ProfileRowWidget } from './profile_row_widget';

/** The grades of the chosen school as chips; its list lives as long as the row, visible or not. */
export function ChooseGradeWidget() {
  return (
    <BlocProvider create={() => new ChooseGradeBloc()}>
      <GradeRow />
    </BlocProvider>
  );
}

function GradeRow() {
  const form = useBloc(CompleteSchoolBloc);
  const grades = useBloc(ChooseGradeBloc);
  const school = useBlocSelector(form, (state) => state.school);

  // Every new school value loads its grades: a new choice (the same school chosen again included,
  // which is a new value) and the school filled in from the record at start.
  useEffect(() => {
    if (school) grades.add(new InitListEvent(school));
  }, [school, grades]);

  return (
    <FadeVisibility visible={school !== null}>
      <ProfileRowWidget title="请选择年级" icon="assets/images/7.png" required subtitle="请选择您当前的年级">
        <GradeChips />
      </ProfileRowWidget>
    </FadeVisibility>
  );
}

function GradeChips() {
  const form = useBloc(CompleteSchoolBloc);
  const selectedId = useBlocSelector(form, (state) => state.grade?.id ?? null);
  const { list, isLoading, isError } = useBlocState(useBloc(ChooseGradeBloc));
  return (
    <DataStateWidget
      isLoading={isLoading}
      isError={isError}
      isEmpty={list.length === 0}
      emptyText="暂未查询到年级，换个学校试试~"
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
        {list.map((grade) => (
          <ChoiceButtonWidget
            key={grade.id}
            text={grade.name}
            selected={grade.id === selectedId}
            onTap={() => form.add(new SelectGradeEvent(grade))}
          />
        ))}
      </div>
    </DataStateWidget>
  );
}
