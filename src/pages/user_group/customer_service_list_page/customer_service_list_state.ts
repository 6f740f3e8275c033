import { ImmutableState } from '../../../common/core/bloc';

/** The page keeps nothing of its own: its contacts come from the server configuration. */
export class _CustomerServiceListState extends ImmutableState {
  constructor() {
    super();
    this.freeze();
  }
}
