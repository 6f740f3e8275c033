import { createContext, useContext } from 'react';

/** Defaults shared by every pull-to-refresh list of the application. */
export interface RefreshDefaults {
  pullingText: string;
  canReleaseText: string;
  refreshingText: string;
  completeText: string;
  /** The load-more footer stays hidden while the list does not fill the screen. */
  hideFooterWhenNotFull: boolean;
}

export const refreshDefaults: RefreshDefaults = {
  pullingText: '下拉刷新',
  canReleaseText: '释放立即刷新',
  refreshingText: '正在刷新...',
  completeText: '刷新完成',
  hideFooterWhenNotFull: true,
};

export const RefreshDefaultsContext = createContext<RefreshDefaults>(refreshDefaults);

export function useRefreshDefaults(): RefreshDefaults {
  return useContext(RefreshDefaultsContext);
}
