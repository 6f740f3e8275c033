/**
 * The protocol version the fake server accepts in the form field "ver": the one the app is built with
 * (VITE_API_VER, which the app sends as `AppSettings.apiVer`). Inside a Vite or Vitest process that is
 * the build setting itself; the demo server runs under plain Node, where `import.meta.env` does not
 * exist, and sets it from the demo build's environment when it starts (serve.ts).
 */
let acceptedVer: string | undefined = (import.meta as { env?: Record<string, string | undefined> }).env
  ?.VITE_API_VER;

export function acceptedApiVer(): string {
  if (!acceptedVer) {
    throw new Error('the fake server does not know the protocol version: VITE_API_VER is not set');
  }
  return acceptedVer;
}

export function setAcceptedApiVer(ver: string | undefined): void {
  if (!ver) throw new Error('VITE_API_VER is empty');
  acceptedVer = ver;
}
