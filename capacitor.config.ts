import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zhixingqingyun.app',
  appName: '知行青云',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
