/*
 * Mounts the button in a test app and judges each tap by two traces: the entries on the navigator
 * and the calls a recording launcher has kept. An empty or absent link leads to a push, any other
 * link goes to the launcher, and the tests check that one path never sets off the other.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getLauncher } from '../platform/launcher/app_launcher';
import type { RecordingLauncher } from '../platform/launcher/recording_launcher';
import { resetApp } from '../../test/gate_fixture';
import { mountInApp } from '../../test/content_fixture';
import { CustomerServiceListButtonWidget } from './customer_service_list_button_widget';
import { CustomerServiceListPage } from '../router/lazy_pages';

// The list loads with its page group in the app; load it up front here.
beforeAll(() => CustomerServiceListPage.preload());

afterEach(resetApp);

/**
 * Looked up at each use rather than held in a variable, so a test reads the launcher that is
 * current at that moment.
 */
const launcher = () => getLauncher() as RecordingLauncher;

/**
 * The async act lets promise callbacks started by the click run before the assertions.
 */
async function tap() {
  await act(async () => fireEvent.click(screen.getByText('客服')));
}

describe('CustomerServiceListButtonWidget', () => {
  // An empty link is falsy, so it takes the same branch as no link at all.
  it.each([
    ['a guest, no link', false, undefined],
    ['a guest, an empty link', false, ''],
    ['a signed-in user', true, undefined],
  ])('opens the customer-service list for %s', async (_name, isLogin, url) => {
    const { navigator } = mountInApp(<CustomerServiceListButtonWidget url={url} />, { isLogin });
    await tap();
    expect(navigator.entries).toHaveLength(2);
    expect(document.querySelector('[data-page="customer_service_list"]')).not.toBeNull();
    expect(document.querySelector('[data-page="login"]')).toBeNull();
    expect(launcher().calls).toEqual([]);
  });

  it('hands a web link to the launcher instead of opening the list', async () => {
    const { navigator } = mountInApp(<CustomerServiceListButtonWidget url="https://example.com/kf?id=1" />);
    await tap();
    expect(launcher().calls).toEqual([{ kind: 'url', value: 'https://example.com/kf?id=1' }]);
    expect(navigator.entries).toHaveLength(1);
  });

  // The widget passes on any non-empty link, so the refusal comes from the launcher, which records
  // no call for it. The single entry shows that a refused link does not fall back to the list.
  it.each(['javascript:alert(1)', 'not a link', 'tel:10086'])(
    'does nothing visible for the link %j',
    async (url) => {
      const { navigator } = mountInApp(<CustomerServiceListButtonWidget url={url} />);
      await tap();
      expect(launcher().calls).toEqual([]);
      expect(navigator.entries).toHaveLength(1);
    },
  );

  // The call is recorded although it fails. The widget's empty catch takes the rejection; without
  // it Vitest would report an unhandled one.
  it('ignores a launcher that fails', async () => {
    launcher().failures.url = new Error('no browser');
    mountInApp(<CustomerServiceListButtonWidget url="https://example.com/kf" />);
    await tap();
    expect(launcher().calls).toHaveLength(1);
  });
});
