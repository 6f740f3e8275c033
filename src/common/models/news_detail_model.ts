import { asObject, readFlag, readInt, readListOrEmpty, readText, type JsonObject } from './json_reader';

/** One attachment of a news article. */
export class NewsDetailFileItemModel {
  /** The file name shown and used for saving. */
  readonly name: string;
  /** Where it is downloaded from. */
  readonly url: string;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.url = readText(json, 'url');
  }

  static fromJson(json: unknown): NewsDetailFileItemModel {
    return new NewsDetailFileItemModel(asObject(json));
  }
}

export interface NewsDetailFields {
  readonly name: string;
  readonly groupName: string;
  readonly time: string;
  readonly number: number;
  readonly content: string;
  readonly isCollect: boolean;
  readonly fileList: readonly NewsDetailFileItemModel[];
}

/** One news article (answer of "news/getInfo"). */
export class NewsDetailModel implements NewsDetailFields {
  /** The title. */
  readonly name: string;
  /** The category's name. */
  readonly groupName: string;
  readonly time: string;
  /** View count. */
  readonly number: number;
  /** The article, rich text. */
  readonly content: string;
  /** In the learner's favourites. */
  readonly isCollect: boolean;
  /** The attachments, in order. */
  readonly fileList: readonly NewsDetailFileItemModel[];

  constructor(fields: NewsDetailFields) {
    this.name = fields.name;
    this.groupName = fields.groupName;
    this.time = fields.time;
    this.number = fields.number;
    this.content = fields.content;
    this.isCollect = fields.isCollect;
    this.fileList = fields.fileList;
  }

  static fromJson(json: unknown): NewsDetailModel {
    const map = asObject(json);
    return new NewsDetailModel({
      name: readText(map, 'name'),
      groupName: readText(map, 'group_name'),
      time: readText(map, 'time'),
      number: readInt(map, 'number'),
      content: readText(map, 'content'),
      isCollect: readFlag(map, 'favorite'),
      fileList: readListOrEmpty(map, 'attachment', NewsDetailFileItemModel.fromJson),
    });
  }

  /** The same article with the favourite flag set: "news/saveFavorite" answers nothing, so the page flips it. */
  withCollect(isCollect: boolean): NewsDetailModel {
    return new NewsDetailModel({ ...this, isCollect });
  }
}
