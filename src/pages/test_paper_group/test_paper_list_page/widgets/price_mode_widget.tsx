import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { TestPaperListBloc } from '../test_paper_list_bloc';
import { ChangePriceModeEvent } from '../test_paper_list_event';
import { ChoiceRowWidget } from './choice_row_widget';

/** "全部", "免费" and "收费". */
export function PriceModeWidget() {
  const bloc = useBloc(TestPaperListBloc);
  const { priceModeList, priceMode } = useBlocState(bloc);
  return (
    <ChoiceRowWidget
      name="price-mode"
      items={priceModeList}
      label={(item) => item.label}
      isChosen={(item) => item === priceMode}
      onTap={(item) => bloc.add(new ChangePriceModeEvent(item))}
    />
  );
}
