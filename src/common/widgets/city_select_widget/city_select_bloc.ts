import { Bloc } from '../../core/bloc';
import { TextError } from '../../core/errors/app_errors';
import { AreaApi } from '../../apis/area_api';
import { CityItemModel } from '../../models/city_item_model';
import { expectArray } from '../../models/json_reader';
import {
  CitySelectEvent,
  InitCitySelectEvent,
  SelectOneLevelEvent,
  SelectThreeLevelEvent,
  SelectTwoLevelEvent,
} from './city_select_event';
import { CitySelectState } from './city_select_state';

/** The bundled region tree, next to the pictures (the app is built with a relative base). */
export const CITY_ASSET = 'assets/json/city.json';

/** Reads the bundled tree: JSON null is an empty tree, any other top level but a list fails. */
async function loadAssetTree(): Promise<CityItemModel[]> {
  const response = await fetch(CITY_ASSET);
  if (!response.ok) throw new TextError('地区数据读取失败');
  const json: unknown = JSON.parse(await response.text());
  if (json === null) return [];
  return expectArray(json, '地区数据').map((node) => CityItemModel.fromJson(node));
}

function findByCode(entries: readonly CityItemModel[], code: string | undefined): CityItemModel | undefined {
  return code === undefined ? undefined : entries.find((entry) => entry.code === code);
}

export class CitySelectBloc extends Bloc<CitySelectEvent, CitySelectState> {
  constructor() {
    super(new CitySelectState());
    this.on(InitCitySelectEvent, this.init);
    this.on(SelectOneLevelEvent, (event) => {
      this.emit(this.state.copy({ oneLevel: event.item }));
      this.add(new SelectTwoLevelEvent(event.item?.children[0] ?? null));
    });
    this.on(SelectTwoLevelEvent, (event) => {
      this.emit(this.state.copy({ twoLevel: event.item, isClearTwoLevel: event.item === null }));
      this.add(new SelectThreeLevelEvent(event.item?.children[0] ?? null));
    });
    this.on(SelectThreeLevelEvent, (event) => {
      this.emit(this.state.copy({ threeLevel: event.item, isClearThreeLevel: event.item === null }));
    });
  }

  private async init({ initSelectCodeList: codes, isLocal }: InitCitySelectEvent): Promise<void> {
    this.emit(this.state.copy({ isLoading: true, isError: false }));
    try {
      const list = isLocal ? await loadAssetTree() : await AreaApi.areaGetTreeApi();
      this.emit(this.state.copy({ list }));
      if (!this.preselect(list, codes)) this.add(new SelectOneLevelEvent(list[0] ?? null));
    } catch (error) {
      // The sheet shows its error view; the error itself goes on to the global error toast.
      this.emit(this.state.copy({ isError: true }));
      throw error;
    } finally {
      this.emit(this.state.copy({ isLoading: false }));
    }
  }

  /**
   * Selects the province, city and district whose codes are given, level by level, without the cascade;
   * false at the first level that has no match, whose caller then falls back to the first entries.
   */
  private preselect(list: readonly CityItemModel[], codes: readonly string[]): boolean {
    if (codes.length === 0) return false;
    const province = findByCode(list, codes[0]);
    if (!province) return false;
    this.emit(this.state.copy({ oneLevel: province }));
    const city = findByCode(province.children, codes[1]);
    if (!city) return false;
    this.emit(this.state.copy({ twoLevel: city }));
    const district = findByCode(city.children, codes[2]);
    if (!district) return false;
    this.emit(this.state.copy({ threeLevel: district }));
    return true;
  }
}
