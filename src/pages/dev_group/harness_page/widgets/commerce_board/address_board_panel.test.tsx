/*
 * Mounts the address and wallet panels inside the app as a signed-in user and clicks their
 * buttons. The tests then check which pages are on screen and, for select mode, the text the panel
 * shows after the page closes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { MyAddressPage, MyWalletPage } from '../../../../../common/router/lazy_pages';
import { signIn } from '../../../../../test/api_test_helpers';
import { mountInApp } from '../../../../../test/content_fixture';
import { pagesOnScreen } from '../../../../../test/gate_fixture';
import { setUpPageTests } from '../../../../../test/page_test_fixture';
import { settleAll } from '../../../../../test/study_page_fixture';
import { AddressBoardPanel } from './address_board_panel';
import { useAddressList } from './shared_requests';
import { WalletBoardPanel } from './wallet_board_panel';

// Both pages are lazy; loading them beforehand keeps the module load out of the time each test
// needs to settle.
beforeAll(() => Promise.all([MyAddressPage.preload(), MyWalletPage.preload()]));

setUpPageTests();

/**
 * The address panel receives its list as a prop, and a hook can only run inside a component, hence
 * this wrapper.
 */
function Panels() {
  const addresses = useAddressList();
  return (
    <>
      <AddressBoardPanel addresses={addresses} />
      <WalletBoardPanel />
    </>
  );
}

/**
 * Signing in comes first, so that the panels mount with a session already in place.
 */
async function mount() {
  await signIn('13800000001');
  mountInApp(<Panels />, { isLogin: true });
  await settleAll();
}

async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await settleAll();
}

describe('the harness address and wallet entries', () => {
  it('opens the address page in select mode and shows what it returned', async () => {
    await mount();
    await tap(screen.getByRole('button', { name: '选择模式打开' }));
    expect(pagesOnScreen()).toEqual(['home', 'my_address']);
    // Ticking the box leaves the page open; the back arrow in the next step closes it and delivers
    // the choice.
    await tap(document.querySelector<HTMLElement>('[data-address-id="701"] .adm-checkbox')!);
    await tap(document.querySelector<HTMLElement>('[data-page="my_address"] .adm-nav-bar-back')!);
    expect(pagesOnScreen()).toEqual(['home']);
    expect(document.querySelector('[data-request="address-page"]')).toHaveTextContent(
      '已选择：701 山东省-济南市-历下区-文化东路56号3单元502室',
    );
  });

  it.each<[string, string]>([
    ['打开收货地址页', 'my_address'],
    ['打开我的钱包', 'my_wallet'],
  ])('"%s" opens the page', async (label, name) => {
    await mount();
    await tap(screen.getByRole('button', { name: label }));
    expect(pagesOnScreen()).toEqual(['home', name]);
  });
});
