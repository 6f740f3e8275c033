/** The shape of the reachability map's rows (e2e/reach.ts). */

/**
 * Who walks the road:
 * - 'first-start': a phone that has never run the app (no accepted notice, no stored profile);
 * - 'guest': a guest whose learner profile is complete;
 * - a demo account's number: signed in through the sign-in page, starting again on the main page.
 */
export type ReachAccount = 'first-start' | 'guest' | string;

/**
 * One step of a road. Taps and fills act on the topmost layer of the page stack (page, sheet or popup)
 * unless `in` names a page's `data-page`, or is "*" for the whole document (pickers that the UI library
 * draws outside the stack).
 */
export type ReachStep =
  /** Taps the bottom bar's tab of this title. */
  | { tab: string }
  /** Taps the first visible element showing this text (exact text unless `exact` is false). */
  | { tap: string; in?: string; exact?: boolean; nth?: number }
  /** Taps the first visible element matching this CSS selector. */
  | { css: string; in?: string; nth?: number }
  /** Types into the input with this placeholder. */
  | { fill: string; value: string; in?: string }
  /** Waits for this text to show before the next step (the step does nothing else). */
  | { see: string; in?: string }
  /** The phone's back button. */
  | { back: true }
  /**
   * Follows the browser tab that the last tap opened (a link handed to the platform's URL opener):
   * the later steps and the check act on that tab.
   */
  | { newTab: true }
  /** A finger swipes the row showing this text from the screen's right edge towards its start. */
  | { swipe: string; in?: string }
  /**
   * Starts the app again on a phone whose preference store no longer holds this key (named without the
   * "CapacitorStorage." prefix), as one that stored it long ago or never: e.g. "evaluatingLastPopupDate",
   * which the walk otherwise sets to today. Ends on the main page.
   */
  | { forget: string };

export interface ReachRow {
  /** The component that shows, as the code names it (e.g. "TestPaperStudyPage", "_SpecsPopupWidget"). */
  name: string;
  /** A few words on what the person sees. */
  what: string;
  account: ReachAccount;
  road: ReachStep[];
  /**
   * What the end of the road shows: a text in the topmost layer, or in `in` as for the steps; for a part
   * without a text of its own (a player), an element matching `css` instead.
   */
  shows: { text: string; in?: string; exact?: boolean } | { css: string; in?: string };
}
