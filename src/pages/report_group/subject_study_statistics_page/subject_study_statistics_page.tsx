/*
 * Shows the share of practised questions as an animated ring, with the figures and two tiles
 * below. The page component creates the bloc and queues the load; the view beneath it chooses
 * between loading, error and content. The content is mounted only once a detail exists, and that
 * is when the ring starts to run up. The state supplies the share as a fraction from 0 to 1, which
 * becomes a percentage only when it is written.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import { MyCollectPage, MyErrorQuestionPage } from '../../../common/router/lazy_pages';
import { CardWidget } from '../../../common/widgets/card_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { SubjectStudyStatisticsBloc } from './subject_study_statistics_bloc';
import { InitSubjectStudyStatisticsEvent } from './subject_study_statistics_event';
import './subject_study_statistics_page.css';

/** How long the ring and its number take to run up. */
export const RUN_UP_MS = 1000;
/**
 * Time between two ticks of the run-up. It sets how smooth the motion is, not how long it takes,
 * because progress is measured by the clock.
 */
const FRAME_MS = 16;

/**
 * A percentage with two significant digits, never in exponent form: one decimal below 9.95, a whole
 * number from there ("0.0", "5.0", "9.9", "10", "43", "100").
 */
export function percentText(percent: number): string {
  // NaN and infinite values are written as 0, and negative ones are raised to 0.
  const value = Number.isFinite(percent) ? Math.max(percent, 0) : 0;
  // The limit is 9.95 and not 10 because toFixed(1) would turn 9.96 into "10.0", which has three
  // digits. From the limit on, rounding gives "10".
  return value < 9.95 ? value.toFixed(1) : String(Math.round(value));
}

/** Runs from 0 up to `target` over `RUN_UP_MS`, linearly, starting when the element appears. */
function useRunUp(target: number): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    // Runs again for each new target, so the clock and the shown value both start over.
    const started = Date.now();
    setValue(0);
    const timer = setInterval(() => {
      // Taken from the elapsed time and not from a count of ticks, so late ticks do not stretch
      // the run. With a target of 0.25, the value after 500 ms is 0.25 * 0.5 = 0.125. The cap at 1
      // makes the last value exactly the target, however late that tick comes.
      const share = Math.min((Date.now() - started) / RUN_UP_MS, 1);
      setValue(target * share);
      if (share >= 1) clearInterval(timer);
    }, FRAME_MS);
    // Stops the interval when the element goes away or the target changes; otherwise an old run
    // would keep writing its values over the new one.
    return () => clearInterval(timer);
  }, [target]);
  return value;
}

/**
 * "科目统计": how much of the profile subject's questions the student has practised, the right rate,
 * and the ways into the error book and the favourites. The subject is read once, on opening.
 */
export function SubjectStudyStatisticesPage() {
  const userBloc = useBloc(UserBloc);
  // The load event is added as soon as the bloc exists. A profile without a subject passes null,
  // which the bloc turns into its error state.
  const create = () => {
    const bloc = new SubjectStudyStatisticsBloc();
    bloc.add(new InitSubjectStudyStatisticsEvent(userBloc.state.userinfo.subject?.id ?? null));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <StatisticsView />
    </BlocProvider>
  );
}

/**
 * Subscribes to the whole state and passes only the share down. The null check in the builder
 * matters: it keeps StatisticsContent unmounted until there is a detail, which that component
 * takes for granted.
 */
function StatisticsView() {
  const state = useBlocState(useBloc(SubjectStudyStatisticsBloc));
  const route = useRoute();
  return (
    <div data-page="subject_study_statistics" className="study-statistics">
      <NavBar onBack={() => route.pop()}>科目统计</NavBar>
      <DataStateWidget
        isLoading={state.isLoading}
        isError={state.isError}
        isEmpty={false}
        childBuilder={() => (state.detail === null ? null : <StatisticsContent progress={state.progress} />)}
      />
    </div>
  );
}

function StatisticsContent({ progress }: { progress: number }) {
  // The assertion holds because StatisticsView mounts this component only with a detail.
  const detail = useBlocState(useBloc(SubjectStudyStatisticsBloc)).detail!;
  const context = useAppContext();
  // Used for the ring and its number alike, so the two cannot drift apart. The hook sits here and
  // not in the view, so the run does not pass unseen during loading.
  const shown = useRunUp(progress);
  // A stroke is centred on its circle, half inside and half outside. Taking 3.75 from 50 gives
  // 46.25 and puts the outer edge exactly on the border of the 100-unit view box; a larger radius
  // would be clipped.
  const radius = 50 - 7.5 / 2;
  // The arc is a dash of this length times the share, followed by a gap of a full turn, so no
  // second dash appears. At 0.25 that is about 72.6 of 290.6. At 0 the arc is left out, because
  // round caps can paint a dot even for a dash without length.
  const circumference = 2 * Math.PI * radius;
  return (
    <div className="study-statistics__content" data-part="statistics">
      <div className="study-statistics__upper">
        <div
          className="study-statistics__ring"
          data-part="ring"
          data-value={shown}
          style={{ width: w(200), height: w(200) }}
        >
          <svg viewBox="0 0 100 100" aria-hidden="true">
            <circle cx="50" cy="50" r={radius} fill="none" stroke="var(--color-surface)" strokeWidth="7.5" />
            {shown > 0 && (
              <circle
                cx="50"
                cy="50"
                r={radius}
                fill="none"
                stroke="var(--color-primary)"
                strokeWidth="7.5"
                strokeLinecap="round"
                strokeDasharray={`${circumference * shown} ${circumference}`}
              />
            )}
          </svg>
          <div className="study-statistics__percent">
            <span data-part="percent">
              <span className="study-statistics__digits" style={{ fontSize: sp(30) }}>
                {percentText(shown * 100)}
              </span>
              <span style={{ fontSize: sp(25) }}>%</span>
            </span>
          </div>
        </div>
        <div style={{ height: w(50) }} />
        <div className="study-statistics__line" data-part="figures" style={{ fontSize: sp(14) }}>
          {'练题量 '}
          <b className="study-statistics__digits">{String(detail.do_)}</b>
          {'/'}
          <span className="study-statistics__digits">{String(detail.total)}</span>
          <span style={{ width: w(30) }} />
          {'正确率 '}
          <b className="study-statistics__digits">{String(detail.percent)}</b>
          {'%'}
        </div>
      </div>
      <div className="study-statistics__grid" style={{ padding: w(30), gap: w(15) }}>
        <_ItemWidget
          image="assets/images/43.png"
          count={detail.wrong}
          unit="道"
          label="错题"
          onTap={() => void ContextExtension.push(context, () => <MyErrorQuestionPage />)}
        />
        <_ItemWidget
          image="assets/images/44.png"
          count={detail.favorite}
          unit="个"
          label="收藏"
          onTap={() => void ContextExtension.push(context, () => <MyCollectPage />)}
        />
      </div>
    </div>
  );
}

/** One tile: its picture, a whole count with its unit, and the label; a tap opens its page. */
function _ItemWidget({
  image,
  count,
  unit,
  label,
  onTap,
}: {
  image: string;
  /**
   * May have a fraction or not be finite: 2.7 is shown as 2, and NaN as 0.
   */
  count: number;
  unit: string;
  label: string;
  onTap: () => void;
}): ReactNode {
  // The outer box keeps the tile twice as wide as high, while the tap belongs to the card inside
  // it.
  return (
    <div style={{ aspectRatio: '2 / 1', display: 'flex' }} data-part="tile" data-label={label}>
      <CardWidget width={Number.MAX_VALUE} onTap={onTap} alignment="centerLeft">
        <div className="study-statistics__tile">
          <img src={image} alt="" style={{ width: w(30), flex: 'none' }} />
          <div style={{ marginLeft: w(10) }}>
            <div>
              <span className="study-statistics__count" style={{ fontSize: sp(16) }}>
                {String(Math.trunc(Number.isFinite(count) ? count : 0))}
              </span>
              <span style={{ fontSize: sp(12) }}>{` ${unit}`}</span>
            </div>
            <div style={{ fontSize: sp(13) }}>{label}</div>
          </div>
        </div>
      </CardWidget>
    </div>
  );
}
