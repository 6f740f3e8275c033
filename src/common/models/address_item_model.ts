import { asObject, readFlag, readInt, readText, type JsonObject } from './json_reader';

/**
 * One delivery address. The server keeps the region under "address" and the street under "text", so the
 * keys and the field names cross over.
 */
export class AddressItemModel {
  readonly id: number;
  /** Recipient. */
  readonly name: string;
  /** Recipient's phone number. */
  readonly phone: string;
  /** Province, city and district as one text ("山东省-济南市-历下区"). */
  readonly area: string;
  /** Street and house. */
  readonly address: string;
  readonly isDefault: boolean;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.phone = readText(json, 'mobile');
    this.area = readText(json, 'address');
    this.address = readText(json, 'text');
    this.isDefault = readFlag(json, 'default');
  }

  static fromJson(json: unknown): AddressItemModel {
    return new AddressItemModel(asObject(json));
  }
}
