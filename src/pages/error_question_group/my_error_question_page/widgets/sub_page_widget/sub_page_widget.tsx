/*
 * Draws one subject tab: it creates the tab's container, starts the first load and lays the answer
 * out as cards. Two containers meet here. The page's MyErrorQuestionBloc supplies the source kind,
 * while the tab's own SubPageBloc holds the list with its loading and error flags. The kind
 * travels down as load events, first from the page's current state and later from a listener; a
 * tap travels up from CountCell through SourceCard as a GoStudyEvent.
 */
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../../../common/core/bloc';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import { ErrorQuestionConsolidateModeEnum } from '../../../../../common/enums/error_question_consolidate_mode_enum';
import { useAppContext } from '../../../../../common/extensions/context_extension';
import type { MyErrorQuestionListItemModel } from '../../../../../common/models/my_error_question_list_item_model';
import { AutoKeepAliveClientMixinWidget } from '../../../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { CardWidget } from '../../../../../common/widgets/card_widget';
import { DataStateWidget } from '../../../../../common/widgets/data_state_widget';
import { PressEffectWidget } from '../../../../../common/widgets/press_effect_widget';
import { MyErrorQuestionBloc } from '../../my_error_question_bloc';
import { SubPageBloc } from './sub_page_bloc';
import { GetErrorQuestionListEvent, GoStudyEvent } from './sub_page_event';
import type { SubPageState } from './sub_page_state';

/**
 * One subject tab of the error book: a card per source with its consolidated and not yet consolidated
 * counts. The tab is not kept: shown again, it starts with a new container and loads again.
 */
export const _SubPageWidget = function SubPageWidget({ state }: { state: SubPageState }) {
  return (
    <AutoKeepAliveClientMixinWidget>
      <SubPageBody initial={state} />
    </AutoKeepAliveClientMixinWidget>
  );
};

/**
 * Puts a SubPageBloc of its own around the list. SubPageList and the cards look it up by class, so
 * they have to stay below this provider, while MyErrorQuestionBloc must come from above it.
 */
function SubPageBody({ initial }: { initial: SubPageState }) {
  const pageBloc = useBloc(MyErrorQuestionBloc);
  const create = () => {
    const bloc = new SubPageBloc(initial);
    // The first load has to be asked for here: the listener in SubPageList reacts only when the
    // kind changes, so it would not report the kind already chosen.
    bloc.add(new GetErrorQuestionListEvent(pageBloc.state.type));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <SubPageList />
    </BlocProvider>
  );
}

function SubPageList() {
  const bloc = useBloc(SubPageBloc);
  const state = useBlocState(bloc);
  // Needed for the kind alone. The listener's second function compares the types, so other changes
  // of the page's state send no request.
  const pageBloc = useBloc(MyErrorQuestionBloc);
  // Another source kind reloads the tab.
  useBlocListener(
    pageBloc,
    (next) => bloc.add(new GetErrorQuestionListEvent(next.type)),
    (previous, next) => previous.type !== next.type,
  );
  // A state built on its defaults is loading and has an empty list, so isLoading and isEmpty are
  // both set until the first answer; which view shows then is up to DataStateWidget.
  return (
    <div className="my-error-question__tab-page" data-subject={state.subjectId}>
      <DataStateWidget
        isError={state.isError}
        isLoading={state.isLoading}
        isEmpty={state.list.length === 0}
        emptyText="无错题～"
      >
        <div className="my-error-question__cards" style={{ padding: w(15), gap: w(15) }}>
          {state.list.map((item) => (
            <SourceCard key={item.id} item={item} />
          ))}
        </div>
      </DataStateWidget>
    </div>
  );
}

/** One source: its name over the two counts, each opening its questions when there are any. */
function SourceCard({ item }: { item: MyErrorQuestionListItemModel }) {
  const bloc = useBloc(SubPageBloc);
  const type = useBlocSelector(useBloc(MyErrorQuestionBloc), (state) => state.type);
  const context = useAppContext();
  // Binds the source's id, the page's current kind and the card's context, so a cell has to pass
  // only the mode that tells which of the two counts was tapped.
  const goStudy = (mode: ErrorQuestionConsolidateModeEnum) =>
    bloc.add(new GoStudyEvent(item.id, type, mode, context));
  return (
    <CardWidget width={Number.MAX_VALUE}>
      <div className="my-error-question__card" data-source={item.id}>
        <div className="my-error-question__name" style={{ fontSize: sp(14) }}>
          {item.name}
        </div>
        <div className="my-error-question__counts" style={{ marginTop: w(10), gap: w(15) }}>
          <CountCell
            mode={ErrorQuestionConsolidateModeEnum.yetConsolidate}
            label="已巩固"
            count={item.consolidate}
            color="var(--color-on-secondary)"
            onTap={goStudy}
          />
          <CountCell
            mode={ErrorQuestionConsolidateModeEnum.notConsolidate}
            label="  未巩固"
            count={item.unConsolidate}
            color="var(--color-on-tertiary, var(--color-on-secondary))"
            onTap={goStudy}
          />
        </div>
      </div>
    </CardWidget>
  );
}

/** A label, the count in its colour, "题"; with questions to open, a chevron and a tap. */
function CountCell({
  mode,
  label,
  count,
  color,
  onTap,
}: {
  mode: ErrorQuestionConsolidateModeEnum;
  label: string;
  count: number;
  color: string;
  onTap: (mode: ErrorQuestionConsolidateModeEnum) => void;
}) {
  // A count of 0 gives no tap handler, no button role and no chevron, so no GoStudyEvent can start
  // from an empty cell; a count of 3 gives all three.
  const hasQuestions = count >= 1;
  return (
    <PressEffectWidget onTap={hasQuestions ? () => onTap(mode) : undefined}>
      <div
        className="my-error-question__count"
        data-mode={mode.name}
        role={hasQuestions ? 'button' : undefined}
        style={{ fontSize: sp(12) }}
      >
        {label}
        <span style={{ color }}>{` ${count} `}</span>题{count > 0 && <ChevronIcon />}
      </div>
    </PressEffectWidget>
  );
}

/**
 * Filled with currentColor, it follows the cell's text and not the count, whose colour is set on
 * its own span. It is hidden from assistive technology, as the cell's role and text already say
 * what it does.
 */
function ChevronIcon() {
  return (
    <svg
      className="my-error-question__chevron"
      data-icon="chevron"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: w(16), height: w(16) }}
    >
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="currentColor" />
    </svg>
  );
}
