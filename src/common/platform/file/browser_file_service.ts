import { ApiError, TextError } from '../../core/errors/app_errors';
import { DOWNLOAD_FAILED, FileService, type DownloadedFile } from './file_service';

const CONNECTION_FAILED_MESSAGE = '网络连接失败，请检查网络设置';

/**
 * The browser: the file is fetched without credentials or referrer and saved through the browser's
 * download, never shown in a tab of the application's own origin. Hosts that do not allow other origins
 * (no CORS headers) cannot be fetched from a page: such a download fails like a lost connection.
 */
export class BrowserFileService extends FileService {
  protected override async fetchTo(href: string, fileName: string): Promise<DownloadedFile> {
    let response: Response;
    let blob: Blob;
    try {
      response = await fetch(href, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (response.status !== 200) throw new TextError(DOWNLOAD_FAILED);
      blob = await response.blob();
    } catch (error) {
      if (error instanceof TextError) throw error;
      // fetch reports every network failure (also a refused cross-origin read) as a TypeError.
      if (error instanceof TypeError) throw new ApiError(CONNECTION_FAILED_MESSAGE, 'connection', href);
      throw new ApiError(null, 'unknown', href);
    }
    return { name: fileName, uri: '', blob };
  }

  protected override async openFile(file: DownloadedFile, mime: string): Promise<void> {
    if (file.blob === undefined) throw new TextError(DOWNLOAD_FAILED);
    // Typed by the allowed kind, not by what the server claimed.
    const objectUrl = URL.createObjectURL(new Blob([file.blob], { type: mime }));
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser has taken the download over once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
    }
  }
}
