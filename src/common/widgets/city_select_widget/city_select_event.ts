import type { CityItemModel } from '../../models/city_item_model';

export abstract class CitySelectEvent {}

/** Loads the tree and preselects the area given by its codes (province, city, district). */
export class InitCitySelectEvent extends CitySelectEvent {
  constructor(
    readonly initSelectCodeList: readonly string[],
    /** The bundled region asset; false asks the server for its tree. */
    readonly isLocal: boolean,
  ) {
    super();
  }
}

export class SelectOneLevelEvent extends CitySelectEvent {
  constructor(readonly item: CityItemModel | null) {
    super();
  }
}

export class SelectTwoLevelEvent extends CitySelectEvent {
  constructor(readonly item: CityItemModel | null) {
    super();
  }
}

export class SelectThreeLevelEvent extends CitySelectEvent {
  constructor(readonly item: CityItemModel | null) {
    super();
  }
}
