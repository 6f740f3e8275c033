/*
 * Renders the catalogue tab from the detail page's state: an empty view, a loading or error view,
 * or the rows with dividers between them. A notice about weak points stands above the rows while
 * the course cannot be used. The widget decides nothing about a tapped row; it adds GoStudyEvent
 * with the item and leaves the rest to the bloc.
 */
import { Fragment } from 'react';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { AutoKeepAliveClientMixinWidget } from '../../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { CardWidget } from '../../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { PointCatalogRowWidget, WeakFlagIcon } from '../../../../common/widgets/point_catalog_row_widget';
import { _KnowledgePointCourseDetailBloc } from '../knowledge_point_course_detail_bloc';
import { GoStudyEvent } from '../knowledge_point_course_detail_event';

/**
 * Explains the mark drawn by WeakFlagIcon, which is placed right before this text.
 */
export const WEAK_POINT_NOTICE = '小红旗表示您的知识薄弱点，可单独购买学习';

/** "课程目录": the course's points with the learner's figures; a tap opens a bought point's study. */
export const _CatalogWidget = function CatalogWidget() {
  const bloc = useBloc(_KnowledgePointCourseDetailBloc);
  // The empty list is tested before the flags, so loading and error views appear only when there
  // are rows already. isCanUse is also false while courseDetail is null, so the notice can show
  // before the course has arrived.
  const { catalogList, isLoading, isError, isCanUse } = useBlocState(bloc);
  // The divider comes before each row but the first, so 3 rows get 2 dividers. The key sits on the
  // Fragment because that is the outermost element of each list entry.
  return (
    <AutoKeepAliveClientMixinWidget keepAlive>
      <div data-part="catalog">
        {catalogList.length === 0 ? (
          <DataStateWidget isLoading={false} isError={false} isEmpty />
        ) : (
          <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
            <div style={{ padding: `${w(10)} ${w(15)}` }}>
              {!isCanUse && (
                <CardWidget color="var(--kp-course-detail-notice)" padding={10}>
                  <div
                    className="kp-course-detail__notice"
                    data-part="weak-notice"
                    style={{ gap: w(5), fontSize: sp(13) }}
                  >
                    <WeakFlagIcon />
                    <span>{WEAK_POINT_NOTICE}</span>
                  </div>
                </CardWidget>
              )}
              {catalogList.map((item, index) => (
                <Fragment key={item.id}>
                  {index > 0 && <DashedDividerWidget />}
                  <PointCatalogRowWidget
                    item={item}
                    isShowWeakness
                    onTap={() => bloc.add(new GoStudyEvent(item))}
                  />
                </Fragment>
              ))}
            </div>
          </DataStateWidget>
        )}
      </div>
    </AutoKeepAliveClientMixinWidget>
  );
};
