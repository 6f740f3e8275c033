/*
 * Creates the bloc for one article id, starts its load and turns its state into the title bar and
 * body. NewsDetailPage only provides the bloc; NewsDetailView reads it and so has to be rendered
 * below the provider. The article and the attachments go down as props, while the star and the
 * attachment sheet also look up the same bloc to add their events.
 */
import { NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { WdigetExtension } from '../../../common/extensions/widget_extension';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { _NewsDetailBloc } from './news_detail_bloc';
import { InitEvent } from './news_detail_event';
import { _NewsDetailState } from './news_detail_state';
import { _CollectWidget } from './widgets/collect_widget';
import { _DetailWidget } from './widgets/detail_widget';
import { _FileListWidget } from './widgets/file_list_widget';
import './news_detail_page.css';

/**
 * One news article: its category as the title, the article, the favourite star for signed-in users,
 * and the attachments in a sheet over the article's lower part. Guests read it too.
 */
export function NewsDetailPage({ id }: { id: number }) {
  const create = () => {
    const bloc = new _NewsDetailBloc(new _NewsDetailState(id));
    // The state starts with isLoading true, so the loading view already shows before this event
    // has been handled.
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <NewsDetailView />
    </BlocProvider>
  );
}

function NewsDetailView() {
  // newsDetail is null until the load succeeds. Until then the bar shows the fixed title and the
  // body has no article or sheet.
  const { isLoading, isError, newsDetail } = useBlocState(useBloc(_NewsDetailBloc));
  const route = useRoute();
  return (
    <div data-page="news_detail" className="news-detail">
      <NavBar
        className="news-detail__bar"
        onBack={() => route.pop()}
        right={WdigetExtension.checkLogin(<_CollectWidget />)}
      >
        {newsDetail?.groupName ?? '资讯详情'}
      </NavBar>
      <div className="news-detail__body">
        <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
          {newsDetail !== null && (
            <div className="news-detail__stack">
              <_DetailWidget detail={newsDetail} />
              {newsDetail.fileList.length > 0 && <_FileListWidget fileList={newsDetail.fileList} />}
            </div>
          )}
        </DataStateWidget>
      </div>
    </div>
  );
}
