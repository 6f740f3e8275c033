import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildCityJson } from './scripts/build_city_json.ts';
import { pdfjsAssets } from './scripts/pdfjs_assets.ts';

// Two optimised builds of the same code:
//   --mode demo     the fake server's base URL, the dev harness as a lazy chunk  -> dist-demo/
//   --mode release  the real server's base URL from VITE_API_BASE_URL, no harness -> dist/
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    // The region asset is generated from a package, never committed: write it before every build.
    {
      name: 'region-asset',
      buildStart: () => void buildCityJson(),
      configureServer: () => void buildCityJson(),
    },
    // The document viewer's character maps, fonts and decoders, under pdfjs/ in every build.
    pdfjsAssets(),
  ],
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: 'public',
  build: {
    outDir: mode === 'release' ? 'dist' : 'dist-demo',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
  },
  server: { port: 5173 },
}));
