import { perPlatform, type AppPlatform } from '../app_platform';
import { BrowserMediaAdapter } from './browser_media_adapter';
import { FakeMediaAdapters } from './fake_media_adapter';
import type { MediaAdapter } from './media_adapter';

/** Makes the players of the platform: over a given video element, or over an audio element of its own. */
export interface MediaAdapterFactory {
  create(element?: HTMLMediaElement): MediaAdapter;
}

const browserAdapters: MediaAdapterFactory = {
  create: (element) => new BrowserMediaAdapter(element ?? new Audio()),
};

const FOR_PLATFORM: Record<AppPlatform['name'], () => MediaAdapterFactory> = {
  browser: () => browserAdapters,
  // The phone plays through its web view's media elements as well.
  capacitor: () => browserAdapters,
  // Tests never play anything: each test platform gets its own scriptable fakes.
  test: () => new FakeMediaAdapters(),
};

const factories = perPlatform((platform) => FOR_PLATFORM[platform.name]());

/** The installed factory, else the one that fits the platform the application runs on. */
export function getMediaAdapters(): MediaAdapterFactory {
  return factories.get();
}

/** Installs a factory (a test's own double); null goes back to the platform's default. */
export function setMediaAdapters(adapters: MediaAdapterFactory | null): void {
  factories.set(adapters);
}

/** A new player of the platform, over `element` when given. */
export function createMediaAdapter(element?: HTMLMediaElement): MediaAdapter {
  return getMediaAdapters().create(element);
}
