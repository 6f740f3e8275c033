import { Button } from 'antd-mobile';
import { useBackGuard, useRoute } from '../core/navigator';
import { sp, w } from '../core/screen/screen_util';
import { AgreementTypeEnum } from '../enums/agreement_type_enum';
import { ContextExtension, useAppContext, type AppContext } from '../extensions/context_extension';
import { LocalStorageService } from '../services/local_storage_service';
import { AgreementPage } from '../router/lazy_pages';
import { DashedDividerWidget } from './dashed_divider_widget';

/** What an opener fails with when the user does not accept; no screen shows it. */
export class AgreementRefusedError extends Error {
  constructor() {
    super('未同意个人信息保护指引');
    this.name = 'AgreementRefusedError';
  }
}

const FIXED_PARAGRAPH =
  '敏感权限均不会默认开启，只有经过您的明示授权，我们才会在实现功能或服务时调用，不会在功能或服务不需要时通过您授权的权限收集您的信息。我们会严格遵循隐私政策收集、使用您的信息，不会因您同意了隐私政策而进行强制捆绑式信息收集。';

/** One notice per purpose: its flag in the preference store and the permissions it names. */
interface NoticePurpose {
  readonly isAccepted: () => boolean;
  readonly accept: () => Promise<void>;
  readonly text: string;
}

const INIT: NoticePurpose = {
  isAccepted: () => LocalStorageService.getInitAgreement(),
  accept: () => LocalStorageService.setInitAgreement(),
  text: '为向您提供特定服务或功能目的，我们可能会向您申请设备存储权限、读取和写入本地存储的相应设备权限、设备存储权限、读取和写入本地相册的相应设备权限。',
};

const FILE_STORAGE: NoticePurpose = {
  isAccepted: () => LocalStorageService.getFileStorageAgreement(),
  accept: () => LocalStorageService.setFileStorageAgreement(),
  text: '为向您提供特定服务或功能目的（如下载文件到本地），我们可能会向您申请设备存储权限、读取和写入本地存储的相应设备权限。',
};

const PHOTOS: NoticePurpose = {
  isAccepted: () => LocalStorageService.getPhotosAgreement(),
  accept: () => LocalStorageService.setPhotosAgreement(),
  text: '为向您提供特定服务或功能目的（如获取本地照片，写入本地照片），我们可能会向您申请设备存储权限、读取和写入本地相册的相应设备权限。',
};

/**
 * The personal-information notice. It closes its own entry with true ("同意协议") or false ("不同意",
 * and back, which counts as a refusal); a tap beside it does nothing.
 */
export function AgreementPopupWidget({ text }: { text: string }) {
  const route = useRoute();
  const context = useAppContext();
  useBackGuard(() => route.pop(false));
  // The agreement opens above the notice, which waits below it for the user's choice.
  const openAgreement = (type: AgreementTypeEnum) =>
    void ContextExtension.push(context, () => <AgreementPage type={type} />, { isAuth: false });
  const link = (text: string, type: AgreementTypeEnum) => (
    <span
      role="link"
      tabIndex={0}
      style={{ fontWeight: 'bold', color: 'var(--color-primary)', cursor: 'pointer' }}
      onClick={() => openAgreement(type)}
    >
      {text}
    </span>
  );

  return (
    <div
      data-popup="agreement-notice"
      role="dialog"
      aria-label="个人信息保护指引"
      style={{
        width: w(300),
        padding: w(15),
        boxSizing: 'border-box',
        borderRadius: w(15),
        background: 'var(--color-background)',
        color: 'var(--color-on-background)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <PersonPinIcon size={50} />
      <div style={{ fontSize: sp(14), fontWeight: 'bold' }}>个人信息保护指引</div>
      <div style={{ alignSelf: 'stretch' }}>
        <DashedDividerWidget spacing={10} />
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          height: w(300),
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: w(10),
          fontSize: sp(14),
          lineHeight: 1.5,
        }}
      >
        <p style={{ margin: 0 }}>
          欢迎使用“知行青云”！我们将通过
          {link('《隐私政策》', AgreementTypeEnum.secret)}和{link('《用户协议》', AgreementTypeEnum.user)}
          帮助你了解我们为你提供的服务，及收集、处理个人信息的方式。点击“同意”按钮代表您已同意前述协议和以下约定。
        </p>
        <p style={{ margin: 0, fontWeight: 'bold' }}>{text}</p>
        <p style={{ margin: 0 }}>{FIXED_PARAGRAPH}</p>
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <DashedDividerWidget spacing={10} />
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex', gap: w(10) }}>
        <Button fill="none" onClick={() => route.pop(false)}>
          不同意
        </Button>
        <Button color="primary" style={{ flex: 1 }} onClick={() => route.pop(true)}>
          同意协议
        </Button>
      </div>
    </div>
  );
}

/** A map marker with a person in it, in the primary colour. */
function PersonPinIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: w(size), height: w(size) }} aria-hidden="true">
      <path
        d="M12 1.5a8.5 8.5 0 0 0-8.5 8.5c0 6 8.5 12.5 8.5 12.5s8.5-6.5 8.5-12.5A8.5 8.5 0 0 0 12 1.5z"
        fill="var(--color-primary)"
      />
      <circle cx="12" cy="7.6" r="2.6" fill="var(--color-background)" />
      <path
        d="M7.2 14.2c.9-2 2.7-3.2 4.8-3.2s3.9 1.2 4.8 3.2a7 7 0 0 1-9.6 0z"
        fill="var(--color-background)"
      />
    </svg>
  );
}

async function openFor(purpose: NoticePurpose, context: AppContext): Promise<void> {
  if (purpose.isAccepted()) return;
  const accepted = await AgreementPopupWidget._open(purpose.text, context);
  if (accepted !== true) throw new AgreementRefusedError();
  await purpose.accept();
}

/** At the first start; completes once accepted, now or before, and fails when refused. */
AgreementPopupWidget.openInitAgreement = (context: AppContext): Promise<void> => openFor(INIT, context);

/** Before the first download of a file. */
AgreementPopupWidget.openByFileStorage = (context: AppContext): Promise<void> =>
  openFor(FILE_STORAGE, context);

/** Before the first pick of a photo. */
AgreementPopupWidget.openByPhotos = (context: AppContext): Promise<void> => openFor(PHOTOS, context);

/** Shows the notice over the context's navigator; resolves with what it was closed with. */
AgreementPopupWidget._open = (text: string, context: AppContext): Promise<boolean | undefined> =>
  context.navigator.push<boolean>(() => <AgreementPopupWidget text={text} />, {
    kind: 'popup',
    popup: { placement: 'center', barrierDismissible: false },
  });
