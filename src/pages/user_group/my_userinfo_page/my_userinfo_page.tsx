import { useState, type ReactNode } from 'react';
import { Input, NavBar } from 'antd-mobile';
import { BlocProvider, Completer, useBloc, useBlocSelector } from '../../../common/core/bloc';
import { heroTag, useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { SetUserinfoEvent, type SetUserinfoFields } from '../../../common/blocs/user_bloc/user_event';
import { AccountTypeEnum } from '../../../common/enums/account_type_enum';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import { FunctionExtension } from '../../../common/extensions/function_extension';
import { WdigetExtension } from '../../../common/extensions/widget_extension';
import type { UserinfoModel } from '../../../common/models/userinfo_model';
import { formatLocalDate } from '../../../common/services/local_storage_service';
import { AgreementPopupWidget } from '../../../common/widgets/agreement_popup_widget';
import { AvatarWidget } from '../../../common/widgets/avatar_widget';
import { CompleteSchoolWidget } from '../../../common/widgets/complete_school_widget/complete_school_widget';
import { PressEffectWidget } from '../../../common/widgets/press_effect_widget';
import { _MyUserinfoBloc } from './my_userinfo_bloc';
import { ChangeAvatarEvent } from './my_userinfo_event';
import { BirthDateSheetWidget } from './widgets/birth_date_sheet_widget';
import { _ChoiceSexWidget } from './widgets/choice_sex_widget';
import './my_userinfo_page.css';

/** The tag the user center's avatar shares with this page's, so that it flies between them. */
export const MY_AVATAR_TAG = 'myAvatarTag';

const STUDENTS = [AccountTypeEnum.insideStudent, AccountTypeEnum.outsideStudent] as const;

/**
 * The signed-in user's profile. Every field saves itself through the global user container: text
 * fields shortly after typing stops, pickers when a value is picked, the learner profile through its
 * sheet. A parent sees the avatar alone.
 */
export function MyUserinfoPage() {
  return (
    <BlocProvider create={() => new _MyUserinfoBloc()}>
      <MyUserinfoView />
    </BlocProvider>
  );
}

function MyUserinfoView() {
  const route = useRoute();
  return (
    <div className="my-userinfo" data-page="my_userinfo">
      <NavBar onBack={() => route.pop()}>用户信息</NavBar>
      <div
        className="my-userinfo__body"
        style={{ padding: w(50) }}
        onDoubleClick={() => ContextExtension.unfocus()}
      >
        <MyAvatarWidget />
        {WdigetExtension.checkAccount(
          <div className="my-userinfo__fields" style={{ marginTop: w(50), gap: w(20) }}>
            <MyUserNameWidget />
            <MyNameWidget />
            <MySexWidget />
            <MyNationWidget />
            <MyRebirthWidget />
            <MyIdCardWidget />
            <MyEmailNameWidget />
            <MySchoolWidget />
            <MyMajorWidget />
            <MyGradeWidget />
            <MyAreaWidget />
            <MySubjectWidget />
          </div>,
          STUDENTS,
        )}
      </div>
    </div>
  );
}

function MyAvatarWidget() {
  const context = useAppContext();
  const bloc = useBloc(_MyUserinfoBloc);
  const portrait = useBlocSelector(useBloc(UserBloc), (state) => state.userinfo.portrait ?? '');
  const onTap = async () => {
    try {
      await AgreementPopupWidget.openByPhotos(context);
    } catch {
      // Refused: nothing happens, and the notice comes again at the next tap.
      return;
    }
    bloc.add(new ChangeAvatarEvent());
  };
  return (
    <PressEffectWidget onTap={() => void onTap()}>
      <div className="my-userinfo__avatar" data-testid="my-avatar" {...heroTag(MY_AVATAR_TAG)}>
        <AvatarWidget
          size={100}
          url={portrait}
          border={`${w(8)} solid color-mix(in srgb, var(--color-primary) 10%, transparent)`}
        />
        <span className="my-userinfo__camera" style={{ width: w(25), height: w(25) }}>
          <CameraIcon />
        </span>
      </div>
    </PressEffectWidget>
  );
}

function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: w(15), height: w(15), display: 'block' }} aria-hidden>
      <path
        d="M9 4.5 7.6 6.5H5a2 2 0 0 0-2 2V18a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V8.5a2 2 0 0 0-2-2h-2.6L15 4.5H9z"
        fill="var(--color-on-primary)"
      />
      <circle cx="12" cy="13" r="3.6" fill="var(--color-primary)" />
      <circle cx="12" cy="13" r="2" fill="var(--color-on-primary)" />
    </svg>
  );
}

/** A labelled row of the profile. */
function FieldRow({ label, name, children }: { label: string; name: string; children: ReactNode }) {
  return (
    <div className="my-userinfo__field" data-field={name} style={{ minHeight: w(50), gap: w(10) }}>
      <span className="my-userinfo__label" style={{ width: w(70), fontSize: sp(14) }}>
        {label}
      </span>
      <div className="my-userinfo__value">{children}</div>
    </div>
  );
}

type TextKey = 'nickname' | 'name' | 'nation' | 'idCard' | 'email';

/**
 * An editable text: its first text is the record's at the time it is first built, and from then on it
 * keeps what is typed. Each change schedules a save of that one value, under the field's own key so
 * that another field's change does not drop it.
 */
function ProfileTextField({
  label,
  field,
  read,
  type = 'text',
}: {
  label: string;
  field: TextKey;
  read: (userinfo: UserinfoModel) => string | null;
  type?: 'text' | 'email';
}) {
  const user = useBloc(UserBloc);
  const [initial] = useState(() => read(user.state.userinfo) ?? '');
  const onChange = (text: string) => {
    const fields: SetUserinfoFields = { [field]: text };
    FunctionExtension.debounce(() => user.add(new SetUserinfoEvent(fields)), field);
  };
  return (
    <FieldRow label={label} name={field}>
      <Input
        aria-label={label}
        type={type}
        inputMode={type === 'email' ? 'email' : undefined}
        defaultValue={initial}
        onChange={onChange}
        style={{ '--font-size': sp(14) }}
      />
    </FieldRow>
  );
}

/** A read-only text from the record, read when the field is inserted and again only when `reread` is called. */
function usePickerText(read: (userinfo: UserinfoModel) => string) {
  const user = useBloc(UserBloc);
  const [text, setText] = useState(() => read(user.state.userinfo));
  return { text, reread: () => setText(read(user.state.userinfo)) };
}

function PickerField({
  label,
  name,
  text,
  onTap,
}: {
  label: string;
  name: string;
  text: string;
  onTap: () => void;
}) {
  return (
    <FieldRow label={label} name={name}>
      <PressEffectWidget onTap={onTap}>
        <div
          role="button"
          aria-label={label}
          className="my-userinfo__picker"
          style={{ fontSize: sp(14), minHeight: w(30) }}
        >
          <span className="my-userinfo__picker-text">{text}</span>
          <span className="my-userinfo__arrow" aria-hidden>
            ›
          </span>
        </div>
      </PressEffectWidget>
    </FieldRow>
  );
}

function MyUserNameWidget() {
  return <ProfileTextField label="昵称" field="nickname" read={(userinfo) => userinfo.nickname} />;
}

function MyNameWidget() {
  return <ProfileTextField label="姓名" field="name" read={(userinfo) => userinfo.name} />;
}

function MyNationWidget() {
  return <ProfileTextField label="民族" field="nation" read={(userinfo) => userinfo.nation} />;
}

function MyIdCardWidget() {
  return <ProfileTextField label="身份证" field="idCard" read={(userinfo) => userinfo.idCard} />;
}

function MyEmailNameWidget() {
  return <ProfileTextField label="邮箱" field="email" type="email" read={(userinfo) => userinfo.email} />;
}

/**
 * Saves one picked value and waits for the save; only then is the field read again. A failed save was
 * shown by the user container already, and leaves the field as it was.
 */
async function savePicked(user: UserBloc, fields: SetUserinfoFields, reread: () => void): Promise<void> {
  const completer = new Completer<void>();
  user.add(new SetUserinfoEvent({ ...fields, completer }));
  try {
    await completer.promise;
  } catch {
    return;
  }
  reread();
}

function MySexWidget() {
  const context = useAppContext();
  const user = useBloc(UserBloc);
  const { text, reread } = usePickerText((userinfo) => userinfo.sex ?? '');
  const onTap = async () => {
    const sex = await _ChoiceSexWidget.open(context);
    if (sex !== null) await savePicked(user, { sex }, reread);
  };
  return <PickerField label="性别" name="sex" text={text} onTap={() => void onTap()} />;
}

function MyRebirthWidget() {
  const context = useAppContext();
  const user = useBloc(UserBloc);
  const { text, reread } = usePickerText((userinfo) => userinfo.age ?? '');
  const onTap = async () => {
    const date = await BirthDateSheetWidget.open(context);
    if (date !== null) await savePicked(user, { age: formatLocalDate(date) }, reread);
  };
  return <PickerField label="出生日期" name="age" text={text} onTap={() => void onTap()} />;
}

/** A learner-profile field: its sheet saves the whole profile; afterwards only this field is read again. */
function LearnerField({
  label,
  name,
  read,
  isChoiceSubject,
}: {
  label: string;
  name: string;
  read: (userinfo: UserinfoModel) => string;
  isChoiceSubject: boolean;
}) {
  const context = useAppContext();
  const { text, reread } = usePickerText(read);
  const onTap = async () => {
    await CompleteSchoolWidget.open(context, isChoiceSubject ? {} : { isChoiceSubject: false });
    reread();
  };
  return <PickerField label={label} name={name} text={text} onTap={() => void onTap()} />;
}

function MySchoolWidget() {
  return (
    <LearnerField
      label="学校"
      name="school"
      read={(userinfo) => userinfo.school?.name ?? ''}
      isChoiceSubject={false}
    />
  );
}

function MyMajorWidget() {
  return (
    <LearnerField
      label="专业"
      name="major"
      read={(userinfo) => userinfo.major?.name ?? ''}
      isChoiceSubject={false}
    />
  );
}

function MyGradeWidget() {
  return (
    <LearnerField
      label="年级"
      name="grade"
      read={(userinfo) => userinfo.grade?.name ?? ''}
      isChoiceSubject={false}
    />
  );
}

/** Province, city and district joined by "-", each missing name empty. */
export function areaText(userinfo: UserinfoModel): string {
  return [userinfo.province, userinfo.city, userinfo.district].map((place) => place?.name ?? '').join('-');
}

function MyAreaWidget() {
  return <LearnerField label="省市区" name="area" read={areaText} isChoiceSubject={false} />;
}

function MySubjectWidget() {
  return (
    <LearnerField
      label="科目"
      name="subject"
      read={(userinfo) => userinfo.subject?.name ?? ''}
      isChoiceSubject
    />
  );
}
