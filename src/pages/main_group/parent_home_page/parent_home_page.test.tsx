/*
 * Checks the parent home mounted in the app: what it shows after loading, when a change of
 * children sends another request, and how a failed load recovers. Each test opens the page through
 * one helper, which signs in, sets the children, installs the server answer and then pushes the
 * page. Later steps change the children through the user bloc and let everything settle before
 * reading the page. The request counter is shared by the tests, so it is set back to zero wherever
 * a count matters.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { studentHomeJson } from '../../../../fake-server/data/home';
import { AccountTypeEnum } from '../../../common/enums/account_type_enum';
import { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';
import { ParentChildItemModel } from '../../../common/models/parent_child_item_model';
import { mountInApp } from '../../../test/content_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { ParentHomePage } from './parent_home_page';
import { ParentHomeState } from './parent_home_state';

/**
 * The flags go in as 1 or 0, the server's form, so `fromJson` is run as well. By default a child
 * is neither selected nor in school.
 */
const child = (id: number, { select = false, inSchool = false } = {}) =>
  ParentChildItemModel.fromJson({
    id,
    name: `孩子${id}`,
    select: select ? 1 : 0,
    is_school_student: inSchool ? 1 : 0,
  });

/** Serves a parent's home data (the 高二 数学 one will do) and counts the requests. */
const served = { count: 0 };
function serveHomeData(): void {
  served.count = 0;
  // msw tries the newest handler first, so a later call here takes over from a handler installed
  // earlier.
  fakeServer.use(
    http.post('*/app/home/getParentHomeData', () => {
      served.count += 1;
      return HttpResponse.json({
        status: 1,
        msg: '',
        data: studentHomeJson({ gradeId: 2, subjectId: 102, provinceId: 370000 }),
      });
    }),
  );
}
const homeRequests = () => served.count;
const page = () => document.querySelector<HTMLElement>('[data-page="parent_home"]')!;
/**
 * Looks the card up afresh on each call, so a result kept from before a change is still the old
 * element.
 */
const card = () => page().querySelector<HTMLElement>('[data-part="report-card"]');

/** Opens the parent home of a signed-in parent with these children and lets it load. */
async function openParentHome(children: readonly ParentChildItemModel[], { isFailing = false } = {}) {
  const app = mountInApp(null);
  act(() => app.user.sign(true, AccountTypeEnum.parent));
  // The children are set before the page is pushed. Set afterwards, going from none to one would
  // count as a change and send a second request.
  act(() => app.user.setChildren(children));
  serveHomeData();
  if (isFailing) {
    const failure = { status: 0, msg: '服务繁忙', data: null };
    // Placed over the succeeding handler, so it answers instead and the counter stays at 0.
    fakeServer.use(http.post('*/app/home/getParentHomeData', () => HttpResponse.json(failure)));
  }
  const state = new ParentHomeState({
    isLoading: true,
    isError: false,
    switchTab: vi.fn<(key: MainBottomBarKeyEnum) => void>(),
  });
  act(() => void app.navigator.push(() => <ParentHomePage state={state} />));
  await settleAll();
  return app;
}

describe('the parent home', () => {
  setUpPageTests();

  it('shows the banners, the report card and the modules under the product name', async () => {
    await openParentHome([child(1, { select: true, inSchool: true })]);
    expect(page().querySelector('.adm-nav-bar')?.textContent).toContain('知行青云');
    expect(page().querySelector('[data-part="ad-carousel"]')).not.toBeNull();
    expect(card()?.dataset.report).toBe('inside');
    expect(
      [...page().querySelectorAll<HTMLElement>('[data-home-module]')].map((m) => m.dataset.homeModule),
    ).toEqual(['testPaper', 'course', 'store', 'news']);
    expect(homeRequests()).toBe(1);
  });

  // The last value tells whether a request is due: the new list must be non-empty and differ in
  // length. Going from 2 children to 1 reloads; 1 to 0 fails the first condition, and 2 to 2 with
  // another selection fails the second.
  it.each<[string, ParentChildItemModel[], ParentChildItemModel[], boolean]>([
    ['a child added', [child(1, { select: true })], [child(1, { select: true }), child(2)], true],
    ['a child removed, one left', [child(1, { select: true }), child(2)], [child(1, { select: true })], true],
    ['the last child removed', [child(1, { select: true })], [], false],
    [
      'another child selected',
      [child(1, { select: true }), child(2)],
      [child(1), child(2, { select: true })],
      false,
    ],
  ])('%s', async (_case, before, after, reloads) => {
    const app = await openParentHome(before);
    const shown = card();
    // Drops the request made on opening, so the count below belongs to the change alone.
    served.count = 0;
    act(() => app.user.setChildren(after));
    await settleAll();
    expect(homeRequests()).toBe(reloads ? 1 : 0);
    // A reload or another selected child gives a new card: never the last child's report.
    if (after.length > 0) expect(card()).not.toBe(shown);
  });

  // The selection moves from child 1 in school to child 2 outside it, so both the kind of card and
  // its child must change.
  it('swaps the card when the selected child is of the other kind', async () => {
    const app = await openParentHome([child(1, { select: true, inSchool: true }), child(2)]);
    expect(card()?.dataset.report).toBe('inside');
    act(() => app.user.setChildren([child(1, { inSchool: true }), child(2, { select: true })]));
    await settleAll();
    expect(card()?.dataset.report).toBe('outside');
    expect(card()?.dataset.child).toBe('2');
  });

  it('shows the error view on a failure; "再试试～" loads again', async () => {
    await openParentHome([child(1, { select: true })], { isFailing: true });
    expect(toasts()).toEqual(['服务繁忙']);
    expect(card()).toBeNull();
    // Puts a succeeding handler over the failing one; without it the retry would fail again.
    serveHomeData();
    const retry = [...page().querySelectorAll('button')].find((button) => button.textContent === '再试试～')!;
    fireEvent.click(retry);
    await settleAll();
    expect(card()).not.toBeNull();
  });
});
