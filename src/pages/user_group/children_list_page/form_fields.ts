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

/** A field of a form: validating shows its message under it and says whether it passed. */
export interface FormFieldHandle {
  validate(): boolean;
}

/**
 * Reaches the form it is given to. Fields register while mounted; validation runs every field (so
 * each shows its message at once) and passes only when all do. Without a mounted form nothing passes.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();
  private mounted = false;

  /** Called by the form element when it mounts; the returned function detaches it. */
  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  /** Returns the function that takes the field out again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => void this.fields.delete(field);
  }

  validate(): boolean {
    if (!this.mounted) return false;
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
