/*
 * Draws the in-app learning report of one subject. The outer component reads the subject id from
 * the user's bloc, creates the report's bloc with it and requests the load. The view subscribes
 * once to the whole state and passes detail down to three cards, which hold no state of their own.
 * Each card copes with a null detail, showing blank figures or its own empty text.
 */
import { Fragment, useState } from 'react';
import { UserBloc } from '../../../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../../common/core/bloc';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import type { OutsideReportModel } from '../../../../../common/models/outside_report_model';
import { CardWidget } from '../../../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../../../common/widgets/data_state_widget';
import { LinearGradientProgressIndicatorWidget } from '../../../../../common/widgets/linear_gradient_progress_indicator_widget';
import { TitleWidget } from '../../../../../common/widgets/title_widget';
import { _OutsideReportBloc } from './outside_report_bloc';
import { InitOutsideEvent } from './outside_report_event';

/**
 * The in-app learning report of the user's subject. The subject is read when the report is created;
 * a later change of the profile's subject does not load it again.
 */
export const _OutsideReportWidget = function OutsideReportWidget() {
  // Null when the profile has no subject. The null is passed on in the event instead of being
  // handled here, so the outcome shows through the bloc's state.
  const subjectId = useBlocSelector(useBloc(UserBloc), (user) => user.userinfo.subject?.id ?? null);
  // The arrow is doubled because useState calls a function given to it as an initialiser: the
  // outer one runs for that, and the inner one is stored as the factory. With a single arrow,
  // React would run the factory itself and store a bloc. The stored closure keeps the subjectId of
  // the first render.
  const [create] = useState(() => () => {
    const bloc = new _OutsideReportBloc();
    bloc.add(new InitOutsideEvent(subjectId));
    return bloc;
  });
  return (
    <BlocProvider create={create}>
      <OutsideReportView />
    </BlocProvider>
  );
};

function OutsideReportView() {
  const { isLoading, isError, detail } = useBlocState(useBloc(_OutsideReportBloc));
  // Only loading and error are decided for the whole page. An empty list is handled inside its
  // card, so the other cards remain visible.
  return (
    <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
      <div className="report-frame__scroll" data-part="outside-report" style={{ padding: w(15) }}>
        <_StatisticsWidget detail={detail} />
        <div style={{ height: w(15) }} />
        <_WrongStatisticsWidget detail={detail} />
        <div style={{ height: w(15) }} />
        <_PointStatisticsWidget detail={detail} />
      </div>
    </DataStateWidget>
  );
}

/**
 * Both parts are finished text: the unit is already joined to the value, and a missing figure is
 * an empty string.
 */
type Cell = readonly [label: string, value: string];

/**
 * The label has a fixed width and does not shrink, so the values line up below each other in both
 * columns. The label is also put in data-label, which identifies the cell in the DOM.
 */
function StatisticsCell({ cell: [label, value] }: { cell: Cell }) {
  return (
    <div className="study-report__cell" data-label={label}>
      <span className="study-report__muted" style={{ width: w(85), flex: 'none', fontSize: sp(12) }}>
        {label}
      </span>
      <span className="exam-report__digits" style={{ fontSize: sp(14) }}>
        {value}
      </span>
    </div>
  );
}

/** "学习数据": the counters of the subject, two to a row. */
function _StatisticsWidget({ detail }: { detail: OutsideReportModel | null }) {
  const number = detail?.number;
  // Only undefined becomes blank, so a real zero is still shown: 0 with '%' gives "0%", 45 with
  // '分钟' gives "45分钟", and a missing detail gives '' without a stray unit.
  const text = (value: number | undefined, unit = '') => (value === undefined ? '' : `${value}${unit}`);
  // Each inner pair is one row, left cell first. The type demands exactly two cells to a row, so a
  // ninth counter would need a partner or a change to the type and the drawing below.
  const rows: ReadonlyArray<readonly [Cell, Cell]> = [
    [
      ['已学知识点：', text(number?.study)],
      ['已做题：', text(number?.number)],
    ],
    [
      ['已掌握知识点：', text(number?.pass)],
      ['未掌握知识点：', text(number?.unpass)],
    ],
    [
      ['正确率：', text(number?.rightPercent, '%')],
      ['错题量：', text(number?.wrongNumber)],
    ],
    [
      ['错题清理：', text(number?.wrongDeal)],
      ['视频学习：', text(number?.video, '分钟')],
    ],
  ];
  // The rows never change in number or order, so the index serves as key. The first row stands
  // w(10) below the title and the later ones w(5) below the row before.
  return (
    <CardWidget width={Number.MAX_VALUE} shadows={[]}>
      <div data-part="statistics">
        <TitleWidget title="学习数据" showMark />
        {rows.map(([left, right], index) => (
          <div key={index} className="study-report__cells" style={{ marginTop: w(index === 0 ? 10 : 5) }}>
            <StatisticsCell cell={left} />
            <StatisticsCell cell={right} />
          </div>
        ))}
      </div>
    </CardWidget>
  );
}

/** "知识点错题量": the wrong questions per knowledge point. */
function _WrongStatisticsWidget({ detail }: { detail: OutsideReportModel | null }) {
  // A missing report and an empty list both end as [], so the card keeps its title and shows the
  // hint in place of rows.
  const list = detail?.wrongReport ?? [];
  // The inner DataStateWidget is used for its empty text alone, as loading and error were settled
  // by the view. A divider is drawn before each entry except the first, so three entries get two
  // dividers and none trails at the end.
  return (
    <CardWidget width={Number.MAX_VALUE} shadows={[]}>
      <div data-part="wrong-statistics">
        <TitleWidget title="知识点错题量" showMark />
        <div style={{ height: w(10) }} />
        <DataStateWidget
          isLoading={false}
          isError={false}
          isEmpty={list.length === 0}
          emptyText="暂无错题数据，请多学习~"
        >
          <div className="study-report__list">
            {list.map((entry, index) => (
              <Fragment key={index}>
                {index > 0 && <DashedDividerWidget spacing={10} />}
                <div className="study-report__line" data-part="wrong-row">
                  <span className="study-report__muted study-report__fill" style={{ fontSize: sp(12) }}>
                    {entry.name}
                  </span>
                  <span className="exam-report__digits" style={{ marginLeft: w(10), fontSize: sp(14) }}>
                    {String(entry.number)}
                  </span>
                </div>
              </Fragment>
            ))}
          </div>
        </DataStateWidget>
      </div>
    </CardWidget>
  );
}

/** "知识点进度": the progress per knowledge point. */
function _PointStatisticsWidget({ detail }: { detail: OutsideReportModel | null }) {
  // Falls back to [] as the wrong-question card does, so a null detail leads to the hint and not
  // to a failing map call.
  const list = detail?.pointReport ?? [];
  // percent is on a scale of 100 while the bar takes a fraction: 45 is written as "45%" and passed
  // to the bar as 0.45. The same fraction is put in data-value, so the drawn value can be read
  // from the DOM.
  return (
    <CardWidget width={Number.MAX_VALUE} shadows={[]}>
      <div data-part="point-statistics">
        <TitleWidget title="知识点进度" showMark />
        <div style={{ height: w(10) }} />
        <DataStateWidget
          isLoading={false}
          isError={false}
          isEmpty={list.length === 0}
          emptyText="暂无知识点数据，请多学习~"
        >
          <div className="study-report__list" style={{ gap: w(10) }}>
            {list.map((entry, index) => (
              <div key={index} data-part="point-row" data-value={entry.percent / 100}>
                <div className="study-report__line study-report__muted" style={{ fontSize: sp(12) }}>
                  <span className="study-report__fill">{entry.name}</span>
                  <span className="exam-report__digits">{`${entry.percent}%`}</span>
                </div>
                <div style={{ height: w(5) }} />
                <LinearGradientProgressIndicatorWidget value={entry.percent / 100} />
              </div>
            ))}
          </div>
        </DataStateWidget>
      </div>
    </CardWidget>
  );
}
