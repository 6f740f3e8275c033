import type { NewsDetailFileItemModel } from '../../../common/models/news_detail_model';

export abstract class _NewsDetailEvent {}

/** Loads the article. */
export class InitEvent extends _NewsDetailEvent {}

/** Adds the article to the favourites, or removes it. */
export class ChangeCollectStateEvent extends _NewsDetailEvent {}

/** Downloads the attachment and hands it to the phone's viewer; the storage notice was accepted. */
export class DownloadFileEvent extends _NewsDetailEvent {
  constructor(readonly file: NewsDetailFileItemModel) {
    super();
  }
}
