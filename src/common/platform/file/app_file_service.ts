import { perPlatform, type AppPlatform } from '../app_platform';
import { BrowserFileService } from './browser_file_service';
import { CapacitorFileService } from './capacitor_file_service';
import type { FileService } from './file_service';
import { RecordingFileService } from './recording_file_service';

const FOR_PLATFORM: Record<AppPlatform['name'], () => FileService> = {
  browser: () => new BrowserFileService(),
  capacitor: () => new CapacitorFileService(),
  // Tests never write files or start downloads: each test platform gets its own recorder.
  test: () => new RecordingFileService(),
};

const services = perPlatform((platform) => FOR_PLATFORM[platform.name]());

/** The installed file service, else the one that fits the platform the application runs on. */
export function getFileService(): FileService {
  return services.get();
}

/** Installs a file service (a test's own double); null goes back to the platform's default. */
export function setFileService(service: FileService | null): void {
  services.set(service);
}
