import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { TestPaperListBloc } from '../test_paper_list_bloc';
import { ChangeGradeEvent } from '../test_paper_list_event';
import { ChoiceRowWidget } from './choice_row_widget';

/** The grades of the learner's school; the chosen one by id. */
export function GradeListWidget() {
  const bloc = useBloc(TestPaperListBloc);
  const { gradeList, grade } = useBlocState(bloc);
  return (
    <ChoiceRowWidget
      name="grade"
      items={gradeList}
      label={(item) => item.name}
      isChosen={(item) => item.id === grade?.id}
      onTap={(item) => bloc.add(new ChangeGradeEvent(item))}
    />
  );
}
