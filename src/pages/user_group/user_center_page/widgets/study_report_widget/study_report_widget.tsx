/*
 * Draws the study report card and ties it to two blocs. UserBloc decides whether the exam part is
 * shown and which child it concerns; StudyReportBloc holds the exam's subjects and handles the
 * request to open the exam report. The first load is sent on creation, and another follows
 * whenever a parent's current child changes. The learning report heading goes straight to its page
 * and needs nothing from the loaded data.
 */
import { RightOutline } from 'antd-mobile-icons';
import { UserBloc } from '../../../../../common/blocs/user_bloc/user_bloc';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../../../common/core/bloc';
import { w } from '../../../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../../../common/extensions/context_extension';
import { InsideAndOutsideStudyReportPage } from '../../../../../common/router/lazy_pages';
import { CardWidget } from '../../../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../../../common/widgets/data_state_widget';
import { PressEffectWidget } from '../../../../../common/widgets/press_effect_widget';
import { RadarChartWidget } from '../../../../../common/widgets/radar_chart_widget';
import { TitleWidget } from '../../../../../common/widgets/title_widget';
import { StudyReportBloc } from './study_report_bloc';
import { GoTotalSubjectStudyReportPageEvent, InitStudyReportEvent } from './study_report_event';

/** The id of a parent's current child; null for a student or a parent without one. */
function selectedChildId(state: UserBloc['state']): number | null {
  // The optional chain yields undefined when no child is selected, and ?? turns that into null, so
  // two states without a current child compare equal and cause no reload. Going from child 3 to
  // child 5 does reload; a refreshed list with child 3 still selected does not.
  return state.children.find((child) => child.isSelect)?.id ?? null;
}

/**
 * The study report card: "学习报告" leads to the learning report; a school student (or a parent whose
 * current child is one) also gets "考试报告(最近)" and the latest exam as a radar chart.
 */
export function StudyReportWidget() {
  const create = () => {
    const bloc = new StudyReportBloc();
    // Sent whatever the account type, so for anyone but a school student the result is loaded but
    // not drawn.
    bloc.add(new InitStudyReportEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <StudyReportCard />
    </BlocProvider>
  );
}

function StudyReportCard() {
  const context = useAppContext();
  const bloc = useBloc(StudyReportBloc);
  const state = useBlocState(bloc);
  const userBloc = useBloc(UserBloc);
  // Governs the second heading and the chart alike, so the two appear and vanish together.
  const isSchoolStudent = useBlocSelector(userBloc, (user) => user.isSchoolStudent);
  // The server answers for the parent's current child: another child is another exam.
  useBlocListener(
    userBloc,
    () => bloc.add(new InitStudyReportEvent()),
    (previous, next) => selectedChildId(previous) !== selectedChildId(next),
  );
  // Shared by the exam heading and the radar chart. It goes through the bloc because the check for
  // an empty list is there: the heading can be tapped while the load is running or after it
  // failed, and the user then gets a message instead of a page.
  const openExamReport = () => bloc.add(new GoTotalSubjectStudyReportPageEvent());
  // Equal flex shares split the line between two headings, and one alone takes the full width. The
  // minimum width of 0 lets a long title shrink instead of pushing its neighbour out.
  const heading = (title: string, icon: string, onTap: () => void) => (
    <div style={{ flex: 1, minWidth: 0 }} data-heading={title}>
      <TitleWidget
        title={title}
        icon={icon}
        showMark
        iconWidth={16}
        fontSize={14}
        onTap={onTap}
        trailing={<RightOutline style={{ color: 'var(--color-on-surface)' }} />}
      />
    </div>
  );
  // The chart's entries are mapped on every render for a school student, even while
  // DataStateWidget is told of loading, error or emptiness, because JSX children are evaluated
  // before the component receives them. That works because the state's list is never null. Each
  // subject becomes one entry, its score being the value, in the order of the list.
  return (
    <div data-widget="study-report" style={{ marginTop: w(15) }}>
      <CardWidget shadows={[]}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          {heading(
            '学习报告',
            'assets/images/38.png',
            () => void ContextExtension.push(context, () => <InsideAndOutsideStudyReportPage />),
          )}
          {isSchoolStudent && (
            <>
              <span
                aria-hidden="true"
                style={{ width: 1, height: w(15), background: 'var(--color-on-surface)', opacity: 0.4 }}
              />
              {heading('考试报告(最近)', 'assets/images/70.png', openExamReport)}
            </>
          )}
        </div>
        {isSchoolStudent && (
          <>
            <DashedDividerWidget spacing={10} />
            <DataStateWidget
              isLoading={state.isLoading}
              isError={state.isError}
              isEmpty={state.list.length === 0}
              emptyText="暂无学习报告"
              alignment="center"
            >
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <PressEffectWidget onTap={openExamReport}>
                  <RadarChartWidget
                    entries={state.list.map((entry) => ({ name: entry.name, value: entry.score }))}
                  />
                </PressEffectWidget>
              </div>
            </DataStateWidget>
          </>
        )}
      </CardWidget>
    </div>
  );
}
