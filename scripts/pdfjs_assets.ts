/**
 * A build step for the document viewer: pdf.js reads its character maps, standard fonts and image
 * decoders from files at run time. This plugin puts the installed pdfjs-dist's cmaps/, standard_fonts/
 * and wasm/ into every build under pdfjs/, and serves them from node_modules in the dev server, so that
 * nothing is fetched from elsewhere.
 */
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, normalize, sep } from 'node:path';
import type { Plugin } from 'vite';

export const PDFJS_FOLDERS = ['cmaps', 'standard_fonts', 'wasm'] as const;

const PUBLIC_PREFIX = 'pdfjs';

/** The installed pdfjs-dist package folder. */
export function pdfjsRoot(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('pdfjs-dist/package.json'));
}

/** Every file to copy, as its path under the build's pdfjs/ folder and its path on disk. */
export function pdfjsAssetFiles(root: string = pdfjsRoot()): Array<{ name: string; source: string }> {
  return PDFJS_FOLDERS.flatMap((folder) =>
    readdirSync(join(root, folder))
      .filter((file) => statSync(join(root, folder, file)).isFile())
      .map((file) => ({ name: `${PUBLIC_PREFIX}/${folder}/${file}`, source: join(root, folder, file) })),
  );
}

export function pdfjsAssets(): Plugin {
  return {
    name: 'pdfjs-assets',
    generateBundle() {
      for (const { name, source } of pdfjsAssetFiles()) {
        this.emitFile({ type: 'asset', fileName: name, source: readFileSync(source) });
      }
    },
    configureServer(server) {
      const root = pdfjsRoot();
      server.middlewares.use(`/${PUBLIC_PREFIX}/`, (request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split('?')[0] ?? '');
        const file = normalize(join(root, path));
        const inside = PDFJS_FOLDERS.some((folder) => file.startsWith(join(root, folder) + sep));
        if (!inside || !statSync(file, { throwIfNoEntry: false })?.isFile()) return next();
        createReadStream(file).pipe(response);
      });
    },
  };
}
