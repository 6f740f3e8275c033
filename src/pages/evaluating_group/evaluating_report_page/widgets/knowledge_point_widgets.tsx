/*
 * Shows two of the report's point lists, one card for the points not mastered and one for those
 * mastered. Each exported widget selects its own list from the report's container and passes it,
 * with its wording and colours, to one shared card. That card alone decides between pills and the
 * empty line, so both lists keep the same layout.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { IdAndNameModel } from '../../../../common/models/id_and_name_model';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { _EvaluatingReportBloc } from '../evaluating_report_bloc';
import { _ReportCardWidget } from './report_card_widget';

/**
 * One shared array stands in for a missing list. A `[]` written inside the selectors would be a
 * new reference on each run, which a comparison by identity takes for a change.
 */
const NONE: readonly IdAndNameModel[] = [];

interface PointsCardProps {
  part: string;
  title: string;
  /** The heading's mark and the pills' text. */
  color: string;
  pillBackground: string;
  /**
   * The ids become React keys, so they must be unique within one list.
   */
  points: readonly IdAndNameModel[];
  /**
   * Takes the place of the pills when `points` is empty, which includes a report or list that is
   * missing.
   */
  emptyText: string;
}

/** A heading over the points' names as pills, or a line saying there are none. */
function PointsCard({ part, title, color, pillBackground, points, emptyText }: PointsCardProps) {
  return (
    <_ReportCardWidget part={part}>
      <TitleWidget title={title} showMark markColor={color} />
      {points.length === 0 ? (
        <div
          data-line="empty"
          className="evaluating-report__muted"
          style={{ marginTop: w(10), fontSize: sp(14) }}
        >
          {emptyText}
        </div>
      ) : (
        <div className="evaluating-report__pills" style={{ marginTop: w(10), gap: w(10) }}>
          {points.map((point) => (
            <span
              key={point.id}
              className="evaluating-report__pill"
              style={{ padding: `${w(4)} ${w(12)}`, fontSize: sp(13), color, background: pillBackground }}
            >
              {point.name}
            </span>
          ))}
        </div>
      )}
    </_ReportCardWidget>
  );
}

/** "未掌握知识点". */
export const _NotMasterKnowledgePointWidget = function NotMasterKnowledgePointWidget() {
  const points = useBlocSelector(
    useBloc(_EvaluatingReportBloc),
    (state) => state.detail?.unknownList ?? NONE,
  );
  return (
    <PointsCard
      part="not-mastered"
      title="未掌握知识点"
      color="#E60012"
      pillBackground="#FCE5E7"
      points={points}
      emptyText="无未掌握知识点～"
    />
  );
};

/** "已掌握知识点". */
export const _MasterKnowledgePointWidget = function MasterKnowledgePointWidget() {
  const points = useBlocSelector(useBloc(_EvaluatingReportBloc), (state) => state.detail?.knownList ?? NONE);
  return (
    <PointsCard
      part="mastered"
      title="已掌握知识点"
      color="#00BFA5"
      pillBackground="#E5F8F5"
      points={points}
      emptyText="无已掌握知识点～"
    />
  );
};
