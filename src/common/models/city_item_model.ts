import { asObject, readListOrEmpty, readText, readTextForm, type JsonObject } from './json_reader';

export interface CityItemKeys {
  /** The key of the region code; "code" in the bundled asset, "id" in the server's tree. */
  readonly codeKey?: string;
  /** The key of the child list; "children" in the bundled asset, "child" in the server's tree. */
  readonly childrenKey?: string;
}

/** A node of a region tree: a province, city or district. */
export class CityItemModel {
  /** The code as text; a node without one gets the text "null". */
  readonly code: string;
  readonly name: string;
  readonly children: readonly CityItemModel[];

  private constructor(json: JsonObject, keys: Required<CityItemKeys>) {
    this.code = readTextForm(json, keys.codeKey);
    this.name = readText(json, 'name');
    this.children = readListOrEmpty(json, keys.childrenKey, (child) => CityItemModel.fromJson(child, keys));
  }

  static fromJson(
    json: unknown,
    { codeKey = 'code', childrenKey = 'children' }: CityItemKeys = {},
  ): CityItemModel {
    return new CityItemModel(asObject(json), { codeKey, childrenKey });
  }
}
