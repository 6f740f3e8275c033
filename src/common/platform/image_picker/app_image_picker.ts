import { perPlatform, type AppPlatform } from '../app_platform';
import { BrowserImagePicker } from './browser_image_picker';
import { CapacitorImagePicker } from './capacitor_image_picker';
import type { ImagePicker } from './image_picker';
import { RecordingImagePicker } from './recording_image_picker';

const FOR_PLATFORM: Record<AppPlatform['name'], () => ImagePicker> = {
  browser: () => new BrowserImagePicker(),
  capacitor: () => new CapacitorImagePicker(),
  // Tests never open a chooser: each test platform gets its own recorder.
  test: () => new RecordingImagePicker(),
};

const pickers = perPlatform((platform) => FOR_PLATFORM[platform.name]());

/** The installed image picker, else the one that fits the platform the application runs on. */
export function getImagePicker(): ImagePicker {
  return pickers.get();
}

/** Installs an image picker (a test's own double); null goes back to the platform's default. */
export function setImagePicker(picker: ImagePicker | null): void {
  pickers.set(picker);
}
