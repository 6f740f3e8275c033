/*
 * Immutable snapshot of the add-child form, replaced as a whole through `copy`. It holds
 * references to mutable controllers, so typing changes a controller's text without producing a new
 * state. The view tests the form key for null to decide whether to draw the form, and the bloc
 * uses the controller list for cleanup.
 */
import { ImmutableState } from '../../../common/core/bloc';
import type { FormKey } from '../../../common/widgets/form_key';
import type { TextController } from './form_fields';

/**
 * Shared by the constructor and `copy`. In the constructor an absent field and a null one both end
 * up as null.
 */
interface ManageChildrenFields {
  formKey?: FormKey | null;
  relationController?: TextController | null;
  nameController?: TextController | null;
  cardNumberController?: TextController | null;
  mobileController?: TextController | null;
  schoolNumberController?: TextController | null;
}

/** The add sheet's form: nothing until `InitManageEvent` has made it. */
export class _ManageChildrenState extends ImmutableState {
  readonly formKey: FormKey | null;
  /** The parent's relation to the child ("您是孩子的"). */
  readonly relationController: TextController | null;
  readonly nameController: TextController | null;
  readonly cardNumberController: TextController | null;
  readonly mobileController: TextController | null;
  /** The student registration number, optional. */
  readonly schoolNumberController: TextController | null;

  constructor(fields: ManageChildrenFields = {}) {
    super();
    this.formKey = fields.formKey ?? null;
    this.relationController = fields.relationController ?? null;
    this.nameController = fields.nameController ?? null;
    this.cardNumberController = fields.cardNumberController ?? null;
    this.mobileController = fields.mobileController ?? null;
    this.schoolNumberController = fields.schoolNumberController ?? null;
    // Has to stay last: once the object is frozen, a field assignment after this point would
    // throw.
    this.freeze();
  }

  copy(changes: ManageChildrenFields): _ManageChildrenState {
    return this.copyWith(changes);
  }

  /**
   * Skips the null entries, so a bloc closed before initialisation gets an empty list and needs no
   * check of its own; after `InitManageEvent` the list has five entries.
   */
  get controllers(): TextController[] {
    return [
      this.relationController,
      this.nameController,
      this.cardNumberController,
      this.mobileController,
      this.schoolNumberController,
    ].filter((controller): controller is TextController => controller !== null);
  }
}
