import { ImmutableState } from '../../../common/core/bloc';

/** The page keeps nothing of its own: the profile shown is the global user record. */
export class _MyUserinfoState extends ImmutableState {
  constructor() {
    super();
    this.freeze();
  }
}
