/*
 * Connects the star to the page's bloc: a tap only adds an event, and the star changes once the
 * bloc emits a `detail` with another `isCollect`.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { CollectStarWidget } from '../../../../common/widgets/collect_star_widget';
import { _CourseDetailBloc } from '../course_detail_bloc';
import { ChangeCollectStateEvent } from '../course_detail_event';

/** The course's favourite star in the app bar. */
export const _CollectWidget = function CollectWidget() {
  const bloc = useBloc(_CourseDetailBloc);
  // Reads as not collected while no course is held.
  const isCollect = useBlocSelector(bloc, (state) => state.detail?.isCollect ?? false);
  return (
    <CollectStarWidget
      isCollect={isCollect}
      onTap={() => bloc.add(new ChangeCollectStateEvent())}
      size={24}
      className="course-detail__collect"
    />
  );
};
