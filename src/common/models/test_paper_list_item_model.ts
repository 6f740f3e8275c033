import { asObject, readInt, readText, type JsonObject } from './json_reader';

/** One test paper in a list (also an item of the home page's test-paper modules). */
export class TestPaperListItemModel {
  readonly id: number;
  readonly name: string;
  /** May be empty. */
  readonly summary: string;
  /** A count text, shown as it comes. */
  readonly number: string;
  /** The price as decimal text, shown as money. */
  readonly price: string;
  /** Cover image URL. */
  readonly image: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.summary = readText(json, 'summary');
    this.number = readText(json, 'number');
    this.price = readText(json, 'price');
    this.image = readText(json, 'img');
  }

  static fromJson(json: unknown): TestPaperListItemModel {
    return new TestPaperListItemModel(asObject(json));
  }
}
