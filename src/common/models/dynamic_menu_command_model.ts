import { DynamicMenuCommandTypeEnum } from '../enums/dynamic_menu_command_type_enum';
import {
  asObject,
  fieldLabel,
  parseInteger,
  readAny,
  readEnum,
  readIdList,
  readIntFromTextOrNull,
  readObject,
  readTextOrNull,
  textForm,
  type JsonObject,
} from './json_reader';

/** The arguments of a command, from its "options" object. */
export class DynamicMenuCommandParamsModel {
  /** Kept as it came: the target's id for the detail commands, the link for the web command. */
  readonly id: unknown;
  readonly subjectId: number | null;
  readonly subjectVer: number | null;
  /** The knowledge points of a recommended course. */
  readonly unknownIdList: readonly number[];

  private constructor(json: JsonObject) {
    this.id = readAny(json, 'id');
    this.subjectId = readIntFromTextOrNull(json, 'subject_id');
    this.subjectVer = readIntFromTextOrNull(json, 'subject_ver');
    // Read by its text form, so a lone id sent as a number counts as a list of one.
    const pointIds = readAny(json, 'point_ids');
    this.unknownIdList = readIdList(
      { point_ids: pointIds === null ? null : textForm(pointIds) },
      'point_ids',
    );
  }

  /** Missing or null options read as if every key were missing. */
  static fromJson(json: unknown): DynamicMenuCommandParamsModel {
    const options = json === null || json === undefined ? {} : asObject(json, fieldLabel('options'));
    return new DynamicMenuCommandParamsModel(options);
  }

  /** The id of the command: `id` read as a whole number by its text form; null when it reads as none. */
  get commandId(): number | null {
    return parseInteger(textForm(this.id));
  }
}

/** A server-configured command: what a menu entry, banner, advertisement or message opens when tapped. */
export class DynamicMenuCommandModel {
  readonly type: DynamicMenuCommandTypeEnum;
  /** HTML shown before the target opens; empty for none. */
  readonly content: string;
  readonly params: DynamicMenuCommandParamsModel;

  private constructor(entry: JsonObject) {
    const command = readObject(entry, 'cmd_data');
    this.type = readEnum(command, 'key', DynamicMenuCommandTypeEnum.fromValue);
    this.content = readTextOrNull(entry, 'content') ?? '';
    this.params = DynamicMenuCommandParamsModel.fromJson(readAny(command, 'options'));
  }

  /** Reads the whole entry: "content" sits on the entry, "key" and "options" under its "cmd_data". */
  static fromJson(entry: unknown): DynamicMenuCommandModel {
    return new DynamicMenuCommandModel(asObject(entry));
  }

  /**
   * Opens the command's target on the application navigator, after its content page when it has content
   * (unless `isSkipContent`). Never rejects: every failure is shown as an error toast. Resolves once the
   * target is pushed, without waiting for it to close. The router loads with the first command.
   */
  runCommand({ isSkipContent = false }: { isSkipContent?: boolean } = {}): Promise<void> {
    return import('../router/run_command').then((m) => m.runMenuCommand(this, { isSkipContent }));
  }
}
