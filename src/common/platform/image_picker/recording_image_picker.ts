import type { ImagePicker } from './image_picker';

/** A test double: answers each pick with the next queued file (null: the user chose none). */
export class RecordingImagePicker implements ImagePicker {
  /** How many times the picker was opened. */
  opened = 0;
  readonly answers: Array<File | null | Error> = [];

  async pickImage(): Promise<File | null> {
    this.opened++;
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
