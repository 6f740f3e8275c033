/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_DEMO: string;
  readonly VITE_API_BASE_URL: string;
  readonly VITE_API_VER: string;
  readonly VITE_WX_APP_ID: string;
  readonly VITE_WX_UNIVERSAL_LINK: string;
  readonly VITE_COS_DOMAIN?: string;
  /** The demo's own object store on the page's origin (a path); unset, the store's domain is used. */
  readonly VITE_COS_ENDPOINT?: string;
  /** The build number the browser build reports beside package.json's version. */
  readonly VITE_BUILD_NUMBER?: string;
}
