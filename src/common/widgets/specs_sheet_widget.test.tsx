/*
 * Exercises the spec sheet from opening to confirmation in a mounted app, with a small bloc
 * holding the list and the choice as a detail page's container would. A tap travels from the row
 * through `onSelect` to the bloc, whose new state renders the sheet again with the mark moved.
 * Each test goes through `open`, which mounts the app before it opens the sheet and returns the
 * outcome record. The helpers then read the result from the DOM of the top sheet.
 */
import { act, fireEvent } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { mountInApp } from '../../test/content_fixture';
import { resetApp, settle } from '../../test/gate_fixture';
import { capture, topSheet } from '../../test/picker_fixture';
import { Bloc, useBloc, useBlocState } from '../core/bloc';
import { w } from '../core/screen/screen_util';
import { MemberSpecsItemModel } from '../models/member_detail_model';
import { AppRouter } from '../router/app_router';
import { SpecsSheetWidget } from './specs_sheet_widget';

/**
 * The second spec carries `default: 1`, yet with a null `chosen` the test expects no marked row:
 * the mark follows the container's choice alone.
 */
const SPECS = [
  MemberSpecsItemModel.fromJson({
    id: 1,
    name: '月卡',
    default: 0,
    amount: '30',
    amount_original: '',
    period: '1个月',
  }),
  MemberSpecsItemModel.fromJson({
    id: 2,
    name: '年卡',
    default: 1,
    amount: '199',
    amount_original: '360',
    period: '12个月',
  }),
];

interface SheetState {
  readonly list: readonly MemberSpecsItemModel[];
  readonly chosen: MemberSpecsItemModel | null;
}

class SheetBloc extends Bloc<object, SheetState> {
  constructor(chosen: MemberSpecsItemModel | null) {
    super({ list: SPECS, chosen });
  }

  /**
   * Emits a new state object that keeps the same list, so only the marked row and the confirm
   * button change.
   */
  choose(spec: MemberSpecsItemModel): void {
    this.emit({ ...this.state, chosen: spec });
  }
}

/**
 * Finds its bloc through the `BlocProvider` that `SpecsSheetWidget.open` puts around the built
 * content, so it has to be rendered by that builder.
 */
function Sheet({ listStyle }: { listStyle?: CSSProperties }) {
  const bloc = useBloc(SheetBloc);
  const { list, chosen } = useBlocState(bloc);
  return (
    <SpecsSheetWidget
      classPrefix="page-specs"
      specsList={list}
      chosen={chosen}
      onSelect={(spec) => bloc.choose(spec)}
      listStyle={listStyle}
    />
  );
}

function open(bloc: SheetBloc, listStyle?: CSSProperties) {
  mountInApp(null);
  // The sheet's promise stays pending while the sheet is open, so the outcome is handed back to be
  // inspected later rather than awaited here.
  const outcome = capture(() =>
    SpecsSheetWidget.open(AppRouter.globalContext, bloc, () => <Sheet listStyle={listStyle} />),
  );
  settle();
  return outcome;
}

/** The rows: id, and "*" for the chosen one. */
function rows(): string[] {
  // The selector asks for the shared class and the page's prefixed class together; a row lacking
  // either one would drop out of the result.
  return [...topSheet().querySelectorAll<HTMLElement>('.specs-sheet__row.page-specs__row')].map(
    (row) => `${row.dataset.specId}${row.dataset.selected === 'true' ? ' *' : ''}`,
  );
}

function confirmButton(): HTMLButtonElement {
  return [...topSheet().querySelectorAll('button')].find((button) => button.textContent === '确定')!;
}

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  resetApp();
});

describe('SpecsSheetWidget', () => {
  it('marks the container\'s choice; a tap chooses through it and the sheet stays; "确定" resolves true', async () => {
    const bloc = new SheetBloc(null);
    const outcome = open(bloc);
    expect(rows()).toEqual(['1', '2']);
    // With `chosen` null there is nothing to confirm yet.
    expect(confirmButton().disabled).toBe(true);

    const second = topSheet().querySelector<HTMLElement>('[data-spec-id="2"]')!;
    act(() => void fireEvent.click(second));
    // Identity, not equality: the row hands back the very object from the list.
    expect(bloc.state.chosen).toBe(SPECS[1]);
    expect(rows()).toEqual(['1', '2 *']);
    expect(outcome.settled).toBe(false);

    act(() => void fireEvent.click(confirmButton()));
    settle();
    // The promise's reaction runs in a microtask, so one async turn is needed before `outcome`
    // shows the result.
    await act(async () => undefined);
    expect(outcome).toEqual({ settled: true, result: true });
  });

  // `listStyle` is spread after the defaults, so a page's padding and gap replace both values.
  it.each<[string, CSSProperties | undefined, string, string]>([
    ['the default spacing', undefined, `0 ${w(15)}`, w(10)],
    ['a page that spaces it otherwise', { padding: w(15), gap: w(15) }, w(15), w(15)],
  ])('lays the list out with %s', (_, listStyle, padding, gap) => {
    open(new SheetBloc(SPECS[0]), listStyle);
    const list = topSheet().querySelector<HTMLElement>('.specs-sheet__list.page-specs__list')!;
    expect([list.style.padding, list.style.gap]).toEqual([padding, gap]);
  });
});
