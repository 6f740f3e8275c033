/** A field of a form: validating shows its message under it and says whether it passed. */
export interface FormFieldHandle {
  validate(): boolean;
}

/**
 * Reaches the form it is given to. Fields register while mounted; validation runs every field (so each
 * shows its message at once) and passes only when all do. Without a mounted form nothing passes.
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
