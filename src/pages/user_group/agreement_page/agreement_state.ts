/*
 * Holds what the agreement page shows as a frozen value, which the bloc replaces through copy at
 * each step.
 */
import { ImmutableState } from '../../../common/core/bloc';

export class _AgreementState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** The document as HTML, as the server sent it. */
  readonly html: string;

  constructor(fields: { isLoading?: boolean; isError?: boolean; html?: string } = {}) {
    super();
    // Loading is the default, so the first render already shows the loading view.
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.html = fields.html ?? '';
    // Has to come last: a frozen object takes no further assignments.
    this.freeze();
  }

  copy(changes: {
    isLoading?: boolean | null;
    isError?: boolean | null;
    html?: string | null;
  }): _AgreementState {
    return this.copyWith(changes);
  }
}
