/*
 * Opens the profile form in several set-ups and prints the profile fields of the user record below
 * them. The form appears once as a pushed page and three times as a sheet, each with different
 * steps switched on or off through its options. The subject chooser stands beside them with a
 * button of its own. Nothing is passed back from the forms to this component; the rows are worked
 * out from UserBloc's state at each render.
 */
import { Button } from 'antd-mobile';
import { UserBloc } from '../../../../common/blocs/user_bloc/user_bloc';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { useAppContext } from '../../../../common/extensions/context_extension';
import { ChoiceSubjectWidget } from '../../../../common/widgets/choice_subject_widget/choice_subject_widget';
import { CompleteSchoolState } from '../../../../common/widgets/complete_school_widget/complete_school_state';
import { CompleteSchoolWidget } from '../../../../common/widgets/complete_school_widget/complete_school_widget';
import { HarnessSection } from './harness_section';

/** The profile form as a page and as sheets, the subject chooser, and the profile as the record holds it. */
export function HarnessProfileSection() {
  const context = useAppContext();
  const { userinfo } = useBlocState(useBloc(UserBloc));
  // The state object is created inside the builder, not once for the component, so one opening
  // does not inherit what was entered in another. Unlike the sheets, the page spells out isPopup
  // as false and starts from an empty area.
  const openPage = () =>
    context.navigator.push(() => (
      <CompleteSchoolWidget
        state={
          new CompleteSchoolState({ area: [], isPopup: false, isChoiceSubject: true, isChoiceGrade: true })
        }
      />
    ));
  // The area row is always a string, since each missing level becomes a dash: a province alone
  // gives the name followed by "-—-—". The other rows may be null or undefined, and the rendering
  // below replaces those with "（无）".
  const rows: Array<[string, string | null | undefined]> = [
    [
      '地区',
      [userinfo.province, userinfo.city, userinfo.district].map((place) => place?.name ?? '—').join('-'),
    ],
    ['学校', userinfo.school?.name],
    ['年级', userinfo.grade?.name],
    ['专业', userinfo.major?.name],
    ['科目', userinfo.subject?.name],
  ];

  return (
    <>
      <HarnessSection title="学业信息">
        <Button size="small" onClick={() => void openPage()}>
          以页面打开
        </Button>
        <Button size="small" onClick={() => void CompleteSchoolWidget.open(context)}>
          以底部弹窗打开
        </Button>
        <Button
          size="small"
          onClick={() =>
            void CompleteSchoolWidget.open(context, { isChoiceGrade: false, isChoiceSubject: false })
          }
        >
          弹窗（无年级、科目）
        </Button>
        <Button
          size="small"
          onClick={() => void CompleteSchoolWidget.open(context, { isChoiceSubject: false })}
        >
          弹窗（无科目）
        </Button>
        <ChoiceSubjectWidget
          builder={(subject, chooseSubject) => (
            <Button size="small" fill="outline" onClick={() => void chooseSubject()}>
              科目：{subject?.name ?? '未选择'}
            </Button>
          )}
        />
      </HarnessSection>
      <section
        data-testid="profile-state"
        style={{ padding: `0 ${w(15)}`, fontSize: sp(13), lineHeight: 1.6 }}
      >
        {rows.map(([label, value]) => (
          <div key={label}>
            {label}：{value ?? '（无）'}
          </div>
        ))}
      </section>
    </>
  );
}
