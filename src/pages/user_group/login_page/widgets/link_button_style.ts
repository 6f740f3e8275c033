import { sp } from '../../../../common/core/screen/screen_util';

/** The quiet text buttons under "登录": the foreground colour at half opacity. */
export const LINK_BUTTON_STYLE = {
  fontSize: sp(14),
  color: 'color-mix(in srgb, var(--color-on-background) 50%, transparent)',
} as const;
