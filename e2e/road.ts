import type { Page } from 'playwright-core';

/**
 * A walk along one main road of the app. It starts on a new phone page, with the demo server freshly
 * reset and nothing stored on the device, and fails at the first step that does not come true.
 */
export type Road = (page: Page, baseUrl: string) => Promise<void>;
