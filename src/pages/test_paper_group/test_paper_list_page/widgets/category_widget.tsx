import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { TestPaperListBloc } from '../test_paper_list_bloc';
import { ChangeCategoryEvent } from '../test_paper_list_event';
import { ChoiceRowWidget } from './choice_row_widget';

/** The test paper categories; the chosen one is the very object in the state. */
export function CategoryWidget() {
  const bloc = useBloc(TestPaperListBloc);
  const { categoryList, category } = useBlocState(bloc);
  return (
    <ChoiceRowWidget
      name="category"
      items={categoryList}
      label={(item) => item.name}
      isChosen={(item) => item === category}
      onTap={(item) => bloc.add(new ChangeCategoryEvent(item))}
    />
  );
}
