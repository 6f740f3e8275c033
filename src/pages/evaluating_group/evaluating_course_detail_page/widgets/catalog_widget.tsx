/*
 * Lists the points of the course held in the page's bloc and sends a tap on an open one back to
 * that bloc as a `GoStudyEvent`. The point's `isCanStudy` flag decides both whether the row has a
 * tap handler and which icon ends it, so the two cannot disagree. Nothing is loaded or kept here;
 * a course without points falls to the empty view.
 */
import { Fragment } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { EvaluatingCourseCatalogModel } from '../../../../common/models/evaluating_course_detail_model';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';
import { _EvaluatingCourseDetailBloc } from '../evaluating_course_detail_bloc';
import { GoStudyEvent } from '../evaluating_course_detail_event';

/**
 * Kept outside the component so that the selector gives the same array each time there is no
 * detail. A literal `[]` there would be a new reference on every call and look like a change to a
 * comparison by reference.
 */
const NO_POINTS: readonly EvaluatingCourseCatalogModel[] = [];

/** The learner's figures on one point, each number as the server sent it. */
export function catalogProgressText(item: EvaluatingCourseCatalogModel): string {
  // Nothing is computed here: the figure after "=" is the server's `rightPercent`, so a `practice`
  // of 0 causes no division. With percent 50, right 3, practice 4 and rightPercent 75 the text is
  // "已完成：50%  正确率：3/4=75%". Its two spaces survive on the page because the line is drawn with
  // `pre-wrap`.
  return `已完成：${item.percent}%  正确率：${item.right}/${item.practice}=${item.rightPercent}%`;
}

/** "课程目录": the course's points with the learner's figures; an open point opens its study. */
export const _CatalogWidget = function CatalogWidget() {
  const bloc = useBloc(_EvaluatingCourseDetailBloc);
  // A detail that is still null counts as an empty catalog.
  const catalog = useBlocSelector(bloc, (state) => state.detail?.catalog ?? NO_POINTS);
  // Loading and error are fixed to false, so only the empty view or the list can appear. The
  // divider goes before each point but the first: three points get two dividers.
  return (
    <DataStateWidget isLoading={false} isError={false} isEmpty={catalog.length === 0}>
      <div data-part="catalog" style={{ padding: `0 ${w(15)}` }}>
        {catalog.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 && <DashedDividerWidget />}
            <PressEffectWidget onTap={item.isCanStudy ? () => bloc.add(new GoStudyEvent(item)) : undefined}>
              <div
                className="evaluating-course-detail__point"
                data-point-id={item.id}
                data-open={item.isCanStudy}
                style={{ padding: `${w(15)} 0`, gap: w(10) }}
              >
                <div className="evaluating-course-detail__point-text">
                  <div style={{ fontSize: sp(15) }}>{item.name}</div>
                  <div
                    className="evaluating-course-detail__muted"
                    data-line="progress"
                    style={{ marginTop: w(5), fontSize: sp(12), whiteSpace: 'pre-wrap' }}
                  >
                    {catalogProgressText(item)}
                  </div>
                </div>
                {item.isCanStudy ? <ArrowIcon /> : <LockIcon />}
              </div>
            </PressEffectWidget>
          </Fragment>
        ))}
      </div>
    </DataStateWidget>
  );
};

/**
 * Shared by both icons, so open and locked rows end in a mark of the same size; `flex: 'none'`
 * keeps a long point name from squeezing it.
 */
const ICON_STYLE = { display: 'block', flex: 'none', width: w(20), height: w(20) } as const;

/**
 * Filled with `currentColor`, so it follows the text colour of the row.
 */
function ArrowIcon() {
  return (
    <svg viewBox="0 0 24 24" data-icon="arrow" aria-hidden="true" style={ICON_STYLE}>
      <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" fill="currentColor" />
    </svg>
  );
}

/**
 * The `evenodd` rule cuts the shapes out of one path: the space under the shackle and the inside
 * of the body lie within two outlines and stay empty, while the small bar in the middle lies
 * within three and is filled again.
 */
function LockIcon() {
  return (
    <svg viewBox="0 0 24 24" data-icon="lock" aria-hidden="true" style={ICON_STYLE}>
      <path
        d="M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1zm2 0h6V7a3 3 0 0 0-6 0zm-2 2v8h10v-8zm4 2h2v4h-2z"
        fill="currentColor"
        fillRule="evenodd"
      />
    </svg>
  );
}
