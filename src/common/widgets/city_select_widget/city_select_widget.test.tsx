/*
 * Drives the whole picker from opening the sheet to the value its promise resolves with, over a
 * region tree answered by the fake server. A test arranges the answer first, opens the sheet,
 * waits for the content or the error text, then turns wheels and confirms or dismisses. Choices
 * travel through the bloc as separate events, so the wheels are polled with waitFor after each
 * change instead of being read at once.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { injectFault } from '../../../../fake-server/faults';
import { requestLog } from '../../../../fake-server/request_log';
import type { CityItemModel } from '../../models/city_item_model';
import { CitySelectWidget, type CitySelectOptions } from './city_select_widget';
import { ITEM_EXTENT } from './city_column_widget';
import {
  capture,
  contentShown,
  dragDown,
  mountPickers,
  settled,
  statusText,
  tapOutside,
  topSheet,
  unmountPickers,
} from '../../../test/picker_fixture';

/** A small asset: codes as JSON numbers and texts, a province without cities, a district list of three. */
const TREE = [
  {
    code: 11,
    name: '甲省',
    children: [
      { code: '1101', name: '甲一市', children: [{ code: '110101', name: '甲一一区' }] },
      {
        code: '1102',
        name: '甲二市',
        children: [
          { code: '110201', name: '甲二一区' },
          { code: '110202', name: '甲二二区' },
          { code: '110203', name: '甲二三区' },
        ],
      },
    ],
  },
  {
    code: '12',
    name: '乙省',
    children: [{ code: '1201', name: '乙一市', children: [{ code: '120101', name: '乙一一区' }] }],
  },
  { code: '13', name: '丙省', children: null },
];

/**
 * A string body is sent as it stands, which allows broken JSON or a bare null; anything else is
 * serialised. It must be called before the sheet opens, because opening starts the load.
 */
function serveAsset(body: unknown, status = 200) {
  fakeServer.use(
    http.get('*/assets/json/city.json', () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as object, { status }),
    ),
  );
}

let app: ReturnType<typeof mountPickers>;

beforeEach(() => {
  app = mountPickers();
});

afterEach(unmountPickers);

function open(options: CitySelectOptions) {
  return capture(() => CitySelectWidget.open(app.context, options));
}

/** What each wheel shows under its band ("无可选内容" for an empty wheel). */
function wheels(): string[] {
  // The direct children are the three wheels in the order province, city, district, whether filled
  // or empty.
  return [...topSheet().querySelectorAll('.city-select__wheels > *')].map(
    (wheel) => wheel.querySelector('[aria-selected="true"]')?.textContent ?? wheel.textContent ?? '',
  );
}

function confirmButton(): HTMLButtonElement {
  return screen.getByRole('button', { name: '确定' });
}

/**
 * Returns "code name" texts, so a test checks the codes as well as the names the wheels show. A
 * null result would come out as an empty list.
 */
async function confirm(outcome: { settled: boolean; result?: CityItemModel[] | null }) {
  fireEvent.click(confirmButton());
  return ((await settled(outcome)) ?? []).map((level) => `${level.code} ${level.name}`);
}

function wheel(index: number): HTMLElement {
  return topSheet().querySelectorAll<HTMLElement>('.city-select__wheels > *')[index];
}

describe('CitySelectWidget preselection', () => {
  // Expected whenever any given code fails to match. Preselection may by then have set a province
  // or a city, as with '12' and '1201' without a district, but the fallback selects the first
  // province and its cascade overwrites the lower levels.
  const first = ['11 甲省', '1101 甲一市', '110101 甲一一区'];
  // The first province's code is a JSON number in the asset: it is matched by its text.
  it.each<[string, string[], string[]]>([
    ['no codes: the first entry of every level', [], first],
    [
      'codes of every level, a district that is not the first',
      ['11', '1102', '110203'],
      ['11 甲省', '1102 甲二市', '110203 甲二三区'],
    ],
    ['a city code not among the province cities: all of it falls back', ['12', '1102', '110201'], first],
    ['an unknown province', ['99'], first],
    ['a district code that is missing', ['12', '1201'], first],
  ])('%s', async (_case, codes, chosen) => {
    serveAsset(TREE);
    const outcome = open({ initSelectCodeList: codes });
    await contentShown();
    // Only the name half of "11 甲省" is compared here; the codes are checked on confirming.
    await waitFor(() => expect(wheels()).toEqual(chosen.map((level) => level.split(' ')[1])));
    expect(await confirm(outcome)).toEqual(chosen);
  });

  it('a province without cities leaves wheels 2 and 3 empty and returns the province alone', async () => {
    serveAsset(TREE);
    const outcome = open({ initSelectCodeList: ['13'] });
    await contentShown();
    // '13' alone matches no city, so the picker falls back to the first province; one step back from
    // the first entry wraps round to the last.
    await waitFor(() => expect(wheels()[0]).toBe('甲省'));
    // Minus 50 pixels is one entry back: offset -1 wraps to index 2, 丙省. It has no first city, so
    // the cascade clears level two, and that in turn clears level three.
    fireEvent.wheel(wheel(0), { deltaY: -50 });
    await waitFor(() => expect(wheels()).toEqual(['丙省', '无可选内容', '无可选内容']));
    expect(wheel(1).querySelector('img')?.getAttribute('src')).toBe('assets/images/9.png');

    // The cleared levels are left out of the result instead of being returned as null.
    expect(await confirm(outcome)).toEqual(['13 丙省']);
  });
});

describe('CitySelectWidget wheels', () => {
  it('turning wheel 1 moves wheels 2 and 3 to their first entries, turning wheel 2 moves wheel 3', async () => {
    serveAsset(TREE);
    const outcome = open({ initSelectCodeList: ['11', '1102', '110203'] });
    await contentShown();
    await waitFor(() => expect(wheels()).toEqual(['甲省', '甲二市', '甲二三区']));

    fireEvent.wheel(wheel(0), { deltaY: 50 });
    await waitFor(() => expect(wheels()).toEqual(['乙省', '乙一市', '乙一一区']));

    // Coming back does not restore the earlier 甲二市: the cascade takes the first child each time,
    // here 甲一市 and then 甲一一区.
    fireEvent.wheel(wheel(0), { deltaY: -50 });
    await waitFor(() => expect(wheels()).toEqual(['甲省', '甲一市', '甲一一区']));
    fireEvent.wheel(wheel(1), { deltaY: 50 });
    await waitFor(() => expect(wheels()).toEqual(['甲省', '甲二市', '甲二一区']));
    // Two entries in one event, from index 0 to 2. Nothing lies below the third level, so the
    // other wheels keep their place.
    fireEvent.wheel(wheel(2), { deltaY: 100 });
    await waitFor(() => expect(wheels()).toEqual(['甲省', '甲二市', '甲二三区']));

    expect(await confirm(outcome)).toEqual(['11 甲省', '1102 甲二市', '110203 甲二三区']);
  });

  it('an empty tree shows three empty wheels and keeps "确定" disabled', async () => {
    // JSON null counts as an empty tree, not as a failure, so the content appears without the
    // error view. The first province is then null, and that is what keeps the button disabled.
    serveAsset('null');
    open({});
    await contentShown();
    expect(wheels()).toEqual(['无可选内容', '无可选内容', '无可选内容']);
    expect(confirmButton()).toBeDisabled();
  });
});

describe('CitySelectWidget sources', () => {
  it('loads the server tree with its "id" and "child" keys when not local', async () => {
    const outcome = open({ initSelectCodeList: ['370000', '370200', '370211'], isLocal: false });
    await contentShown();
    await waitFor(() => expect(wheels()).toEqual(['山东省', '青岛市', '黄岛区']));
    // Exactly one entry: the tree is requested once, and later levels come from its nested
    // children without further requests.
    expect(requestLog().map((request) => request.path)).toEqual(['area/getTree']);
    expect(await confirm(outcome)).toEqual(['370000 山东省', '370200 青岛市', '370211 黄岛区']);
  });

  // Each row carries a function that prepares its failure, run inside the test so that it affects
  // that row alone. The local rows fail at successive stages of loading: the response status,
  // parsing, the top-level type, then the reading of single nodes.
  it.each<[string, () => void, boolean]>([
    [
      'a server error',
      () => injectFault({ kind: 'status0', message: '地区服务维护中', path: 'area/getTree' }),
      false,
    ],
    ['a missing asset', () => serveAsset('', 404), true],
    ['an asset that is not JSON', () => serveAsset('<html>'), true],
    ['an asset whose top level is an object', () => serveAsset({ code: 1, name: '甲' }), true],
    ['a node without a name', () => serveAsset([{ code: 1 }]), true],
    ['children that are not a list', () => serveAsset([{ code: 1, name: '甲', children: {} }]), true],
  ])(
    '%s shows the error view, reports the error and keeps "确定" disabled',
    async (_case, arrange, isLocal) => {
      arrange();
      const outcome = open({ isLocal });
      await waitFor(() => expect(statusText()).toBe('内容加载失败，请稍后再试试～'));
      // The sheet gives DataStateWidget nothing to retry with, so no button may appear beside the
      // text.
      expect(topSheet().querySelector('.data-state__slot--status button')).toBeNull();
      // The bloc shows the error state and also rethrows, so the error must arrive here once,
      // neither swallowed nor doubled.
      expect(app.errors).toHaveLength(1);
      if (!isLocal) expect(String(app.errors[0])).toBe('地区服务维护中');
      // Loading failed before any level was selected, so there is still no province to confirm.
      expect(confirmButton()).toBeDisabled();
      expect(outcome.settled).toBe(false);
    },
  );

  // Null tells a dismissal apart from a confirmed choice, which holds at least a province. The
  // first entries are already selected by default here, yet they must not be returned.
  it.each<[string, () => void]>([
    ['a tap outside', tapOutside],
    ['a drag down', () => dragDown(topSheet().querySelector('.picker-sheet')!)],
  ])('dismissing the sheet by %s resolves with null', async (_case, dismiss) => {
    serveAsset(TREE);
    const outcome = open({});
    await contentShown();
    dismiss();
    expect(await settled(outcome)).toBeNull();
  });

  it('a drag on a wheel turns the wheel and leaves the sheet open', async () => {
    serveAsset(TREE);
    const outcome = open({});
    await contentShown();
    // The same gesture on the sheet would close it, but a wheel stops its pointer press from
    // reaching the sheet. Moving down by one entry height gives offset -1, which wraps to the last
    // of the three provinces.
    dragDown(wheel(0).closest('[role="listbox"]')!, ITEM_EXTENT);
    await waitFor(() => expect(wheels()[0]).toBe('丙省'));
    expect(outcome.settled).toBe(false);
  });
});
