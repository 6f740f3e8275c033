import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { Capacitor } from '@capacitor/core';
import { Bloc } from './common/core/bloc';
import { BlocGlobalError } from './common/blocs/bloc_global_error/bloc_global_error';
import { setPlatform, getPlatform } from './common/platform/app_platform';
import { browserPlatform } from './common/platform/browser_platform';
import { nativePlatform } from './common/platform/native_platform';
import { LocalStorageService } from './common/services/local_storage_service';
import { AppEntry } from './app_entry';

// antd-mobile's imperative calls render through React 19's root API.
unstableSetRender((node, container) => {
  const element = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
  element._reactRoot ??= createRoot(element);
  const root = element._reactRoot;
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
  };
});

async function main(): Promise<void> {
  setPlatform(Capacitor.isNativePlatform() ? nativePlatform : browserPlatform);
  Bloc.observer = new BlocGlobalError();
  const { screen } = getPlatform();
  void screen.lockPortrait().catch(() => undefined);
  screen.setTransparentNavigationBar();
  void screen.enableEdgeToEdge().catch(() => undefined);
  await LocalStorageService.init();
  createRoot(document.getElementById('root')!).render(<AppEntry />);
}

// A failed start stops here: no page is shown.
main().catch(() => undefined);
