/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_DEMO: string;
  readonly VITE_API_BASE_URL: string;
  readonly VITE_API_VER: string;
  readonly VITE_WX_APP_ID: string;
  readonly VITE_WX_UNIVERSAL_LINK: string;
  readonly VITE_COS_DOMAIN?: string;
}
