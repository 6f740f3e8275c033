import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach } from 'vitest';

const themeSheet = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '../common/theme/app_theme.css'),
  'utf8',
);

/**
 * Tests only: puts the theme's style sheet into the document around each test of the calling file and
 * returns a reader of the current style element.
 */
export function installThemeSheet(): () => HTMLStyleElement {
  let styleElement: HTMLStyleElement;
  beforeEach(() => {
    styleElement = document.createElement('style');
    styleElement.textContent = themeSheet;
    document.head.append(styleElement);
  });
  afterEach(() => styleElement.remove());
  return () => styleElement;
}
