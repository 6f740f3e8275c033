import { createElement } from 'react';
import { errorText } from '../core/errors/app_errors';
import { Overlay } from '../core/overlay';
import { DynamicMenuCommandTypeEnum } from '../enums/dynamic_menu_command_type_enum';
import { ContextExtension } from '../extensions/context_extension';
import { getLauncher } from '../platform/launcher/app_launcher';
import { AppRouter } from '../router/app_router';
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
   * target is pushed, without waiting for it to close.
   */
  async runCommand({ isSkipContent = false }: { isSkipContent?: boolean } = {}): Promise<void> {
    try {
      const context = AppRouter.globalContext;
      // The target table and the content page load on the first command: lists of entries are read long
      // before anything is tapped, and the first screen should not carry every page a command can open.
      const { commandTarget, WEB_LINK_FAILURE } = await import('../router/command_pages');
      if (this.content !== '' && !isSkipContent) {
        const { DynamicMenuContentPage } = await import('../widgets/dynamic_menu_content_page');
        const page = () => createElement(DynamicMenuContentPage, { content: this.content, type: this.type });
        const goOn = await ContextExtension.push<boolean>(context, page, { isAuth: false });
        if (goOn !== true) return;
      }
      // The application root may have been replaced while the content page was open.
      if (AppRouter.navigatorKey.current !== context.navigator) return;
      const target = commandTarget(this.type, this.params);
      if (target.kind === 'web') openWebLink(target.url, WEB_LINK_FAILURE);
      else void ContextExtension.push(context, target.build, { isAuth: target.isAuth });
    } catch (error) {
      Overlay.showError(errorText(error));
    }
  }
}

/** Hands the link to the launcher without waiting; a refusal or failure there is shown all the same. */
function openWebLink(url: string, failure: string): void {
  const fail = () => Overlay.showError(failure);
  getLauncher()
    .openUrl(url)
    .then((opened) => {
      if (!opened) fail();
    }, fail);
}
