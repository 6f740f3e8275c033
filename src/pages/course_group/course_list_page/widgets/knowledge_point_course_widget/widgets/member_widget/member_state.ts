import { ImmutableState } from '../../../../../../../common/core/bloc';

/** The knowledge-point membership the card offers; absent while unknown or when there is none. */
export class MemberState extends ImmutableState {
  constructor(readonly id: number | null = null) {
    super();
    this.freeze();
  }

  /** An absent id keeps the old one. */
  copy(id: number | null): MemberState {
    return new MemberState(id ?? this.id);
  }
}
