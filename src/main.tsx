import { useLayoutEffect, useState, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { setPlatform } from './common/platform/app_platform';
import { browserPlatform } from './common/platform/browser_platform';
import { nativePlatform } from './common/platform/native_platform';
import { FirstScreen } from './app_frame';

const RETRY_MS = 1000;

/**
 * Runs `work` right after the next frame is on screen (a timer queued from that frame's animation
 * callback); on a hidden page, which gets no frames, at once. Returns the function that cancels it.
 */
function afterFirstPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  if (document.visibilityState === 'hidden') timer = setTimeout(work, 0);
  else frame = requestAnimationFrame(() => (timer = setTimeout(work, 0)));
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The application's code; a chunk that fails to load (a dropped connection) is asked for again. */
function loadApplication(): Promise<ComponentType> {
  return import('./app_entry').then(
    (module) => module.AppEntry,
    () => new Promise<void>((resolve) => setTimeout(resolve, RETRY_MS)).then(loadApplication),
  );
}

/**
 * The root: the first screen at once, and once it is painted the code it does not need: the application
 * (which then replaces the first screen with its splash page, drawn the same) and, alongside it rather
 * than after it, the HTTP client, which the first request waits for.
 */
function Start() {
  const [Application, setApplication] = useState<ComponentType | null>(null);
  // Asked for in the commit, so that the frame waited for is the one that paints the first screen.
  useLayoutEffect(
    () =>
      afterFirstPaint(() => {
        void loadApplication().then((loaded) => setApplication(() => loaded));
        import('./common/services/api_service').then((m) => m.ApiService.load()).catch(() => undefined);
      }),
    [],
  );
  return Application ? <Application /> : <FirstScreen />;
}

function main(): void {
  const platform = Capacitor.isNativePlatform() ? nativePlatform : browserPlatform;
  setPlatform(platform);
  const { screen } = platform;
  void screen.lockPortrait().catch(() => undefined);
  screen.setTransparentNavigationBar();
  void screen.enableEdgeToEdge().catch(() => undefined);
  // Nothing is waited for: the splash page's start sequence opens the device store before anything reads it.
  createRoot(document.getElementById('root')!).render(<Start />);
}

main();
