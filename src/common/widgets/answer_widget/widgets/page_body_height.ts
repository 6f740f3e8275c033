import { createContext } from 'react';

/**
 * The height of a question page's body, the same for every page of one answer component: measured by
 * the first page that mounts and forgotten when the pages change size, so that a page opened by a jump
 * places its material sheet without laying itself out twice in its first frame.
 */
export class PageBodyHeight {
  value: number | null = null;
}

export const PageBodyHeightContext = createContext<PageBodyHeight | null>(null);
