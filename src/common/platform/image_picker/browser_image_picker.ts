import type { ImagePicker } from './image_picker';

/**
 * The browser: a hidden file field for images, opened at once. The caller must be inside the tap's
 * user activation (nothing awaited on the network first): browsers refuse to open the chooser
 * otherwise.
 */
export class BrowserImagePicker implements ImagePicker {
  pickImage(): Promise<File | null> {
    return new Promise((resolve) => {
      const field = document.createElement('input');
      field.type = 'file';
      field.accept = 'image/*';
      field.style.display = 'none';
      const finish = (file: File | null) => {
        field.remove();
        resolve(file);
      };
      field.addEventListener('change', () => finish(field.files?.[0] ?? null), { once: true });
      field.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(field);
      field.click();
    });
  }
}
