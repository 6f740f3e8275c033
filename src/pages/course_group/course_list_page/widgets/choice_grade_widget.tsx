import { UserBloc } from '../../../../common/blocs/user_bloc/user_bloc';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { CompleteSchoolWidget } from '../../../../common/widgets/complete_school_widget/complete_school_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';

const CHEVRON = 'url(assets/images/2.png)';

/**
 * The app bar's school: the user's school (or "未知") with a chevron; a tap opens the profile sheet
 * without grade and subject, and what is saved there goes to the user record the type pages follow.
 */
export function ChoiceGradeWidget() {
  const context = useAppContext();
  const school = useBlocState(useBloc(UserBloc)).userinfo.school;
  return (
    <div className="course-list__school" data-part="school">
      <TitleWidget
        showMark
        onTap={() =>
          void CompleteSchoolWidget.open(context, { isChoiceGrade: false, isChoiceSubject: false })
        }
        titleWidget={
          <span className="course-list__school-title">
            <span className="course-list__school-name" style={{ maxWidth: w(130), fontSize: sp(16) }}>
              {school?.name ?? '未知'}
            </span>
            <span
              className="course-list__chevron"
              aria-hidden="true"
              style={{
                width: w(12),
                height: w(12),
                marginLeft: w(3),
                maskImage: CHEVRON,
                WebkitMaskImage: CHEVRON,
              }}
            />
          </span>
        }
      />
    </div>
  );
}
