/*
 * Describes the registration form at one moment as a frozen object; a change is made by building
 * another through the copy method. With no fields given it stands for a student's new
 * registration, with hidden passwords, no countdown and no form key or controllers yet.
 */
import { ImmutableState } from '../../../../../common/core/bloc';
import { RegisterSourceEnum } from '../../../../../common/enums/register_source_enum';
import { RegisterTypeEnum } from '../../../../../common/enums/register_type_enum';
import type { FormKey } from '../../../../../common/widgets/form_key';
import type { TextEditingController } from './text_editing_controller';

/**
 * Shared by the constructor and the copy method, so every field is optional. To the constructor
 * null means the same as absent: both give the default.
 */
export interface RegisterStateFields {
  formKey?: FormKey | null;
  registerSource?: RegisterSourceEnum | null;
  registerType?: RegisterTypeEnum | null;
  phoneController?: TextEditingController | null;
  smsCodeController?: TextEditingController | null;
  nameController?: TextEditingController | null;
  passwordController?: TextEditingController | null;
  confirmPasswordController?: TextEditingController | null;
  smsSecond?: number | null;
  isShowPassword?: boolean | null;
}

/** The registration form; the typed values live only in its controllers. */
export class _RegisterState extends ImmutableState {
  /** Absent until the start event. */
  readonly formKey: FormKey | null;
  /**
   * Drives two choices: the container sends a code only for a new registration, and the phone is
   * locked only when a sign-in is being completed.
   */
  readonly registerSource: RegisterSourceEnum;
  readonly registerType: RegisterTypeEnum;
  /**
   * Typing changes the text inside a controller, so it produces no new state.
   */
  readonly phoneController: TextEditingController | null;
  readonly smsCodeController: TextEditingController | null;
  readonly nameController: TextEditingController | null;
  readonly passwordController: TextEditingController | null;
  readonly confirmPasswordController: TextEditingController | null;
  /**
   * Seconds left before another code can be requested; 0 when no countdown is running.
   */
  readonly smsSecond: number;
  /** Both password fields show their text in clear. */
  readonly isShowPassword: boolean;

  constructor(fields: RegisterStateFields = {}) {
    super();
    this.formKey = fields.formKey ?? null;
    this.registerSource = fields.registerSource ?? RegisterSourceEnum.newRegister;
    this.registerType = fields.registerType ?? RegisterTypeEnum.student;
    this.phoneController = fields.phoneController ?? null;
    this.smsCodeController = fields.smsCodeController ?? null;
    this.nameController = fields.nameController ?? null;
    this.passwordController = fields.passwordController ?? null;
    this.confirmPasswordController = fields.confirmPasswordController ?? null;
    this.smsSecond = fields.smsSecond ?? 0;
    this.isShowPassword = fields.isShowPassword ?? false;
    // Has to be the last step: the base constructor cannot do it, because the fields are assigned
    // only after it returns.
    this.freeze();
  }

  copy(changes: RegisterStateFields): _RegisterState {
    return this.copyWith(changes);
  }

  /** The number cannot be changed: it came from a sign-in that found no account for it. */
  get isPhoneReadOnly(): boolean {
    return this.registerSource === RegisterSourceEnum.completeUserinfo;
  }
}
