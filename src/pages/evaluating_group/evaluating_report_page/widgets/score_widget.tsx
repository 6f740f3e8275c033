/*
 * Joins two sources in one card: the signed-in user's name, picture and grade come from the user
 * container, the subtitle, score and advertisements from the report's container. It only reads; a
 * change in either source draws it again, and each value has a fallback so that the row keeps its
 * shape while something is missing.
 */
import { UserBloc } from '../../../../common/blocs/user_bloc/user_bloc';
import { useBloc, useBlocSelector, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { AdCarousel } from '../../../../common/widgets/ad_carousel';
import { AvatarWidget } from '../../../../common/widgets/avatar_widget';
import { _EvaluatingReportBloc } from '../evaluating_report_bloc';
import { _ReportCardWidget } from './report_card_widget';

/** The learner, the report's subtitle with the score, and the report's advertisements under them. */
export const _ScoreWidget = function ScoreWidget() {
  const detail = useBlocSelector(useBloc(_EvaluatingReportBloc), (state) => state.detail);
  const userinfo = useBlocState(useBloc(UserBloc)).userinfo;
  // Tests for truth instead of using `??`, so that an empty nickname gets the substitute as well
  // as a missing one.
  const nickname = userinfo.nickname ? userinfo.nickname : '匿名用户';
  // Only a missing score turns into 0. The number is not rounded: 87.5 is shown as 87.5, and a
  // real 0 looks the same as no score.
  const score = String(detail?.record?.score ?? 0);
  return (
    <_ReportCardWidget part="score">
      <div className="evaluating-report__score-row" style={{ gap: w(10) }}>
        {/* The ring lies around the 35 w picture, not inside it. */}
        <span className="evaluating-report__avatar-ring" style={{ padding: w(4) }}>
          <AvatarWidget size={35} url={userinfo.portrait ?? ''} />
        </span>
        <div className="evaluating-report__who">
          <div data-line="nickname" style={{ fontSize: sp(15), fontWeight: 500 }}>
            {nickname}
          </div>
          <div data-line="grade" className="evaluating-report__muted" style={{ fontSize: sp(12) }}>
            {userinfo.grade?.name ?? '未知'}
          </div>
        </div>
        <div data-line="score" className="evaluating-report__score" style={{ fontSize: sp(13) }}>
          {`${detail?.subtitle ?? ''}评测结果 `}
          <span className="evaluating-report__accent" style={{ fontSize: sp(18), fontWeight: 700 }}>
            {score}
          </span>
          <span className="evaluating-report__accent">分</span>
        </div>
      </div>
      <AdCarousel
        entries={detail?.adList ?? []}
        frame={(carousel) => <div style={{ marginTop: w(15) }}>{carousel}</div>}
      />
    </_ReportCardWidget>
  );
};
