/*
 * Shows the cart's selection as one checkbox and sends the wanted new value to the bloc. The tick
 * is worked out from the two lists at each render and not stored.
 */
import { Checkbox } from 'antd-mobile';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { _ShoppingCartBloc } from '../shopping_cart_bloc';
import { ChangeFullSelectStateEvent } from '../shopping_cart_event';

/** Ticked when at least one row is chosen and every row is; "全选(n)" counts the chosen rows. */
export const _FullSelectWidget = function FullSelectWidget() {
  const bloc = useBloc(_ShoppingCartBloc);
  const { list, selectedList } = useBlocState(bloc);
  // With an empty cart 0 equals 0, so the first test keeps the box unticked.
  const isAll = selectedList.length > 0 && selectedList.length === list.length;
  return (
    <Checkbox
      className="shopping-cart__all"
      checked={isAll}
      onChange={(checked) => bloc.add(new ChangeFullSelectStateEvent(checked))}
      style={{ '--icon-size': w(20), '--font-size': sp(14), '--gap': w(6) }}
    >
      {`全选(${selectedList.length})`}
    </Checkbox>
  );
};
