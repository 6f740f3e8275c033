import { useRef } from 'react';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { AttachedPanel } from '../../../../common/widgets/attached_panel';
import { ChoiceButtonWidget } from '../../../../common/widgets/choice_button_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { _EvaluatingListBloc } from '../evaluating_list_bloc';
import { ChangeCategoryEvent } from '../evaluating_list_event';

/** The category row: its chips scroll sideways, the more button stays at its end. */
export const _CategoryWidget = function CategoryWidget() {
  return (
    <div className="evaluating-list__row" data-row="category" style={{ height: w(40) }}>
      <div className="evaluating-list__chips" style={{ gap: w(10), paddingLeft: w(15) }}>
        <_CategoryChipsWidget />
      </div>
      <_MoreCategoryWidget />
    </div>
  );
};

/** One chip per category, the chosen one by id; a tap chooses it. The row and the panel show these. */
const _CategoryChipsWidget = function CategoryChipsWidget() {
  const bloc = useBloc(_EvaluatingListBloc);
  const { categoryList, category } = useBlocState(bloc);
  return categoryList.map((item) => (
    <ChoiceButtonWidget
      key={item.id}
      text={item.name}
      selected={item.id === category?.id}
      onTap={() => bloc.add(new ChangeCategoryEvent(item))}
    />
  ));
};

/**
 * The "⋯" button: every category, wrapped over several lines, in a panel hanging from the row's lower
 * edge. Its chips act as in the row and leave it open; a tap outside closes it.
 */
export const _MoreCategoryWidget = function MoreCategoryWidget() {
  const context = useAppContext();
  const bloc = useBloc(_EvaluatingListBloc);
  const ref = useRef<HTMLButtonElement>(null);
  const open = () => {
    const row = ref.current?.closest('[data-row]');
    if (!row) return;
    void AttachedPanel.open(context, { anchor: row, blocs: [bloc], builder: () => <MorePanelWidget /> });
  };
  return (
    <button
      ref={ref}
      type="button"
      className="evaluating-list__more"
      aria-label="更多"
      onClick={open}
      style={{ width: w(40), height: w(40) }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(24), height: w(24) }}>
        <circle cx="5" cy="12" r="2" fill="currentColor" />
        <circle cx="12" cy="12" r="2" fill="currentColor" />
        <circle cx="19" cy="12" r="2" fill="currentColor" />
      </svg>
    </button>
  );
};

function MorePanelWidget() {
  return (
    <div data-part="more-panel" style={{ padding: w(15) }}>
      <TitleWidget title="分类" showMark />
      <div className="evaluating-list__wrap" style={{ gap: w(10), marginTop: w(20) }}>
        <_CategoryChipsWidget />
      </div>
    </div>
  );
}
