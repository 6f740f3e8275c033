import { createElement } from 'react';
import { errorText } from '../core/errors/app_errors';
import { Overlay } from '../core/overlay';
import { ContextExtension } from '../extensions/context_extension';
import type { DynamicMenuCommandModel } from '../models/dynamic_menu_command_model';
import { getLauncher } from '../platform/launcher/app_launcher';
import { AppRouter, contextOf } from './app_router';

/**
 * Opens a server command's target on the application navigator, after its content page when it has
 * content (unless `isSkipContent`). Never rejects: every failure is shown as an error toast. Resolves once
 * the target is pushed, without waiting for it to close.
 */
export async function runMenuCommand(
  command: DynamicMenuCommandModel,
  { isSkipContent = false }: { isSkipContent?: boolean } = {},
): Promise<void> {
  try {
    // A command runs on a tap on the page on top now: its pushes come from that page, so a second tap
    // before the target has slid in opens nothing more.
    const { navigator, source } = AppRouter.globalContext;
    const context = contextOf(navigator, source ?? undefined);
    // The target table and the content page load on the first command: lists of entries are read long
    // before anything is tapped, and the first screen should not carry every page a command can open.
    const { commandTarget, WEB_LINK_FAILURE } = await import('./command_pages');
    if (command.content !== '' && !isSkipContent) {
      const { DynamicMenuContentPage } = await import('../widgets/dynamic_menu_content_page');
      const page = () =>
        createElement(DynamicMenuContentPage, { content: command.content, type: command.type });
      const goOn = await ContextExtension.push<boolean>(context, page, { isAuth: false });
      if (goOn !== true) return;
    }
    // The application root may have been replaced while the content page was open.
    if (AppRouter.navigatorKey.current !== context.navigator) return;
    const target = commandTarget(command.type, command.params);
    if (target.kind === 'web') openWebLink(target.url, WEB_LINK_FAILURE);
    else void ContextExtension.push(context, target.build, { isAuth: target.isAuth });
  } catch (error) {
    Overlay.showError(errorText(error));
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
