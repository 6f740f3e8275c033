/*
 * Lists the learner's sets of favourite questions and opens a practice for the one tapped. The
 * bloc loads once on creation, and the list draws its state through the shared tab widget. Opening
 * a practice waits for that page to close and then adds the same load event again, so the rows and
 * their counts follow what was changed there.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/core/bloc';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../../../common/extensions/context_extension';
import type { MyQuestionCollectListItemModel } from '../../../../../common/models/my_question_collect_list_item_model';
import { CollectStudyPage } from '../../../../../common/router/lazy_pages';
import { AutoKeepAliveClientMixinWidget } from '../../../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { CardWidget } from '../../../../../common/widgets/card_widget';
import { CollectTabWidget } from '../collect_tab_widget';
import { QuestionBloc } from './question_bloc';
import { InitQuestionEvent } from './question_event';
import { QuestionState } from './question_state';

/**
 * The "题目" tab, loaded each time it is shown and again when a practice it opened closes, so a
 * question un-starred there is gone at once.
 */
export function QuestionWidget() {
  return (
    <AutoKeepAliveClientMixinWidget>
      <BlocProvider create={createBloc}>
        <QuestionListWidget />
      </BlocProvider>
    </AutoKeepAliveClientMixinWidget>
  );
}

function createBloc(): QuestionBloc {
  const bloc = new QuestionBloc(new QuestionState());
  // Adding the event at creation starts the first load without an effect in the list; the state is
  // already marked as loading before it is handled.
  bloc.add(new InitQuestionEvent());
  return bloc;
}

function QuestionListWidget() {
  // The bloc itself is kept, not just its state, because the tap handler below adds an event to it
  // later.
  const bloc = useBloc(QuestionBloc);
  const state = useBlocState(bloc);
  const context = useAppContext();
  const openStudy = async (item: MyQuestionCollectListItemModel) => {
    // The wait lasts as long as the practice is open. If the push fails, the reload below is
    // skipped.
    await ContextExtension.push(context, () => <CollectStudyPage isError={false} isLoading id={item.id} />);
    // The tab may have gone while the practice was open, and its bloc with it; a closed bloc must
    // not be given another event.
    if (!bloc.isClosed) bloc.add(new InitQuestionEvent());
  };
  return (
    <CollectTabWidget name="question" state={state}>
      {state.list.map((item) => (
        <QuestionItemWidget key={item.id} item={item} onTap={() => void openStudy(item)} />
      ))}
    </CollectTabWidget>
  );
}

/** The set's name filling the row, then its size and a right arrow. */
function QuestionItemWidget({ item, onTap }: { item: MyQuestionCollectListItemModel; onTap: () => void }) {
  // The arrow is hidden from assistive technology, being decoration beside the name and count.
  return (
    <CardWidget width={Number.MAX_VALUE} onTap={onTap}>
      <div
        className="my-collect__question"
        data-question-set={item.id}
        style={{ gap: w(8), fontSize: sp(14) }}
      >
        <span className="my-collect__question-name">{item.name}</span>
        <span className="my-collect__muted">{`${item.number}题`}</span>
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(16), height: w(16), flex: 'none' }}>
          <path
            d="M9 6l6 6-6 6"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </div>
    </CardWidget>
  );
}
