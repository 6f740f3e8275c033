import type { RegisterSourceEnum } from '../enums/register_source_enum';
import type { RegisterTypeEnum } from '../enums/register_type_enum';
import { asNothing, asOptionalToken, asToken } from './api_result';
import { apiPost } from './api_request';

export interface LoginRegisterParams {
  readonly mobile: string;
  readonly from: RegisterSourceEnum;
  /** Empty when the page asked for no code (the number was found without account at sign-in). */
  readonly code?: string | null;
  readonly type: RegisterTypeEnum;
  readonly nickname?: string | null;
  readonly password?: string | null;
  readonly confirmPassword?: string | null;
}

/** Sign-in and registration. A sign-in answering no token means that the number has no account yet. */
export class LoginApi {
  /** Asks the server to send an SMS code to the number. */
  static loginGetCodeApi(mobile: string): Promise<void> {
    return apiPost('login/getCode', { mobile }).then(asNothing);
  }

  static loginLoginApi({ mobile, code }: { mobile: string; code: string }): Promise<string | null> {
    return apiPost('login/login', { mobile, code }).then(asToken);
  }

  static loginLoginByPasswordApi({
    mobile,
    password,
  }: {
    mobile: string;
    password: string;
  }): Promise<string | null> {
    return apiPost('login/loginByPassword', { mobile, password }).then(asToken);
  }

  /** The new account's token, or null when the server handed none out. */
  static loginRegisterApi(params: LoginRegisterParams): Promise<string | null> {
    const fields = {
      mobile: params.mobile,
      from: params.from,
      code: params.code,
      type: params.type,
      nickname: params.nickname,
      password: params.password,
      confirm_password: params.confirmPassword,
    };
    return apiPost('login/regist', fields, { dropEmpty: true }).then(asOptionalToken);
  }
}
