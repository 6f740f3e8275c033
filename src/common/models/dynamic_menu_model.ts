import { DynamicMenuCommandModel } from './dynamic_menu_command_model';
import { asObject, readAny, readTextOrNull, type JsonObject } from './json_reader';

/** One menu entry, banner or advertisement; tapping it runs its command when it has one. */
export class DynamicMenuModel {
  readonly name: string | null;
  /** The picture's address. */
  readonly img: string | null;
  readonly command: DynamicMenuCommandModel | null;

  private constructor(json: JsonObject) {
    this.name = readTextOrNull(json, 'name');
    this.img = readTextOrNull(json, 'img');
    // The command reads the whole entry, because its content sits beside "cmd_data", not inside it.
    this.command = readAny(json, 'cmd_data') === null ? null : DynamicMenuCommandModel.fromJson(json);
  }

  static fromJson(json: unknown): DynamicMenuModel {
    return new DynamicMenuModel(asObject(json));
  }
}
