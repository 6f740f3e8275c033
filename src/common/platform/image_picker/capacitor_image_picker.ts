import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker } from './image_picker';

/** The phone: one photo from the gallery through the camera plugin, read back into a file. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(): Promise<File | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
    } catch (error) {
      // Closing the gallery without a choice comes back as a failure of its own.
      if (isCancellation(error)) return null;
      throw error;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const path = photo.path ?? photo.webPath;
    return new File([blob], fileNameOf(path, photo.format), { type: blob.type || `image/${photo.format}` });
  }
}

function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The last segment of the picture's path, given an extension when it has none. */
export function fileNameOf(path: string, format: string): string {
  const name =
    path
      .replace(/[?#].*$/, '')
      .split('/')
      .filter(Boolean)
      .pop() ?? '';
  const withName = name === '' ? 'image' : decodeURIComponentSafe(name);
  return /\.[A-Za-z0-9]+$/.test(withName) ? withName : `${withName}.${format}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
