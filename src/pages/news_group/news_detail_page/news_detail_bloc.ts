import { NewsApi } from '../../../common/apis/news_api';
import { Bloc } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import { getFileService } from '../../../common/platform/file/app_file_service';
import { newsAttachmentTarget } from './news_attachment';
import {
  ChangeCollectStateEvent,
  DownloadFileEvent,
  InitEvent,
  type _NewsDetailEvent,
} from './news_detail_event';
import type { _NewsDetailState, NewsDetailStateCopy } from './news_detail_state';

/** The news article's container: loads it once, toggles the favourite and fetches its attachments. */
export class _NewsDetailBloc extends Bloc<_NewsDetailEvent, _NewsDetailState> {
  constructor(initial: _NewsDetailState) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(ChangeCollectStateEvent, this.onChangeCollectState);
    this.on(DownloadFileEvent, this.onDownloadFile);
  }

  /** A failure shows the page's error view only: it is not passed on to the toast. */
  private async onInit(): Promise<void> {
    this.update({ isLoading: true, isError: false });
    try {
      const newsDetail = await NewsApi.newsGetInfoApi(this.state.id);
      this.update({ newsDetail });
    } catch {
      this.update({ isError: true });
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** Only a loaded article has a favourite to toggle; the flag follows once the server has accepted. */
  private async onChangeCollectState(): Promise<void> {
    if (this.state.newsDetail === null) return;
    Overlay.showLoading();
    try {
      await NewsApi.newsSaveFavoriteApi(this.state.id);
      const current = this.state.newsDetail;
      if (current !== null) this.update({ newsDetail: current.withCollect(!current.isCollect) });
    } finally {
      Overlay.dismissLoading();
    }
  }

  /**
   * The name and the checks come first: an attachment the application will not fetch or open fails at
   * once, before anything is shown or fetched. The viewer's outcome is not the download's.
   */
  private async onDownloadFile({ file }: DownloadFileEvent): Promise<void> {
    const target = newsAttachmentTarget(file);
    const service = getFileService();
    Overlay.showLoading();
    try {
      const downloaded = await service.download(target.href, target.fileName);
      await service.open(downloaded, target.mime).catch(() => undefined);
    } finally {
      Overlay.dismissLoading();
    }
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: NewsDetailStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}
