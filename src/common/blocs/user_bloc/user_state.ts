import { ImmutableState } from '../../core/bloc';

export class UserState extends ImmutableState {
  readonly isLogin: boolean;

  constructor(fields: { isLogin?: boolean } = {}) {
    super();
    this.isLogin = fields.isLogin ?? false;
    this.freeze();
  }

  copy(changes: { isLogin?: boolean | null }): UserState {
    return this.copyWith(changes);
  }
}
