/** Holds one field's text outside the element tree, so the container reads what was typed. */
export class TextEditingController {
  private value: string;
  private disposed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (!this.disposed) this.value = text;
  }

  /** Forgets the text; the controller takes none afterwards. */
  dispose(): void {
    this.disposed = true;
    this.value = '';
  }
}
