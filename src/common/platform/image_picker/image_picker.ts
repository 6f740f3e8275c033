/**
 * Lets the user choose one picture from the phone's photos. Which implementation runs is decided in
 * app_image_picker.ts.
 */
export interface ImagePicker {
  /** The picture as picked (no size or quality limit), or null when the user chose none. */
  pickImage(): Promise<File | null>;
}
