import type { CapacitorConfig } from '@capacitor/cli';

// The package id and the name under the launcher icon. The Android project repeats both (applicationId
// in app/build.gradle, app_name in res/values/strings.xml); change them together.
const APP_ID = 'com.zhixingqingyun.app';
const APP_NAME = '知行青云';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  // The release build (npm run build:release).
  webDir: 'dist',
  // The page is served from https://localhost inside the app and talks to the API over https only.
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false },
};

export default config;
