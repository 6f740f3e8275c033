/*
 * Draws the frame of the learning report page and puts one of two reports into its body. The frame
 * holds the selection in local state, and the control in the bar changes it for school students.
 * Showing one report unmounts the other, so a report starts afresh whenever it is chosen. The user
 * state decides on the control alone, not on the selection.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { useBrightness } from '../../../common/blocs/theme_bloc/use_brightness';
import { useBloc, useBlocSelector } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { EnumBase, enumMembers } from '../../../common/enums/enum_base';
import { SlidingSegmentedControl } from '../../../common/widgets/sliding_segmented_control';
import { _InsideReportWidget } from './widgets/inside_report_widget/inside_report_widget';
import { _OutsideReportWidget } from './widgets/outside_report_widget/outside_report_widget';
import '../../../common/widgets/exam_report_widgets/exam_report_widgets.css';
import './inside_and_outside_study_report_page.css';

/** The two reports of the learning report page, in declaration order. */
export class PageTypeEnum extends EnumBase {
  /**
   * Declaration order matters: the frame's body tests index > 0, which has to hold for outside and
   * not for inside.
   */
  static readonly inside = new PageTypeEnum('inside', '校内');
  static readonly outside = new PageTypeEnum('outside', '校外');
  /**
   * Comes after the members, because static fields are initialised from top to bottom.
   */
  static readonly values: readonly PageTypeEnum[] = enumMembers(PageTypeEnum);

  private constructor(
    name: string,
    readonly label: string,
  ) {
    super('PageTypeEnum', name);
  }
}

/** The segments left to right. */
const SEGMENTS: readonly PageTypeEnum[] = [PageTypeEnum.outside, PageTypeEnum.inside];

/**
 * "学习报告": the in-app report for everyone, and for a school student also the in-school one behind a
 * two-segment control. The frame is built anew when the theme changes, which starts it on 校外 again.
 */
export function InsideAndOutsideStudyReportPage() {
  // A changed key makes React discard the frame with its state and mount a new one.
  return <StudyReportFrame key={useBrightness()} />;
}

function StudyReportFrame() {
  const route = useRoute();
  const isSchoolStudent = useBlocSelector(useBloc(UserBloc), (user) => user.isSchoolStudent);
  // Students without the switch have no way to change this, so they stay on the in-app report.
  const [selection, setSelection] = useState(PageTypeEnum.outside);
  return (
    <div
      data-page="inside_and_outside_study_report"
      className="report-frame"
      style={{ backgroundImage: "url('assets/images/33.png')" }}
    >
      <NavBar
        className="report-frame__bar"
        onBack={() => route.pop()}
        right={
          isSchoolStudent && (
            <div
              data-part="report-switch"
              style={{ display: 'flex', justifyContent: 'flex-end', marginRight: w(15) }}
            >
              <SlidingSegmentedControl
                segments={SEGMENTS}
                value={selection}
                label={(segment) => segment.label}
                onChange={setSelection}
                width={110}
              />
            </div>
          )
        }
      >
        <span style={{ fontSize: sp(18), color: '#fff' }}>学习报告</span>
      </NavBar>
      <div className="report-frame__body">
        {selection.index > 0 ? <_OutsideReportWidget key="outside" /> : <_InsideReportWidget key="inside" />}
      </div>
    </div>
  );
}
