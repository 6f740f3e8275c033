/**
 * A field's text held outside the element tree, so that the sheet's container reads what was typed
 * and a field that does not type (the relation) can be written from outside; elements follow it
 * through `subscribe`.
 */
export class TextController {
  private value = '';
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (this.disposed || text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getText = (): string => this.value;

  /** Forgets the text and its listeners; the controller takes none afterwards. */
  dispose(): void {
    this.disposed = true;
    this.value = '';
    this.listeners.clear();
  }
}
