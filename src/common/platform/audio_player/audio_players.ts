import { perPlatform, type AppPlatform } from '../app_platform';
import type { AudioPlayer } from './audio_player';
import { BrowserAudioPlayer } from './browser_audio_player';
import { FakeAudioPlayers } from './fake_audio_player';

/** Makes the players of the platform. */
export interface AudioPlayerFactory {
  create(): AudioPlayer;
}

const browserPlayers: AudioPlayerFactory = { create: () => new BrowserAudioPlayer() };

const FOR_PLATFORM: Record<AppPlatform['name'], () => AudioPlayerFactory> = {
  browser: () => browserPlayers,
  // The phone plays through its web view's audio element as well.
  capacitor: () => browserPlayers,
  // Tests never play sound: each test platform gets its own scriptable fakes.
  test: () => new FakeAudioPlayers(),
};

const factories = perPlatform((platform) => FOR_PLATFORM[platform.name]());

/** The installed factory, else the one that fits the platform the application runs on. */
export function getAudioPlayers(): AudioPlayerFactory {
  return factories.get();
}

/** Installs a factory (a test's own double); null goes back to the platform's default. */
export function setAudioPlayers(players: AudioPlayerFactory | null): void {
  factories.set(players);
}

/** A new player of the platform. */
export function createAudioPlayer(): AudioPlayer {
  return getAudioPlayers().create();
}
