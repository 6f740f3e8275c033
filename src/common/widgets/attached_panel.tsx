import type { ReactNode } from 'react';
import { BlocProvider, type Bloc } from '../core/bloc';
import type { AppContext } from '../extensions/context_extension';
import './attached_panel.css';

export interface AttachedPanelOptions {
  /**
   * The element the panel hangs from, usually the row holding the button that opens it: the panel
   * spans the full width from this element's lower edge down, and only the screen below that edge is
   * dimmed.
   */
  anchor: Element;
  /**
   * The page's containers that the content reads. The panel provides them again, so its content
   * rebuilds with the page's state: a choice made in it shows in the panel and on the page alike.
   */
  blocs?: readonly Bloc<any, any>[];
  /** The panel's content; it lies on the background colour. */
  builder: () => ReactNode;
}

/**
 * Opens a panel attached to a row of the calling page, as a popup entry of the navigator: back closes
 * it before anything else, and so does a tap outside it, above the anchor as well as on the dimmed part
 * below. The panel stays open while its content is used. Resolves once it has closed (with no result),
 * or at once when the push was a repeated tap.
 */
async function open(
  context: AppContext,
  { anchor, blocs = [], builder }: AttachedPanelOptions,
): Promise<void> {
  await context.navigator.push(
    () => (
      <div className="attached-panel">
        {blocs.reduceRight<ReactNode>(
          (child, bloc) => (
            <BlocProvider value={bloc}>{child}</BlocProvider>
          ),
          <AttachedPanelContent builder={builder} />,
        )}
      </div>
    ),
    {
      kind: 'popup',
      popup: { placement: 'anchored', barrierDismissible: true, anchorTop: anchorTopOf(anchor) },
      from: context.source,
    },
  );
}

/** Builds the content inside the providers, so that it reads the containers handed to the panel. */
function AttachedPanelContent({ builder }: { builder: () => ReactNode }) {
  return <>{builder()}</>;
}

/** The anchor's lower edge, measured from the top of the navigator's frame that the popup covers. */
function anchorTopOf(anchor: Element): number {
  const frame = anchor.closest('.nav-stack');
  const frameTop = frame?.getBoundingClientRect().top ?? 0;
  return Math.max(0, anchor.getBoundingClientRect().bottom - frameTop);
}

export const AttachedPanel = { open };
