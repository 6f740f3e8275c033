import { corePlatform } from '../platform_port';
import type { AppNavigator } from './app_navigator';

declare global {
  interface Window {
    /** Presses back, as the phone's back button would (for end-to-end tests). */
    __appBack?: () => void;
  }
}

const GUARD_STATE = { appBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { appBackGuard?: unknown }).appBackGuard === true
  );
}

/**
 * Routes every back press to `navigator.back()`: the browser's back through one guard history entry
 * that is pushed again after each press (so the browser never leaves the app by itself), and the
 * phone's back button through the platform. Returns the function that uninstalls it.
 */
export function installBackHandling(navigator: AppNavigator): () => void {
  const pushGuard = () => window.history.pushState(GUARD_STATE, '');
  // After a reload the guard entry is still the current one; a second would need two presses.
  if (!isGuard(window.history.state)) pushGuard();

  const onPopState = () => {
    try {
      navigator.back();
    } finally {
      pushGuard();
    }
  };
  window.addEventListener('popstate', onPopState);
  const stopBackButton = corePlatform().onBackButton(() => navigator.back());
  const pressBack = () => navigator.back();
  window.__appBack = pressBack;

  return () => {
    window.removeEventListener('popstate', onPopState);
    stopBackButton();
    if (window.__appBack === pressBack) delete window.__appBack;
  };
}
