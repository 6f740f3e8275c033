/*
 * Turns report data that is already loaded into the student's heading, the overall places, the
 * subject table and the mastery bars. Data comes in through props alone: nothing here fetches or
 * keeps state, and a null or empty slice falls back to placeholder text, zeros or a bare heading.
 * Control leaves at one point, the tap on a subject row, which passes the row's id and the app
 * context to openSubjectReport. The exported components are wrapped in memo, which compares props
 * by reference, so a slice has to be replaced by a new object or array, not altered in place, for
 * its card to redraw.
 */
import { Fragment, memo } from 'react';
import { sp, w } from '../../core/screen/screen_util';
import { useAppContext } from '../../extensions/context_extension';
import type {
  ExamReportProgressBaseModel,
  ExamReportRankBaseModel,
  ExamReportUserInfoBaseModel,
} from '../../models/exam_report_base_model';
import { AvatarWidget } from '../avatar_widget';
import { CardWidget } from '../card_widget';
import { DashedDividerWidget } from '../dashed_divider_widget';
import { LinearGradientProgressIndicatorWidget } from '../linear_gradient_progress_indicator_widget';
import { RankingUpOrDownStateWidget } from '../ranking_up_or_down_state_widget';
import {
  ExamReportHeaderWidget,
  ExamReportRowItemWidget,
  openSubjectReport,
  type ExamReportExam,
} from './exam_report_table_widgets';
import './exam_report_widgets.css';

// The cards of the reports across subjects (the exam report and the in-school learning report). Each
// card takes only its own slice of the report, so a page that selects the slices redraws a card only
// when its slice changes.

/** The student the report is about, on the page's picture: avatar, name and class. */
export const ExamReportUserHeaderWidget = memo(function ExamReportUserHeaderWidget({
  userInfo,
}: {
  /**
   * Null still draws the full heading, with an empty picture address, 匿名用户 and 未知. The fallbacks
   * use ??, so they step in only for null or undefined: a name that is an empty string is shown as
   * it is.
   */
  userInfo: ExamReportUserInfoBaseModel | null;
}) {
  return (
    <div className="exam-report__header" data-part="report-user">
      <AvatarWidget
        size={40}
        url={userInfo?.portrait ?? ''}
        border={`${w(4)} solid color-mix(in srgb, var(--color-background) 50%, transparent)`}
      />
      <div className="exam-report__header-text" style={{ marginLeft: w(15) }}>
        <span className="exam-report__header-name" data-part="report-name" style={{ fontSize: sp(22) }}>
          {userInfo?.name ?? '匿名用户'}
        </span>
        <span data-part="report-class" style={{ marginTop: w(3), fontSize: sp(14) }}>
          {userInfo?.className ?? '未知'}
        </span>
      </div>
    </div>
  );
});

/**
 * Not memoised itself, so both items are drawn again whenever the total ranking card is. A null
 * rank becomes the number 0 with a qop of 0, which looks the same as a rank whose values really
 * are 0.
 */
function RankingItem({ label, rank }: { label: string; rank: ExamReportRankBaseModel | null }) {
  return (
    <div className="exam-report__ranking-item" data-part="ranking-item" data-label={label}>
      <span
        className="exam-report__digits exam-report__ranking-number"
        data-part="ranking-number"
        style={{ fontSize: sp(22) }}
      >
        {String(rank?.rank ?? 0)}
      </span>
      <span className="exam-report__muted" style={{ fontSize: sp(11) }}>
        {label}
      </span>
      <span className="exam-report__ranking-mark" style={{ right: `calc(-1 * ${w(25)})`, bottom: w(10) }}>
        <RankingUpOrDownStateWidget qop={rank?.qop ?? 0} />
      </span>
    </div>
  );
}

/** The overall places in class and grade, each with the mark of its movement. */
export const ExamReportTotalRankingWidget = memo(function ExamReportTotalRankingWidget({
  classRank,
  gradeRank,
}: {
  /**
   * The two ranks are independent of each other: with a class rank of 3 and a null grade rank the
   * card reads 3 and 0, and both halves keep their place.
   */
  classRank: ExamReportRankBaseModel | null;
  gradeRank: ExamReportRankBaseModel | null;
}) {
  return (
    <CardWidget width={Number.MAX_VALUE} shadows={[]} padding={{ top: 25, bottom: 25 }}>
      <div className="exam-report__ranking" data-part="total-ranking">
        <RankingItem label="班级排名" rank={classRank} />
        <span className="exam-report__ranking-rule" style={{ width: w(80), height: w(30) }}>
          <span />
        </span>
        <RankingItem label="年级排名" rank={gradeRank} />
      </div>
    </CardWidget>
  );
});

/** The table of subjects: the header band, then one row per subject, a tap opening its report. */
export const ExamReportSubjectRankingWidget = memo(function ExamReportSubjectRankingWidget({
  exam,
}: {
  /**
   * Rows appear in the order of this array; nothing is sorted or filtered here.
   */
  exam: readonly ExamReportExam[];
}) {
  // A hook may run only while rendering, so the context is taken here and captured by the rows'
  // tap handlers.
  const context = useAppContext();
  // The divider comes before a row and is skipped for the first, so three subjects get two
  // dividers and an empty array leaves the header alone. Keys are positions, so two entries with
  // the same id do not clash.
  return (
    <CardWidget width={Number.MAX_VALUE} padding={0} shadows={[]} clipBehavior="hardEdge">
      <div className="exam-report" data-part="subject-ranking">
        <ExamReportHeaderWidget />
        {exam.map((entry, index) => (
          <Fragment key={index}>
            {index > 0 && <DashedDividerWidget />}
            <ExamReportRowItemWidget exam={entry} onTap={() => openSubjectReport(context, entry.id)} />
          </Fragment>
        ))}
      </div>
    </CardWidget>
  );
});

/** The mastery of each subject, as a bar from the secondary to the on-secondary colour. */
export const ExamReportMasterProgressWidget = memo(function ExamReportMasterProgressWidget({
  progress,
}: {
  /**
   * percent counts from 0 to 100: an 85 is printed as 85% and handed to the bar as 0.85. It is
   * neither rounded nor clamped here, so the text shows the number exactly as it came.
   */
  progress: readonly ExamReportProgressBaseModel[];
}) {
  // Without entries the list is left out whole and the title band stands alone; an empty list
  // would still take up its padding below the title.
  return (
    <CardWidget width={Number.MAX_VALUE} padding={0} clipBehavior="hardEdge">
      <div className="exam-report" data-part="master-progress">
        <div className="exam-report__band" style={{ padding: `${w(10)} ${w(15)}`, fontSize: sp(15) }}>
          各科掌握进度
        </div>
        {progress.length > 0 && (
          <div className="exam-report__list" style={{ padding: w(15) }}>
            {progress.map((entry, index) => (
              <Fragment key={index}>
                {index > 0 && <DashedDividerWidget spacing={15} />}
                <div data-part="progress-item" data-value={entry.percent / 100}>
                  <div className="exam-report__progress-head" style={{ fontSize: sp(14) }}>
                    <span>{entry.name}</span>
                    <span className="exam-report__muted" style={{ fontSize: sp(12) }}>
                      掌握度：<span className="exam-report__digits">{`${entry.percent}%`}</span>
                    </span>
                  </div>
                  <div style={{ height: w(5) }} />
                  <LinearGradientProgressIndicatorWidget
                    value={entry.percent / 100}
                    startColor="var(--color-secondary)"
                    endColor="var(--color-on-secondary)"
                  />
                </div>
              </Fragment>
            ))}
          </div>
        )}
      </div>
    </CardWidget>
  );
});
