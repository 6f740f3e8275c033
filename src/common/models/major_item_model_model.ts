import { IdAndNameModel } from './id_and_name_model';
import { asObject, readInt, readText } from './json_reader';

/** A major, with the code that the major picker shows after its name. */
export class MajorItemModelModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly no: string,
  ) {}

  static fromJson(json: unknown): MajorItemModelModel {
    const map = asObject(json);
    return new MajorItemModelModel(readInt(map, 'id'), readText(map, 'name'), readText(map, 'no'));
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }

  /** The form in which a chosen major travels through the profile. */
  toIdAndNameModel(): IdAndNameModel {
    return new IdAndNameModel(this.id, this.name);
  }
}
