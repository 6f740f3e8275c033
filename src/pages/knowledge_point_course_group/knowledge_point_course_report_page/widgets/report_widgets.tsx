/*
 * Draws the cards of the report: cover and verdict, recommended bundle, mastery pie with its two
 * lists, and answering figures. Each exported card takes its data from the report bloc found in
 * the tree, not from props, and puts its own fallback in place of missing values. The lists and
 * figures all end in one row component, which expects a ready text and a fraction for the bar, so
 * percentages and counts are converted before they reach it. The recommendation card is the one
 * that sends an event back to the bloc.
 */
import { Fragment, type CSSProperties } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type {
  KnowledgePointCourseReportKnownModel,
  KnowledgePointCourseReportPracticeModel,
  KnowledgePointCourseReportProgressModel,
} from '../../../../common/models/knowledge_point_model';
import { CardWidget, type BoxShadow } from '../../../../common/widgets/card_widget';
import { CourseCoverWidget } from '../../../../common/widgets/course_cover_widget';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { ImageWidget } from '../../../../common/widgets/image_widget';
import { LinearGradientProgressIndicatorWidget } from '../../../../common/widgets/linear_gradient_progress_indicator_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { PieChartWidget } from '../../../../common/widgets/pie_chart_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { KnowledgePointCourseRepostBloc } from '../knowledge_point_course_report_bloc';
import { OpenRecommendCourseEvent } from '../knowledge_point_course_report_event';

const PRIMARY = 'var(--color-primary)';
/**
 * Shared by everything that stands for mastered points or correct answers, so the pie, its legend
 * and the mastered list keep one colour.
 */
const RIGHT = 'var(--color-on-secondary)';
/**
 * Falls back to the colour of RIGHT when the theme defines no on-tertiary colour; wrong rates then
 * look the same as correct ones apart from their labels.
 */
const WRONG = 'var(--color-on-tertiary, var(--color-on-secondary))';

/** The one shadow of the report's cards; the page's stylesheet turns it off in dark mode. */
const SHADOWS: readonly BoxShadow[] = [
  { color: 'var(--kp-report-shadow)', blurRadius: 10, offset: { dx: 0, dy: 3 } },
];

/** "答题量": the questions done over the question count (a count below 1 divides by 1). */
export function answeredShare(practice: KnowledgePointCourseReportPracticeModel): number {
  // In this model doPercent is a question count, not a percentage; the records card prints it with
  // the unit for questions. With 5 done out of 20 the share is 5 / 20 = 0.25, and with 0 out of 0
  // it is 0 / 1 = 0 instead of NaN. The result is not capped, so more done than counted gives a
  // share above 1.
  const divisor = practice.doPercent >= 1 ? practice.doPercent : 1;
  return practice.do_ / divisor;
}

/** A point's wrong rate; a point without practice divides by 1. */
export function wrongShare(entry: KnowledgePointCourseReportProgressModel): number {
  // For example 3 wrong of 12 gives 0.25, and 0 wrong of 0 gives 0 / 1 = 0, so the bar never
  // receives NaN for an unpractised point.
  return entry.wrong / Math.max(entry.total, 1);
}

/**
 * Selects the detail alone, without the load flags. The value is null as long as no report is
 * held, so each caller has to handle null.
 */
function useReport() {
  return useBlocSelector(useBloc(KnowledgePointCourseRepostBloc), (state) => state.detail);
}

/** The course cover with the learner's verdict under it. */
export const _CoverWidget = function CoverWidget() {
  const detail = useReport();
  // The verdict and cover have no placeholder of their own, so the whole card is left out without
  // a detail. This return comes after the hook call, as React requires the same hooks on every
  // render.
  if (detail === null) return null;
  return (
    <CardWidget shadows={SHADOWS}>
      <div data-part="cover">
        <div className="kp-report__cover" style={{ borderRadius: w(10) }}>
          <CourseCoverWidget intro={detail.intro} height={280} />
        </div>
        <div
          className="kp-report__verdict"
          data-part="verdict"
          style={{
            marginTop: w(15),
            borderRadius: w(10),
            padding: `${w(30)} 0`,
            fontSize: sp(16),
            whiteSpace: 'pre',
          }}
        >
          {'学习情况      '}
          <span style={{ fontSize: sp(30) }}>{detail.evaluatingWord ?? ''}</span>
        </div>
      </div>
    </CardWidget>
  );
};

/** The bundle recommended for the points not mastered yet; a tap opens it. */
export const _RecommentCourseWidget = function RecommentCourseWidget() {
  // The card holds no navigation logic: a tap only adds an event, and the bloc decides how the
  // bundle is opened.
  const bloc = useBloc(KnowledgePointCourseRepostBloc);
  // A missing detail and a missing course both become null, so one check covers them. The texts
  // below use || and not ??, so an empty name or summary also shows the "unknown" text and an
  // empty price shows 0.
  const course = useBlocSelector(bloc, (state) => state.detail?.recommendCourse ?? null);
  return (
    <CardWidget shadows={SHADOWS}>
      <div data-part="recommend">
        <TitleWidget title="为你推荐以下课程" showMark />
        <div style={{ height: w(15) }} />
        <CardWidget shadows={[]} onTap={() => bloc.add(new OpenRecommendCourseEvent())}>
          <div className="kp-report__recommend" data-part="recommend-course" style={{ gap: w(10) }}>
            {course !== null && course.img !== '' && <ImageWidget url={course.img} width={120} />}
            <div className="kp-report__recommend-text">
              <span style={{ fontSize: sp(15), fontWeight: 500 }}>{course?.name || '未知'}</span>
              <span className="kp-report__muted" style={{ marginTop: w(5), fontSize: sp(12) }}>
                {course?.summary || '未知'}
              </span>
              <span style={{ marginTop: w(5), alignSelf: 'flex-end' }}>
                <MoneyWidget money={course?.price || '0'} />
              </span>
            </div>
          </div>
        </CardWidget>
      </div>
    </CardWidget>
  );
};

/** The pie of mastered and unmastered points, and both lists. */
export const _KnowledgeWidget = function KnowledgeWidget() {
  const detail = useReport();
  // A missing list counts as empty, so the chart gets a count of 0 and the list below shows its
  // own empty text.
  const unknown = detail?.unknown ?? [];
  const known = detail?.known ?? [];
  return (
    <CardWidget shadows={SHADOWS} padding={15}>
      <div data-part="knowledge">
        <_MasterChartWidget unknownCount={unknown.length} knownCount={known.length} />
        <DashedDividerWidget spacing={30} />
        <NotMasterProgressWidget title="未掌握知识点" items={unknown} color={PRIMARY} />
        <DashedDividerWidget spacing={20} />
        <NotMasterProgressWidget title="已掌握知识点" items={known} color={RIGHT} />
      </div>
    </CardWidget>
  );
};

/**
 * Shows the two counts as a pie with a legend. When both are 0 there is nothing to divide the
 * circle by, so the empty view replaces pie and legend together. One count of 0 is still drawn: 3
 * unmastered and 1 mastered make sections of 3 and 1, while 4 and 0 leave a single visible colour.
 */
function _MasterChartWidget({ unknownCount, knownCount }: { unknownCount: number; knownCount: number }) {
  return (
    <div data-part="master-chart">
      <TitleWidget title="知识点掌握情况" showMark markColor={RIGHT} />
      <div style={{ height: w(30) }} />
      {unknownCount === 0 && knownCount === 0 ? (
        <DataStateWidget isLoading={false} isError={false} isEmpty />
      ) : (
        <div className="kp-report__chart">
          <PieChartWidget
            size={150}
            sections={[
              { value: unknownCount, color: PRIMARY },
              { value: knownCount, color: RIGHT },
            ]}
          />
          <div className="kp-report__legend" style={{ gap: w(15), fontSize: sp(13) }}>
            <LegendRow color={PRIMARY} text={`未掌握 ${unknownCount}`} />
            <LegendRow color={RIGHT} text={`已掌握 ${knownCount}`} />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The swatch is a span sized by width and height, which an inline element ignores; it takes effect
 * only while the row's stylesheet lays its children out as flex or block items.
 */
function LegendRow({ color, text }: { color: string; text: string }) {
  return (
    <div className="kp-report__legend-row" style={{ gap: w(10) }}>
      <span style={{ width: w(20), height: w(12), borderRadius: w(3), background: color }} />
      <span>{text}</span>
    </div>
  );
}

/** A titled list of points with their degree of mastery. */
export function NotMasterProgressWidget({
  title,
  items,
  color,
}: {
  /**
   * Used twice: the heading appends the item count to it, and the empty text puts it after the
   * word for "no", so it has to read well in both places.
   */
  title: string;
  /**
   * Each id becomes a React key, so ids must be unique within one list. A percent of 75 is printed
   * as 75% and drawn as 75 / 100 = 0.75.
   */
  items: readonly KnowledgePointCourseReportKnownModel[];
  color: string;
}) {
  return (
    <div data-part="mastery-list" data-title={title}>
      <TitleWidget title={`${title} ${items.length}`} showMark markColor={color} />
      <div style={{ height: w(10) }} />
      {items.length === 0 ? (
        <DataStateWidget isLoading={false} isError={false} isEmpty emptyText={`无${title}~`} />
      ) : (
        <div className="kp-report__rows" style={{ gap: w(15) }}>
          {items.map((item) => (
            <Fragment key={item.id}>
              <ProgressRow
                label={item.name}
                valueText={`掌握度${item.percent}%`}
                value={item.percent / 100}
                color={color}
                gap={10}
              />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The one row behind the mastery lists and the answering figures: label and text on top, bar
 * below. The colour goes to the indicator as both ends of its gradient, giving a plain bar, and to
 * the stylesheet as a custom property. CSSProperties has no key for custom properties, which is
 * why that style object is cast.
 */
function ProgressRow({
  label,
  valueText,
  value,
  color,
  gap,
}: {
  label: string;
  valueText: string;
  /**
   * A fraction where 1 fills the bar, not a percentage. It is passed on unclamped and is
   * independent of valueText, so the caller has to keep the two in step.
   */
  value: number;
  color: string;
  /**
   * A design size that is scaled with w() here; pass the bare number, since a scaled value would
   * be converted twice.
   */
  gap: number;
}) {
  return (
    <div data-part="progress-row" data-value={value}>
      <div className="kp-report__row-head" style={{ fontSize: sp(14) }}>
        <span>{label}</span>
        <span className="kp-report__muted" style={{ fontSize: sp(12) }}>
          {valueText}
        </span>
      </div>
      <div style={{ height: w(gap) }} />
      <div className="kp-report__bar-track" style={{ '--kp-report-bar': color } as CSSProperties}>
        <LinearGradientProgressIndicatorWidget value={value} startColor={color} endColor={color} />
      </div>
    </div>
  );
}

/** The answering figures and the wrong rate of each point. */
export const _ResponseRecordsWidget = function ResponseRecordsWidget() {
  const detail = useReport();
  // Null stands for no practice figures. Both rows are still drawn then, with 0 in their texts and
  // empty bars, and answeredShare is called only with a real practice object.
  const practice = detail?.practice ?? null;
  // These entries are keyed by their position, so two points with the same name do not clash.
  const progress = detail?.progress ?? [];
  return (
    <CardWidget shadows={SHADOWS} padding={15}>
      <div data-part="records">
        <TitleWidget title="答题情况" showMark markColor={RIGHT} />
        <div style={{ height: w(15) }} />
        <div className="kp-report__rows" style={{ gap: w(15) }}>
          <ProgressRow
            label="答题量"
            valueText={`${practice?.doPercent ?? 0}题`}
            value={practice === null ? 0 : answeredShare(practice)}
            color={PRIMARY}
            gap={5}
          />
          <ProgressRow
            label="个人正确率"
            valueText={`${practice?.percent ?? 0}%`}
            value={(practice?.percent ?? 0) / 100}
            color={RIGHT}
            gap={5}
          />
        </div>
        <DashedDividerWidget spacing={20} />
        <TitleWidget title="答题记录" showMark markColor={WRONG} />
        <div style={{ height: w(15) }} />
        {progress.length === 0 ? (
          <DataStateWidget isLoading={false} isError={false} isEmpty />
        ) : (
          <div className="kp-report__rows" style={{ gap: w(10) }}>
            {progress.map((entry, index) => (
              <ProgressRow
                key={index}
                label={entry.name}
                valueText={`共${entry.total} 错题${entry.wrong}`}
                value={wrongShare(entry)}
                color={WRONG}
                gap={5}
              />
            ))}
          </div>
        )}
      </div>
    </CardWidget>
  );
};
