import { ImmutableState } from '../../core/bloc';
import type { CityItemModel } from '../../models/city_item_model';

export interface CitySelectStateFields {
  list?: readonly CityItemModel[];
  isLoading?: boolean;
  isError?: boolean;
  oneLevel?: CityItemModel | null;
  twoLevel?: CityItemModel | null;
  threeLevel?: CityItemModel | null;
}

export interface CitySelectCopy {
  list?: readonly CityItemModel[] | null;
  isLoading?: boolean | null;
  isError?: boolean | null;
  oneLevel?: CityItemModel | null;
  twoLevel?: CityItemModel | null;
  threeLevel?: CityItemModel | null;
  isClearTwoLevel?: boolean;
  isClearThreeLevel?: boolean;
}

/** The region tree and the chosen province, city and district. */
export class CitySelectState extends ImmutableState {
  /** The provinces: the tree's top level. */
  readonly list: readonly CityItemModel[];
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly oneLevel: CityItemModel | null;
  readonly twoLevel: CityItemModel | null;
  readonly threeLevel: CityItemModel | null;

  constructor(fields: CitySelectStateFields = {}) {
    super();
    this.list = fields.list ?? [];
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.oneLevel = fields.oneLevel ?? null;
    this.twoLevel = fields.twoLevel ?? null;
    this.threeLevel = fields.threeLevel ?? null;
    this.freeze();
  }

  /** A value not given or null keeps the current one; an `isClear…` flag empties that level. */
  copy(changes: CitySelectCopy): CitySelectState {
    return new CitySelectState({
      list: changes.list ?? this.list,
      isLoading: changes.isLoading ?? this.isLoading,
      isError: changes.isError ?? this.isError,
      oneLevel: changes.oneLevel ?? this.oneLevel,
      twoLevel: changes.isClearTwoLevel ? null : (changes.twoLevel ?? this.twoLevel),
      threeLevel: changes.isClearThreeLevel ? null : (changes.threeLevel ?? this.threeLevel),
    });
  }

  /** The chosen levels, province first, a level without a choice left out. */
  get chosen(): CityItemModel[] {
    return [this.oneLevel, this.twoLevel, this.threeLevel].filter((level) => level !== null);
  }
}
