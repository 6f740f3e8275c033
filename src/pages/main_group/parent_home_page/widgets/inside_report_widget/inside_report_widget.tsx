/*
 * Renders the home card with a child's name, class, ranks and exam rows. The outer widget creates
 * the bloc and queues its load, and the view below the provider turns each state into the card.
 * The child prop only fills the data-child attribute; the name, tags, class and ranks come from
 * the loaded detail. A null detail is valid throughout and gives the placeholder name without
 * class, ranks or table.
 */
import { Fragment } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/core/bloc';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import { useAppContext } from '../../../../../common/extensions/context_extension';
import type { ParentChildItemModel } from '../../../../../common/models/parent_child_item_model';
import type { TotalSubjectStudyReportModel } from '../../../../../common/models/total_subject_study_report_model';
import { CardWidget } from '../../../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../../../common/widgets/data_state_widget';
import {
  ExamReportHeaderWidget,
  ExamReportRowItemWidget,
  openSubjectReport,
} from '../../../../../common/widgets/exam_report_widgets/exam_report_table_widgets';
import { ChildNameLine, childName } from '../child_report_parts';
import { _InsideReportBloc } from './inside_report_bloc';
import { InitReportEvent } from './inside_report_event';

/** The rank line of the card: each part only when its rank is there. */
export function rankLine(detail: TotalSubjectStudyReportModel | null): string {
  // Class rank 3 and grade rank 12 give "班级排名：第3名   年级排名：第12名". With neither rank the line stays
  // empty, which the caller takes as nothing to show.
  let line = '';
  if (detail?.classRank) line += `班级排名：第${detail.classRank.rank}名`;
  if (detail?.gradeRank) line += `   年级排名：第${detail.gradeRank.rank}名`;
  return line;
}

/**
 * The home card of a child in school: the child with the class and the overall ranks, then the latest
 * exam per subject, a row opening that subject's report.
 */
export function InsideReportWidget({ child }: { child: ParentChildItemModel | null }) {
  const create = () => {
    const bloc = new _InsideReportBloc();
    // Queued before the provider gets the bloc, so the load needs no request from the view.
    bloc.add(new InitReportEvent());
    return bloc;
  };
  return (
    <div
      data-part="report-card"
      data-report="inside"
      data-child={child?.id ?? ''}
      style={{ margin: `0 ${w(15)}` }}
    >
      <BlocProvider create={create}>
        <InsideReportView />
      </BlocProvider>
      <DashedDividerWidget spacing={15} />
    </div>
  );
}

function InsideReportView() {
  // Needs the provider above it: the bloc read here is the one created for this card.
  const { isLoading, isError, detail } = useBlocState(useBloc(_InsideReportBloc));
  const context = useAppContext();
  const exam = detail?.exam ?? [];
  // isEmpty stays false even without exams, because the name line and the children button are
  // still worth showing; only the table with its header is left out.
  return (
    <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
      <CardWidget width={Number.MAX_VALUE} padding={0} clipBehavior="hardEdge">
        <_BaseInfoWidget detail={detail} />
        {exam.length > 0 && (
          <div className="exam-report">
            <ExamReportHeaderWidget />
            {exam.map((entry, index) => (
              <Fragment key={index}>
                {index > 0 && <DashedDividerWidget />}
                <ExamReportRowItemWidget exam={entry} onTap={() => openSubjectReport(context, entry.id)} />
              </Fragment>
            ))}
          </div>
        )}
      </CardWidget>
    </DataStateWidget>
  );
}

function _BaseInfoWidget({ detail }: { detail: TotalSubjectStudyReportModel | null }) {
  const userInfo = detail?.userInfo ?? null;
  // The grade part brings its own three leading spaces as separator, so the span below uses
  // white-space "pre"; normal HTML layout would collapse them to one.
  const ranks = rankLine(detail);
  return (
    <div
      className="child-report__base"
      data-part="base-info"
      style={{ padding: w(15), gap: w(5), fontSize: sp(13) }}
    >
      <ChildNameLine name={childName(userInfo?.name)} tags={userInfo?.tags ?? []} />
      {userInfo !== null && userInfo.className !== '' && (
        <span data-part="class-line">{userInfo.className}</span>
      )}
      {ranks !== '' && (
        <span data-part="rank-line" style={{ whiteSpace: 'pre' }}>
          {ranks}
        </span>
      )}
    </div>
  );
}
