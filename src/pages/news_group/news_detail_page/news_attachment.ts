import { TextError } from '../../../common/core/errors/app_errors';
import type { NewsDetailFileItemModel } from '../../../common/models/news_detail_model';
import {
  DOWNLOAD_FAILED,
  downloadAddress,
  mimeTypeOf,
  safeBaseName,
  UNSUPPORTED_TYPE,
  urlExtension,
} from '../../../common/platform/file/file_service';

/** Where an attachment is fetched from, the name it is saved under and the type it is opened as. */
export interface NewsAttachmentTarget {
  readonly href: string;
  readonly fileName: string;
  readonly mime: string;
}

/**
 * The download of an attachment: "news-file-", its name made safe ("附件" when nothing is left) and the
 * extension of its URL's last path segment. Fails with "下载失败" for an address the application does not
 * fetch and with "暂不支持该类型的附件" for a kind it does not open (also when the URL names none).
 */
export function newsAttachmentTarget(file: NewsDetailFileItemModel): NewsAttachmentTarget {
  const href = downloadAddress(file.url);
  if (href === null) throw new TextError(DOWNLOAD_FAILED);
  const extension = urlExtension(href);
  const mime = extension === null ? null : mimeTypeOf(extension);
  if (extension === null || mime === null) throw new TextError(UNSUPPORTED_TYPE);
  return { href, fileName: `news-file-${safeBaseName(file.name, '附件')}${extension}`, mime };
}
