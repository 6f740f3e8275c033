import { asObject, readInt, readText } from './json_reader';

/** An identified name: pickers, tabs, categories, and the places and choices of the user record. */
export class IdAndNameModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): IdAndNameModel {
    const map = asObject(json);
    return new IdAndNameModel(readInt(map, 'id'), readText(map, 'name'));
  }

  /** The form kept in the preference store. */
  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}
