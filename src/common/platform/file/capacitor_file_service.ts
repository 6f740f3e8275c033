import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ApiError, TextError } from '../../core/errors/app_errors';
import { DOWNLOAD_FAILED, FileService, type DownloadedFile } from './file_service';

const CONNECTION_FAILED_MESSAGE = '网络连接失败，请检查网络设置';

/**
 * The phone: the file goes into the application's cache directory through the transfer plugin, which
 * sends no headers of its own, and opens in the viewer the system chooses for its type (the cache
 * directory is shared with viewers through the FileProvider paths of the Android project).
 */
export class CapacitorFileService extends FileService {
  protected override async fetchTo(href: string, fileName: string): Promise<DownloadedFile> {
    const target = await cacheChild(fileName);
    try {
      await FileTransfer.downloadFile({ url: href, path: target });
    } catch (error) {
      const status = httpStatusOf(error);
      if (status !== undefined) throw new TextError(DOWNLOAD_FAILED);
      throw new ApiError(CONNECTION_FAILED_MESSAGE, 'connection', href);
    }
    return { name: fileName, uri: target };
  }

  protected override async openFile(file: DownloadedFile, mime: string): Promise<void> {
    await FileOpener.open({ filePath: file.uri, contentType: mime, openWithDefault: true });
  }
}

/** The URI of the file of this name directly inside the cache directory; fails for anything else. */
async function cacheChild(fileName: string): Promise<string> {
  const [directory, target] = await Promise.all([
    Filesystem.getUri({ directory: Directory.Cache, path: '' }),
    Filesystem.getUri({ directory: Directory.Cache, path: fileName }),
  ]);
  const parent = directory.uri.replace(/\/+$/, '');
  const rest = target.uri.startsWith(`${parent}/`) ? target.uri.slice(parent.length + 1) : null;
  if (rest === null || rest === '' || rest.includes('/') || decodeSafely(rest) !== fileName) {
    throw new TextError(DOWNLOAD_FAILED);
  }
  return target.uri;
}

function decodeSafely(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/** The HTTP status of a failed transfer, when the server answered at all. */
function httpStatusOf(error: unknown): number | undefined {
  const data = (error as { data?: { httpStatus?: unknown } } | null)?.data;
  return typeof data?.httpStatus === 'number' ? data.httpStatus : undefined;
}
