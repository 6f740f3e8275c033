/*
 * Pairs a required text key with a value of any type turned into text: 5 gives "5", null or a
 * missing value "null".
 */
import { asObject, readText, readTextForm, type JsonObject } from './json_reader';

export class KeyAndValueModel {
  readonly key: string;
  /** The value's text form, whatever its JSON type. */
  readonly value: string;

  private constructor(json: JsonObject) {
    this.key = readText(json, 'key');
    this.value = readTextForm(json, 'value');
  }

  static fromJson(json: unknown): KeyAndValueModel {
    return new KeyAndValueModel(asObject(json));
  }
}
