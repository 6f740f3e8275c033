import { TextError } from '../../core/errors/app_errors';
import { DOWNLOAD_FAILED, FileService, type DownloadedFile } from './file_service';

export type FileCall =
  { kind: 'download'; href: string; fileName: string } | { kind: 'open'; fileName: string; mime: string };

/**
 * A test double: records what reached the platform (after the checks) and writes nothing. A download
 * answers with the status `statusOf` gives its address (200 unless told otherwise); `failures` make the
 * next download or open fail with the given error.
 */
export class RecordingFileService extends FileService {
  readonly calls: FileCall[] = [];
  failures: { download?: unknown; open?: unknown } = {};
  statusOf: (href: string) => number = () => 200;

  protected override async fetchTo(href: string, fileName: string): Promise<DownloadedFile> {
    this.calls.push({ kind: 'download', href, fileName });
    const { download } = this.failures;
    if (download !== undefined) {
      this.failures = { ...this.failures, download: undefined };
      throw download;
    }
    if (this.statusOf(href) !== 200) throw new TextError(DOWNLOAD_FAILED);
    return { name: fileName, uri: `cache://${fileName}` };
  }

  protected override async openFile(file: DownloadedFile, mime: string): Promise<void> {
    this.calls.push({ kind: 'open', fileName: file.name, mime });
    const { open } = this.failures;
    if (open !== undefined) {
      this.failures = { ...this.failures, open: undefined };
      throw open;
    }
  }
}
