/**
 * What the core needs of the device: ending the application and its back button. Start-up installs it
 * from the chosen platform (tests from their double), so that the core depends on nothing outside it.
 */
export interface CorePlatform {
  /** Ends the application. */
  exitApp(): void;
  /** Hardware back; returns the function that stops listening. */
  onBackButton(handler: () => void): () => void;
}

let installed: CorePlatform | null = null;

export function setCorePlatform(platform: CorePlatform): void {
  installed = platform;
}

export function corePlatform(): CorePlatform {
  if (!installed) throw new Error('core platform not installed');
  return installed;
}
