/**
 * Draws the Android launcher icons and splash screens from the app's logo (public/assets/images/0.png,
 * drawn by draw_images.ts) and writes them into the Android project's resources.
 * Run: node --import tsx scripts/place_android_art.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, centred, cutToDisc, decodePng, resize, toPng, type Image } from './android_art';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RES = join(ROOT, 'android', 'app', 'src', 'main', 'res');

/** The logo's tile colour: the adaptive icon's background continues it to the mask's edge. */
const ICON_BACKGROUND = '#F39800';
/** The splash page's background. */
const SPLASH_BACKGROUND = [0xff, 0xff, 0xff, 0xff];

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/** The legacy icon's side, the adaptive layer's side and the part of it inside the launcher's safe zone. */
const ICON_DP = 48;
const LAYER_DP = 108;
const LOGO_IN_LAYER_DP = 66;
/** The splash images (portrait width x height in pixels) per density, and the logo's share of their width. */
const SPLASH_PX: Record<keyof typeof DENSITIES, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const SPLASH_LOGO_SHARE = 0.35;

function splash(logo: Image, width: number, height: number): Image {
  const size = Math.round(Math.min(width, height) * SPLASH_LOGO_SHARE);
  return centred(canvas(width, height, SPLASH_BACKGROUND), logo, size);
}

/** Every file this script writes, as paths below res/ with their content. */
export function androidArt(logo: Image): Array<[string, Buffer | string]> {
  const files: Array<[string, Buffer | string]> = [];
  for (const [density, scale] of Object.entries(DENSITIES) as Array<[keyof typeof DENSITIES, number]>) {
    const icon = resize(logo, ICON_DP * scale, ICON_DP * scale);
    files.push([`mipmap-${density}/ic_launcher.png`, toPng(icon)]);
    files.push([`mipmap-${density}/ic_launcher_round.png`, toPng(cutToDisc(icon, icon.width * 0.96))]);
    const layer = LAYER_DP * scale;
    files.push([
      `mipmap-${density}/ic_launcher_foreground.png`,
      toPng(centred(canvas(layer, layer), logo, LOGO_IN_LAYER_DP * scale)),
    ]);
    const [width, height] = SPLASH_PX[density];
    files.push([`drawable-port-${density}/splash.png`, toPng(splash(logo, width, height))]);
    files.push([`drawable-land-${density}/splash.png`, toPng(splash(logo, height, width))]);
  }
  files.push(['drawable/splash.png', toPng(splash(logo, 480, 320))]);
  files.push([
    'values/ic_launcher_background.xml',
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${ICON_BACKGROUND}</color>\n</resources>\n`,
  ]);
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const logo = decodePng(readFileSync(join(ROOT, 'public', 'assets', 'images', '0.png')));
  for (const [path, content] of androidArt(logo)) {
    mkdirSync(dirname(join(RES, path)), { recursive: true });
    writeFileSync(join(RES, path), content);
    console.log(`android/app/src/main/res/${path}`);
  }
}
