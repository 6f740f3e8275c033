/*
 * Runs the tests beside the sources in jsdom, with the React plugin and "@" alias the app build
 * uses, and pins the `VITE_` settings to fixed values.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Date handling must not depend on the machine running in UTC.
process.env.TZ = 'America/Los_Angeles';

/**
 * `define` pastes each value in as source text, so `JSON.stringify` supplies the quotes that keep
 * it a string. `globals` is what lets fixtures call `vi` without importing it.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    'import.meta.env.VITE_DEMO': JSON.stringify('1'),
    'import.meta.env.VITE_API_BASE_URL': JSON.stringify('http://localhost/app/'),
    'import.meta.env.VITE_API_VER': JSON.stringify('a.1.0.0'),
    'import.meta.env.VITE_WX_APP_ID': JSON.stringify('wxtest'),
    'import.meta.env.VITE_WX_UNIVERSAL_LINK': JSON.stringify('https://localhost/app/wx/'),
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
    expect: { poll: { timeout: 5000 } },
  },
});
