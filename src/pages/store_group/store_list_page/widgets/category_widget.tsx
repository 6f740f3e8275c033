/*
 * Draws a chip for each category in the shop container's state and sends the tapped one back as an
 * event. It loads nothing itself; the page reacts to the changed category.
 */
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import { ChoiceButtonWidget } from '../../../../common/widgets/choice_button_widget';
import { _StoreListBloc } from '../store_list_bloc';
import { ChangeTypeEvent } from '../store_list_event';

/** The category chips, scrolling sideways; the chosen one (found by id) keeps the outlined look. */
export const _CategoryWidget = function CategoryWidget() {
  const bloc = useBloc(_StoreListBloc);
  // `category` is null until the first choice, so no id matches and no chip is marked.
  const { categoryList, category } = useBlocState(bloc);
  return (
    <div
      className="store-list__categories"
      data-row="category"
      data-own-swipe
      style={{ height: w(45), gap: w(10), padding: `${w(5)} ${w(15)}` }}
    >
      {categoryList.map((item, index) => (
        <ChoiceButtonWidget
          key={index}
          selected={item.id === category?.id}
          onTap={() => bloc.add(new ChangeTypeEvent(item))}
          text={item.name}
        />
      ))}
    </div>
  );
};
