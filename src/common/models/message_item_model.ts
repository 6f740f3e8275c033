import { DynamicMenuCommandModel } from './dynamic_menu_command_model';
import { asObject, readInt, readNotKept, readOrNull, readText, type JsonObject } from './json_reader';

/** One message of the list (an item of the answer of "message/getList"). */
export class MessageItemModel {
  readonly title: string;
  /** The body; also the content page of the command, when there is one. */
  readonly content: string;
  /** When it was sent, as the server writes it. */
  readonly addtime: string;
  /** What the message opens; none without "cmd_data". */
  readonly command: DynamicMenuCommandModel | null;

  private constructor(json: JsonObject) {
    readNotKept(json, 'id', readInt);
    this.title = readText(json, 'title');
    this.content = readText(json, 'content');
    this.addtime = readText(json, 'addtime');
    // The command reads the whole message: its kind from "cmd_data", its content from the message's own.
    this.command = readOrNull(json, 'cmd_data', (message) => DynamicMenuCommandModel.fromJson(message));
  }

  static fromJson(json: unknown): MessageItemModel {
    return new MessageItemModel(asObject(json));
  }
}
