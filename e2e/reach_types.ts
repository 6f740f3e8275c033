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
  | { back: true };

export interface ReachRow {
  /** The component that shows, as the code names it (e.g. "TestPaperStudyPage", "_SpecsPopupWidget"). */
  name: string;
  /** A few words on what the person sees. */
  what: string;
  account: ReachAccount;
  road: ReachStep[];
  /** What the end of the road shows: a text in the topmost layer, or in `in` as for the steps. */
  shows: { text: string; in?: string; exact?: boolean };
}
