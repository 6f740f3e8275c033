/*
 * Renders a choice button per source kind in the page's state and sends the tapped one back as
 * ChangeTypeEvent. It keeps no selection itself: the highlight compares by identity, so the
 * state's type must be one of the objects in typeList.
 */
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import { ChoiceButtonWidget } from '../../../../common/widgets/choice_button_widget';
import { MyErrorQuestionBloc } from '../my_error_question_bloc';
import { ChangeTypeEvent } from '../my_error_question_event';

/** "知识点" and "试卷": the kind of source every tab lists. */
export const _TypeWidget = function TypeWidget() {
  const bloc = useBloc(MyErrorQuestionBloc);
  const { typeList, type } = useBlocState(bloc);
  return (
    <div
      className="my-error-question__types"
      data-row="type"
      style={{ height: w(50), gap: w(10), padding: `0 ${w(15)}` }}
    >
      {typeList.map((item) => (
        <ChoiceButtonWidget
          key={item.name}
          selected={item === type}
          onTap={() => bloc.add(new ChangeTypeEvent(item))}
          text={item.label}
        />
      ))}
    </div>
  );
};
