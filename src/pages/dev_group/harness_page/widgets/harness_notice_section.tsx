/*
 * Opens the agreement notices, the shared dialog, the customer-service page and the agreement
 * pages from buttons. The notices and dialogs are promise based: each handler waits for the
 * outcome and writes it to one result line at the bottom, where the latest outcome replaces the
 * one before. The reset button clears the stored notice flags first and reports once the store has
 * been reopened.
 */
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { AgreementTypeEnum } from '../../../../common/enums/agreement_type_enum';
import {
  ContextExtension,
  useAppContext,
  type AppContext,
} from '../../../../common/extensions/context_extension';
import { getPlatform } from '../../../../common/platform/app_platform';
import { LocalStorageService } from '../../../../common/services/local_storage_service';
import { AgreementPopupWidget } from '../../../../common/widgets/agreement_popup_widget';
import { DialogModelWidget } from '../../../../common/widgets/dialog_model_widget';
import { AgreementPage, CustomerServiceListPage } from '../../../../common/router/lazy_pages';
import { HarnessSection } from './harness_section';

/**
 * These must equal the keys under which the flags are stored; a key missing here would survive the
 * reset.
 */
const NOTICE_FLAGS = ['initAgreement', 'fileStorageAgreement', 'photosAgreement'];

/**
 * The openers are stored as plain function references and called as open(context), so they run
 * without their class as this. Each promise decides the text shown: fulfilled reads as agreed,
 * rejected as declined.
 */
const NOTICES: Array<[string, (context: AppContext) => Promise<void>]> = [
  ['首次启动提示', AgreementPopupWidget.openInitAgreement],
  ['文件存储提示', AgreementPopupWidget.openByFileStorage],
  ['相册提示', AgreementPopupWidget.openByPhotos],
];

/**
 * The preference store only ever sets these flags; the demo clears them in the device store and reopens
 * the store so that each notice can be seen again.
 */
async function resetNoticeFlags(): Promise<void> {
  const { preferences } = getPlatform();
  // Removals are awaited one by one, so every flag is gone from the device store before the
  // service is opened again. If one fails, the steps after it are skipped and the success text is
  // not shown.
  for (const key of NOTICE_FLAGS) await preferences.remove(key);
  // Must come after the removals and before init: the service is reset, then initialised against
  // the cleaned device store.
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
}

/** The personal-information notices, the shared dialog, the customer-service page and the agreements. */
export function HarnessNoticeSection() {
  const context = useAppContext();
  const [result, setResult] = useState('');
  // Passes isAuth: false, so these pages are opened without asking for a sign-in. The page is
  // given as a function and the result of the push is ignored.
  const openPage = (page: () => ReactNode) => void ContextExtension.push(context, page, { isAuth: false });

  return (
    <>
      <HarnessSection title="提示与对话框">
        {NOTICES.map(([label, open]) => (
          <Button
            key={label}
            size="small"
            onClick={() =>
              open(context).then(
                () => setResult(`${label}：已同意`),
                () => setResult(`${label}：已拒绝`),
              )
            }
          >
            {label}
          </Button>
        ))}
        <Button
          size="small"
          fill="outline"
          onClick={() => void resetNoticeFlags().then(() => setResult('提示标记已清除'))}
        >
          重置提示标记
        </Button>
        <Button
          size="small"
          onClick={async () => {
            // The handler pauses here until the dialog settles, so the result line keeps its old
            // text while the dialog is open.
            const answer = await DialogModelWidget.open(
              <div style={{ fontSize: sp(14), textAlign: 'center' }}>确定要删除这条记录吗？</div>,
            );
            // String() makes any answer printable, including undefined, which would otherwise need
            // its own case.
            setResult(`对话框：${String(answer)}`);
          }}
        >
          确认对话框
        </Button>
        <Button
          size="small"
          onClick={async () => {
            // Same call with options: no cancel button, its own confirm text and an icon. The
            // answer is still awaited and printed.
            const answer = await DialogModelWidget.open(
              <div style={{ fontSize: sp(14) }}>操作已完成。</div>,
              { isShowCancel: false, confirmText: '我知道了', icon: 'assets/images/24.png', iconSize: 60 },
            );
            setResult(`通知对话框：${String(answer)}`);
          }}
        >
          通知对话框
        </Button>
      </HarnessSection>
      <HarnessSection title="客服与协议">
        <Button size="small" onClick={() => openPage(() => <CustomerServiceListPage />)}>
          客户服务
        </Button>
        {AgreementTypeEnum.values.map((type) => (
          <Button key={type.value} size="small" onClick={() => openPage(() => <AgreementPage type={type} />)}>
            {type.label}
          </Button>
        ))}
      </HarnessSection>
      <p data-testid="notice-result" style={{ padding: `0 ${w(15)}`, fontSize: sp(13) }}>
        结果：{result}
      </p>
    </>
  );
}
