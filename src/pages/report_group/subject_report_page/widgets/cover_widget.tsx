/*
 * Draws the student's identity and the two ranks from the detail held by the subject report's
 * bloc. Only the outer component reads the bloc; it hands the class and grade ranks down as props,
 * so the parts below depend on nothing else. While there is no detail, placeholders fill the
 * places, and the card has the same structure before and after a load.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { SubjectReportRankModel } from '../../../../common/models/subject_report_model';
import { AvatarWidget } from '../../../../common/widgets/avatar_widget';
import { CardWidget } from '../../../../common/widgets/card_widget';
import { RankingUpOrDownStateWidget } from '../../../../common/widgets/ranking_up_or_down_state_widget';
import { _SubjectReportBloc } from '../subject_report_bloc';
import { ReportCard } from './report_card';

/** The student with the class and major, and the ranks in this subject. */
export const _CoverWidget = function CoverWidget() {
  const detail = useBlocSelector(useBloc(_SubjectReportBloc), (state) => state.detail);
  // A missing detail and a detail without user info both become null, so the lines below need one
  // fallback each. Class and major fall back separately: with the class alone missing, the line
  // still names the major after "未知-".
  const userInfo = detail?.userInfo ?? null;
  return (
    <ReportCard>
      <div data-part="cover">
        <div className="subject-report__cover">
          <AvatarWidget
            size={35}
            url={userInfo?.avatar ?? ''}
            border={`${w(4)} solid var(--color-surface)`}
          />
          <div className="subject-report__cover-text" style={{ marginLeft: w(15) }}>
            <span data-part="cover-name" style={{ fontSize: sp(16) }}>
              {userInfo?.userName ?? '匿名用户'}
            </span>
            <span className="subject-report__muted" data-part="cover-class" style={{ fontSize: sp(12) }}>
              {`${userInfo?.className ?? '未知'}-${userInfo?.majorName ?? '未知'}`}
            </span>
          </div>
        </div>
        <div style={{ height: w(20) }} />
        <_RankingWidget classRank={detail?.classRank ?? null} gradeRank={detail?.gradeRank ?? null} />
      </div>
    </ReportCard>
  );
};

/**
 * Puts both ranks on a tinted card nested in ReportCard. The empty shadow list keeps the inner
 * card from repeating the shadow that ReportCard passes for the outer one.
 */
function _RankingWidget({
  classRank,
  gradeRank,
}: {
  classRank: SubjectReportRankModel | null;
  gradeRank: SubjectReportRankModel | null;
}) {
  return (
    <CardWidget
      width={Number.MAX_VALUE}
      shadows={[]}
      padding={{ top: 25, bottom: 25 }}
      color="var(--subject-report-ranking)"
    >
      <div className="subject-report__ranking" data-part="subject-ranking">
        {itemWidget('班级排名', classRank)}
        <span className="subject-report__ranking-rule" style={{ width: w(60), height: w(30) }}>
          <span />
        </span>
        {itemWidget('年级排名', gradeRank)}
      </div>
    </CardWidget>
  );
}

/**
 * Called as a plain function, not mounted as a component, so a hook added here would run as one of
 * _RankingWidget's own. Without a rank both the number and the movement mark receive 0.
 */
function itemWidget(label: string, rank: SubjectReportRankModel | null) {
  return (
    <div className="subject-report__ranking-item" data-part="ranking-item" data-label={label}>
      <span
        className="exam-report__digits"
        data-part="ranking-number"
        style={{ fontSize: sp(22), fontWeight: 700 }}
      >
        {String(rank?.rank ?? 0)}
      </span>
      <span className="subject-report__muted" style={{ fontSize: sp(11) }}>
        {label}
      </span>
      <span className="subject-report__ranking-mark" style={{ right: `calc(-1 * ${w(25)})`, bottom: w(10) }}>
        <RankingUpOrDownStateWidget qop={rank?.qop ?? 0} />
      </span>
    </div>
  );
}
