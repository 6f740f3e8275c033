/*
 * Shows the major from the user's record and decides on a tap between the picker and a notice. The
 * choice is not kept here: it goes to `UserBloc`, returns through the selector as the new label,
 * and reaches the subjects by way of the page's listener.
 */
import { UserBloc } from '../../../../common/blocs/user_bloc/user_bloc';
import { SetUserinfoEvent } from '../../../../common/blocs/user_bloc/user_event';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { ChoiceMajorPopupWidget } from '../../../../common/widgets/choice_major_popup_widget/choice_major_popup_widget';
import { DialogModelWidget } from '../../../../common/widgets/dialog_model_widget';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { ChevronRightIcon } from './evaluating_home_icons';

/**
 * "选择评测专业": the learner's major. One without a major picks it here, which saves it in the
 * profile; one who has a major is told where to change it.
 */
export const _EvaluatingChoiceMajorWidget = function EvaluatingChoiceMajorWidget() {
  const context = useAppContext();
  const userBloc = useBloc(UserBloc);
  // A missing major is folded into null, for which the field shows "选择专业".
  const major = useBlocSelector(userBloc, (state) => state.userinfo.major ?? null);
  const onTap = async () => {
    // Taken from the bloc at the moment of the tap, not from the last render, so the check and the
    // grade given to the picker belong to the same, current record.
    const { userinfo } = userBloc.state;
    if (userinfo.major) {
      // With a major set, the notice is all that happens; the return after it keeps the picker
      // from opening.
      await DialogModelWidget.open('切换专业，请前往个人中心。', { isShowCancel: false });
      return;
    }
    const chosen = await ChoiceMajorPopupWidget.open(context, userinfo.grade ?? null);
    // A picker closed without a choice gives null, and the record is left as it was. Otherwise the
    // event carries the major alone.
    if (chosen) userBloc.add(new SetUserinfoEvent({ major: chosen }));
  };
  return (
    <div data-part="major">
      <TitleWidget title="选择评测专业" showMark />
      <PressEffectWidget onTap={() => void onTap()}>
        <div
          className="evaluating-home__field"
          role="button"
          style={{ marginTop: w(15), height: w(40), padding: `0 ${w(10)} 0 ${w(15)}`, borderRadius: w(5) }}
        >
          <span className="evaluating-home__field-text" style={{ fontSize: sp(14) }}>
            {major?.name ?? '选择专业'}
          </span>
          <ChevronRightIcon size={20} />
        </div>
      </PressEffectWidget>
    </div>
  );
};
