// Settings of the build. Every value comes from the build's environment (.env.demo, .env.release
// or the shell) so that no server address, protocol version or application id is written into the code.
export const AppSettings = {
  /** The API server's base URL; endpoint paths are relative to it. */
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL ?? '/app/',
  /** The protocol version the server reads from the body field "ver". */
  apiVer: import.meta.env.VITE_API_VER ?? 'a.1.0.0',
  wxAppId: import.meta.env.VITE_WX_APP_ID ?? '',
  wxUniversalLink: import.meta.env.VITE_WX_UNIVERSAL_LINK ?? '',
} as const;
