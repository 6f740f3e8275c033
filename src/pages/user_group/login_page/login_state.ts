import { ImmutableState } from '../../../common/core/bloc';
import { LoginTypeEnum } from '../../../common/enums/login_type_enum';
import { StringExtension } from '../../../common/extensions/string_extension';

export interface LoginStateFields {
  phone?: string | null;
  smsCode?: string | null;
  password?: string | null;
  isReadAgreement?: boolean | null;
  loginType?: LoginTypeEnum | null;
  isShowPassword?: boolean | null;
  smsSecond?: number | null;
}

/** What the sign-in page holds while it is open; nothing of it is stored anywhere. */
export class _LoginState extends ImmutableState {
  readonly phone: string;
  readonly smsCode: string;
  readonly password: string;
  readonly isReadAgreement: boolean;
  readonly loginType: LoginTypeEnum;
  readonly isShowPassword: boolean;
  /** Seconds left before another code may be requested; 0 while none is counting. */
  readonly smsSecond: number;

  constructor(fields: LoginStateFields = {}) {
    super();
    this.phone = fields.phone ?? '';
    this.smsCode = fields.smsCode ?? '';
    this.password = fields.password ?? '';
    this.isReadAgreement = fields.isReadAgreement ?? false;
    this.loginType = fields.loginType ?? LoginTypeEnum.sms;
    this.isShowPassword = fields.isShowPassword ?? false;
    this.smsSecond = fields.smsSecond ?? 0;
    this.freeze();
  }

  copy(changes: LoginStateFields): _LoginState {
    return this.copyWith(changes);
  }

  /** "登录" may be tapped: a valid number, the agreement ticked and the current method's value typed. */
  get isCanNext(): boolean {
    const secret = this.loginType === LoginTypeEnum.sms ? this.smsCode : this.password;
    return StringExtension.isPhone(this.phone) && this.isReadAgreement && secret !== '';
  }
}
