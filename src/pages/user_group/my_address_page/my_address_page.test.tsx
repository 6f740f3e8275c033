/*
 * Drives the address page through the app's navigator against the fake server and checks what the
 * user sees, what is sent and what the page pops with. `openPage` comes first in each test: it
 * signs in, pushes the page and sets the shared `app` and `popped`, which the helpers and the
 * select mode cases then read. The helpers find rows and the editor in the DOM afresh on each
 * call, so they follow reloads. Actions that start async work settle before they return, while
 * `fill` and `swipeAway` leave the settling to the next step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { Overlay } from '../../../common/core/overlay';
import type { AddressItemModel } from '../../../common/models/address_item_model';
import type { CityItemModel } from '../../../common/models/city_item_model';
import { CitySelectWidget } from '../../../common/widgets/city_select_widget/city_select_widget';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { sentForms } from '../../../test/picker_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { MyAddressPage } from './my_address_page';

// The demo student 13800000001 has two addresses on the fake server: 701 (文化东路56号…) and 702 (…东门
// 传达室, the default). 13800000002 has none.

const STUDENT = '13800000001';

setUpPageTests();

let app: ReturnType<typeof mountInApp>;
/**
 * Replaced by each `openPage`. `settled` tells a page that is still open from one that popped
 * without a result, as `result` is undefined in both cases.
 */
let popped: { settled: boolean; result?: AddressItemModel };

async function openPage(isSelectMode: boolean, mobile = STUDENT) {
  await signIn(mobile);
  app = mountInApp(null, { isLogin: true });
  popped = { settled: false };
  // The push changes React state outside a testing-library event, so it needs its own `act`. Its
  // promise is not awaited, because it settles only when the page pops, which is after the test's
  // steps.
  act(() => {
    void app.navigator
      .push<AddressItemModel>(() => <MyAddressPage isSelectMode={isSelectMode} />)
      .then((result) => {
        popped = { settled: true, result };
      });
  });
  await settleAll();
  // Forgets the sign-in and the first load, so the log holds only what the test itself causes: one
  // list request later on means exactly one reload.
  clearRequestLog();
}

const page = () => document.querySelector<HTMLElement>('[data-page="my_address"]')!;
const row = (id: number) => page().querySelector<HTMLElement>(`[data-address-id="${id}"]`)!;
/**
 * In the order shown, so the expectations check the order of the list as well as its members.
 */
const rowIds = () =>
  [...page().querySelectorAll<HTMLElement>('[data-address-id]')].map((r) => Number(r.dataset.addressId));
const defaultIds = () =>
  rowIds().filter((id) => row(id).querySelector('[data-part="default"]')?.textContent === '默认');
/**
 * Searched in the whole document and not within `page()`, so it is found wherever the sheet is
 * mounted; null while no sheet is open.
 */
const editor = () => document.querySelector<HTMLElement>('[data-part="address-editor"]');
const ticked = () => rowIds().filter((id) => row(id).querySelector('.adm-checkbox-checked') !== null);

async function tick(id: number) {
  fireEvent.click(row(id).querySelector('.adm-checkbox')!);
  await settleAll();
}

async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await settleAll();
}

function fill(placeholder: string, value: string) {
  const input = within(editor()!).getByPlaceholderText(placeholder);
  fireEvent.change(input, { target: { value } });
}

/**
 * Stands in for the region picker: `names` become the levels it returns, and null plays a picker
 * closed without a choice. The mock must be in place before the tap, and it answers one opening
 * only.
 */
async function pickRegion(names: string[] | null) {
  // Only `name` is filled in, hence the cast; the expected bodies need nothing more of a level.
  const levels = names?.map((name) => ({ name }) as CityItemModel) ?? null;
  vi.spyOn(CitySelectWidget, 'open').mockResolvedValueOnce(levels);
  await tap(within(editor()!).getByPlaceholderText('省市区'));
}

/**
 * The button is looked up from the popup body or route around the editor, because it need not lie
 * inside the editor element itself.
 */
const save = () =>
  tap(
    within(editor()!.closest('.adm-popup-body, [data-route-id]') as HTMLElement).getByRole('button', {
      name: '保存',
    }),
  );
/**
 * One string per save request, with its fields in the order they were sent, so a changed field
 * order fails a test too.
 */
const saveBodies = () =>
  sentForms('user/saveAddress').map((form) => form.map(([key, value]) => `${key}=${value}`).join('&'));

/** Drags a row towards the start past the threshold and releases it. */
function swipeAway(id: number) {
  const content = row(id).closest('.swipe-away-row__content')!;
  // The shared pointer id makes the four events one gesture. The finger goes from x 800 to 700 and
  // on to 200, 600 pixels to the left, while y stays at 50 to keep the drag horizontal.
  const at = (x: number) => ({ pointerId: 3, pointerType: 'touch', button: 0, clientX: x, clientY: 50 });
  act(() => {
    fireEvent.pointerDown(content, at(800));
    fireEvent.pointerMove(content, at(700));
    fireEvent.pointerMove(content, at(200));
    fireEvent.pointerUp(content, at(200));
  });
}

/**
 * Settles first, because the dialog opens only after the swipe has been handled.
 */
async function answerDialog(button: '确定' | '取消') {
  await settleAll();
  await tap(screen.getByRole('button', { name: button }));
  await settleAll();
  // Moves the fake clock on by 600 ms so that timed work begun by the answer can run; this needs
  // the fake timers to be installed already.
  await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
}

describe('MyAddressPage', () => {
  it('lists the addresses with the default chip, name, mobile and address; no boxes outside select mode', async () => {
    await openPage(false);
    expect(page().querySelector('.adm-nav-bar')).toHaveTextContent('我的收货地址');
    expect(rowIds()).toEqual([701, 702]);
    expect(defaultIds()).toEqual([702]);
    expect(row(701).textContent).toContain('李明轩  13800000001');
    expect(row(701)).toHaveTextContent('地址：山东省-济南市-历下区-文化东路56号3单元502室');
    expect(page().querySelector('.adm-checkbox')).toBeNull();
  });

  it('shows the empty view and keeps "添加地址" for an account without addresses', async () => {
    await openPage(false, '13800000002');
    expect(page().querySelector('.data-state__text')).toHaveTextContent('未查询到任何数据～');
    // The retry button's absence tells an empty list from a failed load.
    expect(within(page()).queryByRole('button', { name: '再试试～' })).toBeNull();
    expect(within(page()).getByRole('button', { name: '添加地址' })).toBeEnabled();
  });

  it('shows the error view and the toast when the list fails to load', async () => {
    // Must come before `openPage`, since the page asks for the list as soon as it is created.
    injectFault({ kind: 'status0', path: 'user/getAddressList', message: '地址服务繁忙' });
    await openPage(false);
    expect(page().querySelector('.data-state__text')).toHaveTextContent('内容加载失败，请稍后再试试～');
    expect(toasts()).toEqual(['地址服务繁忙']);
    expect(within(page()).getByRole('button', { name: '添加地址' })).toBeEnabled();
  });

  it('checks only on "保存": every empty field shows its text and nothing is sent', async () => {
    await openPage(false);
    await tap(within(page()).getByRole('button', { name: '添加地址' }));
    // Without this check, a message that showed from the start would also pass the loop below.
    expect(editor()).not.toHaveTextContent('请选择省市区');
    await save();
    // Three of these texts are placeholders as well. `getAllByText` matches text content and not
    // the placeholder attribute, so a match means the message itself is shown.
    for (const text of ['请输入手机号', '请输入姓名', '请选择省市区', '请输入详细地址']) {
      expect(within(editor()!).getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(within(editor()!).getByText('请选择省市区')).toBeInTheDocument();
    expect(saveBodies()).toEqual([]);
  });

  // Each case gives its name, the row to edit (null for a new address), the steps in the editor
  // and the decoded body expected.
  it.each<[string, number | null, () => Promise<void>, string]>([
    [
      'a new address: no "id", the region joined by "-", not default',
      null,
      async () => {
        fill('请输入手机号', '13912345678');
        fill('请输入姓名', '陈老师');
        await pickRegion(['广东省', '广州市', '天河区']);
        fill('请输入详细地址', '体育西路1号');
      },
      'mobile=13912345678&name=陈老师&address=广东省-广州市-天河区&text=体育西路1号&default=0',
    ],
    [
      'a new default address with a province alone',
      null,
      async () => {
        fill('请输入手机号', '13912345678');
        fill('请输入姓名', '陈老师');
        await pickRegion(['北京市']);
        fill('请输入详细地址', '长安街1号');
        await tap(within(editor()!).getByRole('switch'));
      },
      'mobile=13912345678&name=陈老师&address=北京市&text=长安街1号&default=1',
    ],
    [
      'an unchanged edit: every field again, with its id',
      701,
      async () => undefined,
      'id=701&mobile=13800000001&name=李明轩&address=山东省-济南市-历下区&text=文化东路56号3单元502室&default=0',
    ],
    [
      'an edit of the default address keeps "default" 1',
      702,
      async () => undefined,
      'id=702&mobile=13800000001&name=李明轩&address=山东省-济南市-历下区&text=历下职业中等专业学校东门传达室&default=1',
    ],
  ])('saves %s, closes the sheet and reloads', async (_case, id, enter, body) => {
    await openPage(false);
    await tap(id === null ? within(page()).getByRole('button', { name: '添加地址' }) : row(id));
    await enter();
    await save();
    // The whole list is compared, so a second save request would fail here as well.
    expect(saveBodies().map(decodeURIComponent)).toEqual([body]);
    expect(editor()).toBeNull();
    // The editor returned true and the page reloaded once; the first load is no longer in the log.
    expect(requestLog().filter((request) => request.path === 'user/getAddressList')).toHaveLength(1);
  });

  it('moves the "默认" chip to a new default address', async () => {
    await openPage(false);
    await tap(row(701));
    await tap(within(editor()!).getByRole('switch'));
    await save();
    // Row 702 held the chip before, so this also shows that the old default lost it after the
    // reload.
    expect(defaultIds()).toEqual([701]);
  });

  it('empties the region when the picker is dismissed, and "保存" then asks for it', async () => {
    await openPage(false);
    await tap(row(701));
    // Row 701 starts with a region, so an empty field afterwards comes from the dismissed picker.
    await pickRegion(null);
    expect(within(editor()!).getByPlaceholderText('省市区')).toHaveValue('');
    await save();
    expect(within(editor()!).getByText('请选择省市区')).toBeInTheDocument();
    expect(saveBodies()).toEqual([]);
  });

  it('keeps the sheet and what was typed when the save fails, with the toast', async () => {
    await openPage(false);
    await tap(row(701));
    fill('请输入姓名', '李明');
    // Injected after the sheet is open, just ahead of the one request it should fail.
    injectFault({ kind: 'status0', path: 'user/saveAddress', message: '手机号格式不正确' });
    await save();
    expect(toasts()).toEqual(['手机号格式不正确']);
    expect(within(editor()!).getByPlaceholderText('请输入姓名')).toHaveValue('李明');
    // The bloc takes the loading overlay down in `finally`, so a failed save must not leave it up.
    expect(Overlay.state.loading).toBe(false);
  });

  describe('deleting by a swipe', () => {
    // Each case gives the button, the ids left and the number of delete requests: cancelling sends
    // none and keeps both rows, confirming sends one and leaves 702.
    it.each<['确定' | '取消', number[], number]>([
      ['取消', [701, 702], 0],
      ['确定', [702], 1],
    ])('"%s" in the dialog leaves %j', async (button, left, deletes) => {
      await openPage(false);
      swipeAway(701);
      await settleAll();
      expect(screen.getByText('确定要删除吗？')).toBeInTheDocument();
      await answerDialog(button);
      await settleAll();
      expect(rowIds()).toEqual(left);
      expect(sentForms('user/delAddress')).toHaveLength(deletes);
      expect(Overlay.state.loading).toBe(false);
    });

    it('puts the row back with the toast and does not reload when the delete fails', async () => {
      await openPage(false);
      injectFault({ kind: 'status0', path: 'user/delAddress', message: '收货地址不存在' });
      swipeAway(701);
      await answerDialog('确定');
      expect(toasts()).toEqual(['收货地址不存在']);
      expect(rowIds()).toEqual([701, 702]);
      expect(row(701).closest('.swipe-away-row')).toHaveAttribute('data-swipe-phase', 'idle');
      // The bloc asks for a reload only after the delete call has succeeded.
      expect(requestLog().filter((request) => request.path === 'user/getAddressList')).toEqual([]);
    });
  });

  describe('select mode', () => {
    type Back = (typeof BACKS)[number];
    const BACKS = ['the app bar', 'the navigator'] as const;
    // The app bar's click is wrapped by `fireEvent`, but the direct navigator call needs its own
    // `act`.
    async function leave(back: Back) {
      if (back === 'the app bar') fireEvent.click(page().querySelector('.adm-nav-bar-back')!);
      else act(() => app.navigator.back());
      await settleAll();
    }

    // Each case gives its name, the steps taken and the id the page should pop with, null standing
    // for no address.
    const cases: Array<[string, () => Promise<void>, number | null]> = [
      ['leaving at once', async () => undefined, null],
      ['A then B', async () => (await tick(701), await tick(702)), 702],
      ['A twice', async () => (await tick(701), await tick(701)), 701],
      [
        'a row tap opens the editor and ticks nothing',
        async () => {
          await tap(row(701));
          expect(editor()).not.toBeNull();
          // This back closes just the editor; the address page has to stay, or `leave` would have
          // nothing to go back from.
          act(() => app.navigator.back());
          await settleAll();
          expect(pagesOnScreen()).toEqual(['home', 'my_address']);
        },
        null,
      ],
      [
        'A ticked, then deleted',
        async () => {
          // Deleting the ticked row clears the selection in the bloc, so the page pops with
          // nothing rather than with an address that is gone.
          await tick(701);
          swipeAway(701);
          await answerDialog('确定');
          expect(rowIds()).toEqual([702]);
        },
        null,
      ],
      [
        'A ticked, then edited: the edited copy',
        async () => {
          // The reload after the save swaps the ticked address for the new object with the same
          // id.
          await tick(701);
          await tap(row(701));
          fill('请输入详细地址', '文化东路58号');
          await save();
        },
        701,
      ],
    ];

    // Crosses the two ways back with the six cases, giving twelve tests. The name and the way back
    // come first in each tuple because the title fills its two `%s` in that order.
    it.each(BACKS.flatMap((back) => cases.map(([name, act_, id]) => [name, back, act_, id] as const)))(
      '%s, leaving by %s',
      async (_case, back, steps, expected) => {
        await openPage(true);
        expect(ticked()).toEqual([]);
        await steps();
        expect(pagesOnScreen()).toEqual(['home', 'my_address']);
        await leave(back);
        expect(pagesOnScreen()).toEqual(['home']);
        expect(popped.settled).toBe(true);
        // Turns a missing result into null, the form the cases use.
        expect(popped.result?.id ?? null).toBe(expected);
        // The id is 701 before and after the edit, so only the address text shows that the fresh
        // copy was returned.
        if (_case.includes('edited')) expect(popped.result?.address).toBe('文化东路58号');
      },
    );

    it('ticks at most one row, and ticking keeps the page open', async () => {
      await openPage(true);
      await tick(701);
      await tick(702);
      expect(ticked()).toEqual([702]);
      expect(popped.settled).toBe(false);
    });
  });
});
