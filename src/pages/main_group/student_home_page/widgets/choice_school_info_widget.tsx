/*
 * Draws the app bar's title from the record in the user bloc's state and keeps no state of its
 * own. It takes no props: a new record reaches it through the bloc subscription, and a tap passes
 * the app context on to the sheet without waiting for it to close.
 */
import { UserBloc } from '../../../../common/blocs/user_bloc/user_bloc';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { CompleteSchoolWidget } from '../../../../common/widgets/complete_school_widget/complete_school_widget';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';

/**
 * Used as a mask, so the picture gives only the shape and the colour comes from the span's
 * background.
 */
const ARROW = 'url(assets/images/2.png)';

/** The app bar's title: the province chip, the school and an arrow; a tap opens the profile sheet. */
export function ChoiceSchoolInfoWidget() {
  const context = useAppContext();
  // Province and school fall back to "未知" separately, so a record with a province but no school
  // still shows the province's name.
  const { province, school } = useBlocState(useBloc(UserBloc)).userinfo;
  return (
    <PressEffectWidget onTap={() => void CompleteSchoolWidget.open(context)}>
      <div className="student-home__school" data-part="school">
        <span
          className="student-home__province"
          style={{ borderRadius: w(5), padding: `${w(1)} ${w(6)}`, fontSize: sp(12) }}
        >
          {province?.name ?? '未知'}
        </span>
        <span
          className="student-home__school-name"
          style={{ marginLeft: w(5), maxWidth: w(200), fontSize: sp(16) }}
        >
          {school?.name ?? '未知'}
        </span>
        <span
          className="student-home__arrow"
          aria-hidden="true"
          style={{ width: w(12), height: w(12), marginLeft: w(3), maskImage: ARROW, WebkitMaskImage: ARROW }}
        />
      </div>
    </PressEffectWidget>
  );
}
