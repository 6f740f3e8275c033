/*
 * Shows the question bank and turns changes of the user record and of the chosen version into load
 * events. The outer component provides the bloc and queues the first load of versions; the inner
 * one reads its state and draws it. Data then flows in a chain: a subject id loads the versions, a
 * newly chosen version loads its tree, and the state redraws the page. Two status switches are
 * nested, so the rows and the tree appear only once the versions have loaded and are not empty.
 */
import { NavBar } from 'antd-mobile';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/core/bloc';
import { useCanGoBack, useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { useAppContext } from '../../../common/extensions/context_extension';
import { DashedDividerWidget } from '../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { _QuestionLibraryListBloc } from './question_library_list_bloc';
import { GetListEvent, GetVersionEvent } from './question_library_list_event';
import { _QuestionLibraryListState } from './question_library_list_state';
import { _ChooseModeWidget } from './widgets/choose_mode_widget';
import { _ChooseSubjectWidget } from './widgets/choose_subject_widget';
import { _ChooseVersionWidget } from './widgets/choose_version_widget';
import { _ItemWidget } from './widgets/item_widget';
import { _TipsWidget } from './widgets/tips_widget';
import './question_library_list_page.css';

/**
 * "题库": the question bank of the learner's subject. The app bar changes the subject; under it the
 * textbook versions, the practice mode, a hint and the knowledge-point tree of the chosen version,
 * whose pencils open the practice of a node.
 */
export function QuestionLibraryListPage() {
  const context = useAppContext();
  const userBloc = useBloc(UserBloc);
  // Queues the first load itself, because the listener in the view reacts to changes only and
  // would miss a subject that is already set. A record without a subject sends null, and the bloc
  // has to handle that.
  const create = () => {
    const bloc = new _QuestionLibraryListBloc(new _QuestionLibraryListState(), context);
    bloc.add(new GetVersionEvent(userBloc.state.userinfo.subject?.id ?? null));
    return bloc;
  };
  return (
    <BlocProvider create={create} type={_QuestionLibraryListBloc} lazy>
      <QuestionLibraryListView />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page component because `useBloc` finds the list bloc only below its
 * provider.
 */
function QuestionLibraryListView() {
  const route = useRoute();
  const canGoBack = useCanGoBack();
  const bloc = useBloc(_QuestionLibraryListBloc);
  const state = useBlocState(bloc);
  // The listener on this bloc compares subject ids, so other edits of the user record load
  // nothing. The version listener likewise compares ids: tapping the chosen chip again leaves the
  // tree alone, while going from no version to version 3 loads it.
  const userBloc = useBloc(UserBloc);
  // Another subject, chosen here or anywhere else, loads its versions.
  useBlocListener(
    userBloc,
    (next) => bloc.add(new GetVersionEvent(next.userinfo.subject?.id ?? null)),
    (previous, next) => previous.userinfo.subject?.id !== next.userinfo.subject?.id,
  );
  // Another chosen version loads its tree with the loading view.
  useBlocListener(
    bloc,
    () => bloc.add(new GetListEvent(true)),
    (previous, next) => next.version !== null && previous.version?.id !== next.version.id,
  );

  // The back arrow appears only when there is a page to return to. Tree nodes are keyed by id,
  // which lets React keep a row, and whether it is open, when a silent reload brings the same
  // nodes with new counts.
  return (
    <div data-page="question_library_list" className="question-library-list">
      <NavBar
        className="question-library-list__bar"
        back={canGoBack ? '' : null}
        onBack={() => route.pop()}
        left={<_ChooseSubjectWidget />}
      />
      <div className="question-library-list__body" data-part="versions">
        <DataStateWidget
          isError={state.isTagError}
          isLoading={state.isTagLoading}
          isEmpty={state.versionList.length === 0}
        >
          <div className="question-library-list__content">
            <_ChooseVersionWidget />
            <_ChooseModeWidget />
            <_TipsWidget />
            <div className="question-library-list__tree-area" data-part="tree">
              <DataStateWidget
                isError={state.isListError}
                isLoading={state.isListLoading}
                isEmpty={state.list.length === 0}
              >
                <div className="question-library-list__tree" style={{ padding: w(15) }}>
                  {state.list.map((node, index) => (
                    <div key={node.id}>
                      {index > 0 && <DashedDividerWidget spacing={10} />}
                      <_ItemWidget node={node} depth={1} />
                    </div>
                  ))}
                </div>
              </DataStateWidget>
            </div>
          </div>
        </DataStateWidget>
      </div>
    </div>
  );
}
