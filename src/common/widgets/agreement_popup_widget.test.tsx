/*
 * Runs the three openers of the personal-information notice through one shared set of tests, then
 * the agreement links inside it. `run` mounts a home page, starts an opener without waiting for it
 * and records how its promise ends; the tests answer the notice, call `flush` and then read that
 * record together with the preference store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { testPlatform } from '../../test/setup';
import { mountApp, NamedPage, pagesOnScreen, resetApp, settle } from '../../test/gate_fixture';
import type { AppContext } from '../extensions/context_extension';
import { AppRouter } from '../router/app_router';
import { LocalStorageService } from '../services/local_storage_service';
import { AgreementPopupWidget, AgreementRefusedError } from './agreement_popup_widget';
import { AgreementPage } from '../router/lazy_pages';

// The agreement page loads with its page group in the app; load it up front here.
beforeAll(() => AgreementPage.preload());

/**
 * Each row holds the name, the opener, its preference key, the setter of that flag and the
 * paragraph shown. The setters are called as bare functions, so they must work without `this`. The
 * paragraphs are written out again here, so a changed or swapped text in the widget fails.
 */
const OPENERS: Array<[string, (context: AppContext) => Promise<void>, string, () => Promise<void>, string]> =
  [
    [
      'openInitAgreement',
      AgreementPopupWidget.openInitAgreement,
      'initAgreement',
      LocalStorageService.setInitAgreement,
      '为向您提供特定服务或功能目的，我们可能会向您申请设备存储权限、读取和写入本地存储的相应设备权限、设备存储权限、读取和写入本地相册的相应设备权限。',
    ],
    [
      'openByFileStorage',
      AgreementPopupWidget.openByFileStorage,
      'fileStorageAgreement',
      LocalStorageService.setFileStorageAgreement,
      '为向您提供特定服务或功能目的（如下载文件到本地），我们可能会向您申请设备存储权限、读取和写入本地存储的相应设备权限。',
    ],
    [
      'openByPhotos',
      AgreementPopupWidget.openByPhotos,
      'photosAgreement',
      LocalStorageService.setPhotosAgreement,
      '为向您提供特定服务或功能目的（如获取本地照片，写入本地照片），我们可能会向您申请设备存储权限、读取和写入本地相册的相应设备权限。',
    ],
  ];

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  resetApp();
});

/** Runs the opener over a home page and keeps how it ended. */
function run(open: (context: AppContext) => Promise<void>) {
  const { navigator } = mountApp(<NamedPage name="home" />);
  // The callbacks below change this one object later on, so tests must keep the object and read
  // `state` from it after a `flush`.
  const outcome: { state: 'pending' | 'done' | 'failed'; error?: unknown } = { state: 'pending' };
  act(() => {
    open(AppRouter.globalContext).then(
      () => void (outcome.state = 'done'),
      (error: unknown) => Object.assign(outcome, { state: 'failed', error }),
    );
  });
  // For a notice not yet accepted the opener pushes the popup before its first await, so it is on
  // screen when `run` returns.
  settle();
  return { navigator, outcome };
}

async function flush() {
  // The awaited `act` lets promise callbacks run, such as the steps of an opener after the notice
  // closes; `settle` alone is not awaited.
  await act(async () => undefined);
  settle();
}

/**
 * The query gives null when there is no match, so it serves checks for absence too.
 */
const notice = () => screen.queryByRole('dialog', { name: '个人信息保护指引' });

describe.each(OPENERS)('AgreementPopupWidget.%s', (_name, open, flag, store, paragraph) => {
  it('completes at once and shows nothing when the notice was accepted before', async () => {
    // Sets the flag through the service, the way an earlier acceptance would, so the opener
    // returns before it pushes anything.
    await store();
    const { outcome } = run(open);
    await flush();
    expect(outcome.state).toBe('done');
    expect(notice()).toBeNull();
  });

  it('shows the notice with its own paragraph, and stores the flag once accepted', async () => {
    const { outcome } = run(open);
    expect(notice()).toHaveTextContent(paragraph);
    expect(outcome.state).toBe('pending');

    fireEvent.click(screen.getByRole('button', { name: '同意协议' }));
    await flush();

    expect(outcome.state).toBe('done');
    expect(notice()).toBeNull();
    // The opener waits for the flag to be written before it completes, so "done" implies that it
    // is stored.
    expect(testPlatform.prefStore.get(flag)).toBe('true');
  });

  // The button and the back guard both close the notice with false, and the opener then throws
  // before it reaches the setter.
  it.each<[string, (navigator: ReturnType<typeof run>['navigator']) => void]>([
    ['不同意', () => fireEvent.click(screen.getByRole('button', { name: '不同意' }))],
    ['back', (navigator) => act(() => navigator.back())],
  ])('fails with a refusal on %s and stores nothing, so it asks again next time', async (_case, refuse) => {
    const { navigator, outcome } = run(open);
    refuse(navigator);
    await flush();

    expect(outcome.state).toBe('failed');
    expect(outcome.error).toBeInstanceOf(AgreementRefusedError);
    expect(notice()).toBeNull();
    expect(pagesOnScreen()).toEqual(['home']);
    // The key must be absent altogether; a refusal is not stored as "false".
    expect(testPlatform.prefStore.has(flag)).toBe(false);

    // This second notice is left unanswered; the catch takes a refusal that may still come when
    // the app is reset.
    act(() => void open(AppRouter.globalContext).catch(() => undefined));
    settle();
    expect(notice()).not.toBeNull();
  });

  it('stays open on a tap beside it', async () => {
    const { outcome } = run(open);
    // If the mask were not found, `fireEvent` would throw, so the test cannot pass without a real
    // tap.
    fireEvent.click(document.querySelector('[data-popup-mask]')!);
    await flush();
    expect(notice()).not.toBeNull();
    expect(outcome.state).toBe('pending');
  });
});

describe('the agreement links of the notice', () => {
  it.each([
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ])(
    '%s opens the agreement above the notice, and back returns to the waiting notice',
    async (link, title) => {
      const { navigator, outcome } = run(AgreementPopupWidget.openInitAgreement);
      fireEvent.click(screen.getByRole('link', { name: link }));
      settle();

      // The "?" between the two names is the notice's own entry, still mounted under the
      // agreement.
      expect(pagesOnScreen()).toEqual(['home', '?', 'agreement']);
      const top = document.querySelectorAll('[data-route-id]')[2];
      expect(top.querySelector('.adm-nav-bar-title')).toHaveTextContent(title);

      // Back must close the agreement only. If it reached the notice's back guard, the notice
      // would close with false and the outcome would be "failed".
      act(() => navigator.back());
      await flush();

      expect(pagesOnScreen()).toEqual(['home', '?']);
      expect(notice()).not.toBeNull();
      expect(outcome.state).toBe('pending');

      // Accepting now shows that the promise from before the detour is still the one being
      // answered.
      fireEvent.click(screen.getByRole('button', { name: '同意协议' }));
      await flush();
      expect(outcome.state).toBe('done');
    },
  );
});
