import { sp, w } from '../../../../common/core/screen/screen_util';
import { ChoiceSubjectWidget } from '../../../../common/widgets/choice_subject_widget/choice_subject_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';

const CHEVRON = 'url(assets/images/2.png)';

/**
 * The app bar's subject: the learner's subject (or "未知") with a chevron; a tap opens the subject
 * chooser, and the subject chosen there goes to the user record, which reloads the versions.
 */
export const _ChooseSubjectWidget = function ChooseSubjectWidget() {
  return (
    <ChoiceSubjectWidget
      builder={(subject, chooseSubject) => (
        <div className="question-library-list__subject" data-part="subject">
          <TitleWidget
            showMark
            onTap={() => void chooseSubject()}
            titleWidget={
              <span className="question-library-list__subject-title">
                <span className="question-library-list__subject-name" style={{ fontSize: sp(16) }}>
                  {subject?.name ?? '未知'}
                </span>
                <span
                  className="question-library-list__chevron"
                  aria-hidden="true"
                  style={{
                    width: w(14),
                    height: w(14),
                    marginLeft: w(5),
                    maskImage: CHEVRON,
                    WebkitMaskImage: CHEVRON,
                  }}
                />
              </span>
            }
          />
        </div>
      )}
    />
  );
};
