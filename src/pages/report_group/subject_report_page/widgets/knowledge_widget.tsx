/*
 * Shows how many knowledge points are mastered and lists them with their percentages. The outer
 * component selects the two lists from the bloc and passes their lengths to the chart and the
 * lists themselves to the same list component, once for each group. PRIMARY marks the points not
 * mastered and ON_SECONDARY the mastered ones throughout, which ties the pie, the legends, the
 * headings and the bars together.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import type { SubjectReportKnownModel } from '../../../../common/models/subject_report_model';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { _SubjectReportBloc } from '../subject_report_bloc';
import { ON_SECONDARY, PRIMARY, PieWithLegends, ProgressRow } from './chart_parts';
import { ReportCard } from './report_card';

/**
 * One shared array, so the selectors below return the same reference each time while there is no
 * detail. An inline [] would be a new value on each run and look like a change to a comparison by
 * identity.
 */
const NO_POINTS: readonly SubjectReportKnownModel[] = [];

/** The mastery of the subject's knowledge points: the pie and both lists. */
export const _KnowledgeWidget = function KnowledgeWidget() {
  const bloc = useBloc(_SubjectReportBloc);
  const unknown = useBlocSelector(bloc, (state) => state.detail?.unknown ?? NO_POINTS);
  const known = useBlocSelector(bloc, (state) => state.detail?.known ?? NO_POINTS);
  return (
    <ReportCard>
      <div className="subject-report__column" data-part="knowledge">
        <_MasterChartWidget unknownCount={unknown.length} knownCount={known.length} />
        <DashedDividerWidget spacing={30} />
        <NotMasterProgressWidget title="未掌握知识点" items={unknown} color={PRIMARY} />
        <DashedDividerWidget spacing={20} />
        <NotMasterProgressWidget title="已掌握知识点" items={known} color={ON_SECONDARY} />
      </div>
    </ReportCard>
  );
};

/**
 * The chart gives way to the empty view only when both counts are 0; with 0 and 7 it is still
 * drawn. Each colour has to match between sections and legends, since colour is what links a
 * legend to its slice.
 */
function _MasterChartWidget({ unknownCount, knownCount }: { unknownCount: number; knownCount: number }) {
  return (
    <div data-part="master-chart">
      <TitleWidget title="知识点掌握情况" showMark markColor={ON_SECONDARY} />
      <div style={{ height: w(30) }} />
      <DataStateWidget isLoading={false} isError={false} isEmpty={unknownCount === 0 && knownCount === 0}>
        <PieWithLegends
          sections={[
            { value: unknownCount, color: PRIMARY },
            { value: knownCount, color: ON_SECONDARY },
          ]}
          legends={[
            { color: PRIMARY, label: '未掌握', count: unknownCount },
            { color: ON_SECONDARY, label: '已掌握', count: knownCount },
          ]}
        />
      </DataStateWidget>
    </div>
  );
}

/** A titled list of knowledge points with their mastery, in the given colour. */
export function NotMasterProgressWidget({
  title,
  items,
  color,
}: {
  /**
   * Serves as heading and as part of the empty text: "未掌握知识点" without items gives "未掌握知识点 0" above
   * "无未掌握知识点~".
   */
  title: string;
  /**
   * The percent of an item is on a scale of 0 to 100. A value of 65 is written "65%" and reaches
   * the bar as 0.65.
   */
  items: readonly SubjectReportKnownModel[];
  color: string;
}) {
  // Rows are keyed by position, so two points with the same name do not clash. This works because
  // ProgressRow keeps no state that could stay behind when the list changes.
  return (
    <div data-part="mastery-list" data-title={title}>
      <TitleWidget title={`${title} ${items.length}`} showMark markColor={color} />
      <div style={{ height: w(10) }} />
      <DataStateWidget
        isLoading={false}
        isError={false}
        isEmpty={items.length === 0}
        emptyText={`无${title}~`}
      >
        <div className="subject-report__rows" style={{ gap: w(15) }}>
          {items.map((item, index) => (
            <ProgressRow
              key={index}
              label={item.name}
              valuePrefix="掌握度"
              valueText={`${item.percent}%`}
              value={item.percent / 100}
              color={color}
              gap={10}
            />
          ))}
        </div>
      </DataStateWidget>
    </div>
  );
}
