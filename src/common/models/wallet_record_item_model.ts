import { asObject, readText, type JsonObject } from './json_reader';

/** One wallet record; every value is shown as the server formats it. */
export class WalletRecordItemModel {
  /** With its sign, e.g. "-10.00". */
  readonly amount: string;
  /** What the record is for. */
  readonly desc: string;
  readonly time: string;

  private constructor(json: JsonObject) {
    this.amount = readText(json, 'amount');
    this.desc = readText(json, 'desc');
    this.time = readText(json, 'time');
  }

  static fromJson(json: unknown): WalletRecordItemModel {
    return new WalletRecordItemModel(asObject(json));
  }
}
