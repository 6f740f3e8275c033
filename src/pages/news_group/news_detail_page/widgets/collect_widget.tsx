/*
 * Ties the star to the page's bloc: the value shown is read from the state, and a tap adds an
 * event without changing anything here, so the value passed on changes only when the bloc emits
 * it.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { CollectStarWidget } from '../../../../common/widgets/collect_star_widget';
import { _NewsDetailBloc } from '../news_detail_bloc';
import { ChangeCollectStateEvent } from '../news_detail_event';

/** The article's favourite star; outlined also before the article has loaded. */
export const _CollectWidget = function CollectWidget() {
  const bloc = useBloc(_NewsDetailBloc);
  const isCollect = useBlocSelector(bloc, (state) => state.newsDetail?.isCollect ?? false);
  return (
    <CollectStarWidget
      isCollect={isCollect}
      onTap={() => bloc.add(new ChangeCollectStateEvent())}
      size={25}
      className="news-detail__collect"
    />
  );
};
