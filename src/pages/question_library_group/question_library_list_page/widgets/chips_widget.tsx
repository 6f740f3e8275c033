import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { ChoiceButtonWidget } from '../../../../common/widgets/choice_button_widget';
import { _QuestionLibraryListBloc } from '../question_library_list_bloc';
import { ChangeModeEvent, ChangeVersionEvent } from '../question_library_list_event';

// The chips of the version and mode choices; the rows and the more panel show the same ones.

/** One chip per textbook version, the chosen one by id; a tap chooses it (and reloads the tree). */
export const _VersionChipsWidget = function VersionChipsWidget() {
  const bloc = useBloc(_QuestionLibraryListBloc);
  const { versionList, version } = useBlocState(bloc);
  return versionList.map((item) => (
    <ChoiceButtonWidget
      key={item.id}
      selected={item.id === version?.id}
      onTap={() => bloc.add(new ChangeVersionEvent(item))}
      text={item.name}
    />
  ));
};

/** "练题模式" and "背题模式", the chosen one selected. */
export const _ModeChipsWidget = function ModeChipsWidget() {
  const bloc = useBloc(_QuestionLibraryListBloc);
  const { modeList, mode } = useBlocState(bloc);
  return modeList.map((item) => (
    <ChoiceButtonWidget
      key={item.name}
      selected={item === mode}
      onTap={() => bloc.add(new ChangeModeEvent(item))}
      text={item.label}
    />
  ));
};
