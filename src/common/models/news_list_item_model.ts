import {
  asObject,
  readFlag,
  readInt,
  readIntOrNull,
  readText,
  readTextOrNull,
  type JsonObject,
} from './json_reader';

/** One news item of a list: the news list, the home pages' news module and the favourite news. */
export class NewsListItemModel {
  /** The id that "news/getInfo" takes. */
  readonly id: number;
  /** The title. */
  readonly name: string;
  /** Cover image URL. */
  readonly img: string | null;
  /** The item's tags, in order. */
  readonly summary: readonly string[];
  /** Publication time, shown as it comes. */
  readonly time: string | null;
  /** View count. */
  readonly number: number | null;
  /** Pinned at the top of the list. */
  readonly isRecommend: boolean;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.img = readTextOrNull(json, 'img');
    // The tags travel as one text; only the ASCII comma separates them, and parts are not trimmed.
    this.summary = (readTextOrNull(json, 'summary') ?? '').split(',').filter((tag) => tag !== '');
    this.time = readTextOrNull(json, 'time');
    this.number = readIntOrNull(json, 'number');
    this.isRecommend = readFlag(json, 'top');
  }

  static fromJson(json: unknown): NewsListItemModel {
    return new NewsListItemModel(asObject(json));
  }
}
