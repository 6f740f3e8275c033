import { ImmutableState } from '../../../common/core/bloc';
import type { NewsDetailModel } from '../../../common/models/news_detail_model';

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface NewsDetailStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  newsDetail?: NewsDetailModel | null;
}

/** One news article as its page shows it. */
export class _NewsDetailState extends ImmutableState {
  /** The article; fixed for the page's life. */
  readonly id: number;
  /** Loading the article failed. */
  readonly isError: boolean = false;
  /** The article is loading. */
  readonly isLoading: boolean = true;
  /** The loaded article; null until it has loaded. */
  readonly newsDetail: NewsDetailModel | null = null;

  constructor(id: number) {
    super();
    this.id = id;
    this.freeze();
  }

  copy(changes: NewsDetailStateCopy): _NewsDetailState {
    return this.copyWith(changes);
  }
}
