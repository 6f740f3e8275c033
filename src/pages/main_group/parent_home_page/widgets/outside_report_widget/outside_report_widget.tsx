/*
 * Renders the home card with a child's name line and one row of learning totals. The outer widget
 * takes the subject id from the shared UserBloc and puts it into the first event of a bloc made
 * for this card. The view below the provider then passes the loaded detail to the name line and
 * the row. Both accept a null detail, so the card keeps its shape without data.
 */
import { useState } from 'react';
import { UserBloc } from '../../../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../../common/core/bloc';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import type { OutsideReportModel } from '../../../../../common/models/outside_report_model';
import type { ParentChildItemModel } from '../../../../../common/models/parent_child_item_model';
import { AvatarWidget } from '../../../../../common/widgets/avatar_widget';
import { CardWidget } from '../../../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../../../common/widgets/data_state_widget';
import {
  ExamReportCellWidget,
  ExamReportHeaderWidget,
} from '../../../../../common/widgets/exam_report_widgets/exam_report_table_widgets';
import { ChildNameLine, childName } from '../child_report_parts';
import { _OutsideReportBloc } from './outside_report_bloc';
import { InitOutSideReportEvent } from './outside_report_event';

/**
 * Headings and values are matched by position only: a change of order or number here must be
 * repeated in the cells of _OutsideRowItemWidget.
 */
const COLUMNS = ['已学知识点', '已做题', '正确率', '视频学习'] as const;

/**
 * The home card of a child outside school: the child, then the in-app learning figures of the
 * account's subject. The subject is read when the card is created; a later change does not reload.
 */
export function OutSideReportWidget({ child }: { child: ParentChildItemModel | null }) {
  const subjectId = useBlocSelector(useBloc(UserBloc), (user) => user.userinfo.subject?.id ?? null);
  // React calls the outer arrow once as the initialiser and stores the inner one, which keeps the
  // subjectId of the first render. If the subject is 3 then and 5 later, the card still loads 3.
  // Passing the inner arrow alone would make React run it and store a bloc instead of a function.
  const [create] = useState(() => () => {
    const bloc = new _OutsideReportBloc();
    bloc.add(new InitOutSideReportEvent(subjectId));
    return bloc;
  });
  return (
    <div
      data-part="report-card"
      data-report="outside"
      data-child={child?.id ?? ''}
      style={{ margin: `0 ${w(15)}` }}
    >
      <BlocProvider create={create}>
        <OutsideReportView />
      </BlocProvider>
      <DashedDividerWidget spacing={15} />
    </div>
  );
}

function OutsideReportView() {
  // Must render below the BlocProvider, since the bloc it looks up belongs to this card.
  const { isLoading, isError, detail } = useBlocState(useBloc(_OutsideReportBloc));
  return (
    <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
      <CardWidget width={Number.MAX_VALUE} padding={0} clipBehavior="hardEdge">
        <_OutsideBaseInfoWidget detail={detail} />
        <div className="exam-report">
          <ExamReportHeaderWidget columns={COLUMNS} firstAlignedLeft={false} />
          <_OutsideRowItemWidget detail={detail} />
        </div>
      </CardWidget>
    </DataStateWidget>
  );
}

function _OutsideBaseInfoWidget({ detail }: { detail: OutsideReportModel | null }) {
  // Name, tags and portrait each have their own fallback, so missing user info still gives a
  // complete line with the placeholder name.
  const userinfo = detail?.userinfo ?? null;
  return (
    <div className="child-report__base" data-part="base-info" style={{ padding: w(15) }}>
      <ChildNameLine
        leading={
          <span style={{ marginRight: w(10), display: 'flex' }}>
            <AvatarWidget
              size={25}
              url={userinfo?.portrait ?? ''}
              border={`${w(4)} solid color-mix(in srgb, var(--color-background) 50%, transparent)`}
            />
          </span>
        }
        name={childName(userinfo?.name)}
        tags={userinfo?.tags ?? []}
      />
    </div>
  );
}

function _OutsideRowItemWidget({ detail }: { detail: OutsideReportModel | null }) {
  // Without figures four blank cells keep the row aligned with the headings. With study 12, number
  // 340, rightPercent 85 and video 30 the cells read "12", "340", "85%" and "30分钟". No scaling
  // happens here, so a fraction such as 0.85 would show as "0.85%".
  const number = detail?.number ?? null;
  const cells =
    number === null
      ? ['', '', '', '']
      : [String(number.study), String(number.number), `${number.rightPercent}%`, `${number.video}分钟`];
  return (
    <div
      className="exam-report__row"
      data-part="outside-row"
      style={{ height: w(40), padding: `0 ${w(15)}`, fontSize: sp(14) }}
    >
      {cells.map((text, index) => (
        <ExamReportCellWidget key={index}>
          <span className="exam-report__digits">{text}</span>
        </ExamReportCellWidget>
      ))}
    </div>
  );
}
