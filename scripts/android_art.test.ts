/*
 * Checks the pixel helpers on images of a few pixels, where each expected byte can be worked out
 * by hand, then the finished Android files built from the real logo. The decoder is tested first,
 * against the project's own encoder and against PNGs assembled here byte by byte, since the checks
 * on the finished files read them back through it. Scaling, overlaying and disc cutting work on
 * plain in-memory images and need no PNG.
 */
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { canvas, cutToDisc, decodePng, overlay, resize, type Image } from './android_art';
import { androidArt } from './place_android_art';
import { crc32, encodePng } from './png_writer';

/**
 * The length field counts only the data, while the CRC covers the type and the data, so it is
 * taken over the joined body.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 2 x 2 RGBA PNG whose two rows carry the given filter bytes and raw bytes (one value per pixel, all channels). */
function filteredPng(rows: Array<[filter: number, values: [number, number]]>): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(rows.length, 4);
  // Bit depth 8 and colour type 6 (RGBA); the three bytes after them stay 0, and decodePng insists
  // on 0 for the last, the interlace byte.
  header[8] = 8;
  header[9] = 6;
  // Each value is repeated for all four channels because filters look back one whole pixel (4
  // bytes), so the first channel can speak for the rest.
  const raw = rows.flatMap(([filter, [a, b]]) => [filter, a, a, a, a, b, b, b, b]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Uint8Array.from(raw))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** The first channel of each pixel, row by row. */
const firstChannel = (image: Image) =>
  Array.from({ length: image.width * image.height }, (_, i) => image.rgba[i * 4]);
const pixel = (image: Image, x: number, y: number) => [
  ...image.rgba.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4),
];

describe('decodePng', () => {
  it('reads back what encodePng wrote', () => {
    const rgba = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    expect(decodePng(encodePng(3, 2, rgba))).toEqual({ width: 3, height: 2, rgba });
  });

  it.each([
    // Sub adds the left pixel, Up the one above (with wrap-around past 255).
    [
      'Sub then Up',
      [
        [1, [10, 5]],
        [2, [1, 250]],
      ],
      [10, 15, 11, 9],
    ],
    // Average: the mean of left and up, rounded down.
    [
      'None then Average',
      [
        [0, [100, 50]],
        [3, [10, 10]],
      ],
      [100, 50, 60, 65],
    ],
    // Paeth picks the neighbour nearest to left + up - upper left: here the left one.
    [
      'None then Paeth',
      [
        [0, [100, 60]],
        [4, [206, 0]],
      ],
      [100, 60, 50, 50],
    ],
  ] as Array<[string, Array<[number, [number, number]]>, number[]]>)(
    'undoes the row filters: %s',
    (_, rows, want) => {
      // The Paeth case traced: the second row starts with left 0, up 100, so up wins and 206 + 100
      // wraps to 50. Next, left 50, up 60 and upper left 100 estimate 10; left is nearest, giving
      // 0 + 50.
      expect(firstChannel(decodePng(filteredPng(rows)))).toEqual(want);
    },
  );

  it.each([
    ['not a PNG', Buffer.from('GIF89a....')],
    [
      'a palette PNG',
      (() => {
        const png = encodePng(1, 1, Uint8Array.from([0, 0, 0, 0]));
        // Skips the signature (8), the chunk's length and type (8) and nine header bytes. The CRC
        // is now stale, but decodePng doesn't check it, so the colour type is what gets refused.
        png[8 + 8 + 9] = 3; // colour type in IHDR
        return png;
      })(),
    ],
  ])('refuses %s', (_, file) => {
    expect(() => decodePng(file)).toThrow();
  });
});

describe('resize', () => {
  const RED = [200, 0, 0, 255];
  const CLEAR = [0, 0, 0, 0];

  it('averages opacity-weighted, so a transparent neighbour does not darken the colour', () => {
    const image = { width: 2, height: 1, rgba: Uint8Array.from([...RED, ...CLEAR]) };
    // Red stays 200 since the clear pixel has no weight; a plain mean would give 100. Opacity is
    // 255 / 2 = 127.5, rounded to 128.
    expect(pixel(resize(image, 1, 1), 0, 0)).toEqual([200, 0, 0, 128]);
  });

  it.each([
    ['smaller', 3],
    ['the same size', 6],
    ['larger', 15],
  ])('keeps a one-colour image one colour when made %s', (_, size) => {
    const image = canvas(6, 6, [12, 140, 250, 255]);
    const scaled = resize(image, size, size);
    expect(scaled.width).toBe(size);
    expect(new Set(Array.from({ length: size * size }, (_, i) => pixel(scaled, i % size, 0).join()))).toEqual(
      new Set(['12,140,250,255']),
    );
  });

  it('keeps an opaque image opaque when enlarged, up to its edges', () => {
    const image = { width: 2, height: 1, rgba: Uint8Array.from([...RED, 0, 0, 200, 255]) };
    // The outer samples fall outside the source: column 0 maps to x = -0.375 and column 7 to
    // 1.375. Clamping to the edge pixels keeps them opaque.
    const scaled = resize(image, 8, 4);
    expect(pixel(scaled, 0, 0)).toEqual(RED);
    expect(pixel(scaled, 7, 3)).toEqual([0, 0, 200, 255]);
  });
});

describe('overlay and cutToDisc', () => {
  it('lays a half-transparent picture over an opaque ground, clipped to the ground', () => {
    const ground = canvas(2, 1, [255, 255, 255, 255]);
    const top = { width: 2, height: 1, rgba: Uint8Array.from([0, 0, 0, 255, 0, 0, 0, 128]) };
    // Shifted right by one, the top's opaque pixel lands on column 1 and its second falls past the
    // ground's width, so it is dropped.
    const laid = overlay(ground, top, 1, 0);
    expect(pixel(laid, 0, 0)).toEqual([255, 255, 255, 255]);
    expect(pixel(laid, 1, 0)).toEqual([0, 0, 0, 255]);
  });

  it('clears the corners and keeps the centre', () => {
    // With radius 5, a corner pixel's centre lies about 6.36 from the middle, beyond the smoothed
    // rim.
    const disc = cutToDisc(canvas(10, 10, [1, 2, 3, 255]), 10);
    expect(pixel(disc, 0, 0)[3]).toBe(0);
    expect(pixel(disc, 9, 9)[3]).toBe(0);
    expect(pixel(disc, 5, 5)).toEqual([1, 2, 3, 255]);
  });
});

describe('androidArt', () => {
  // Read while the tests are being collected, relative to the working directory; the logo must be
  // 8-bit RGBA or decodePng throws.
  const logo = decodePng(readFileSync('public/assets/images/0.png'));
  const files = new Map(androidArt(logo));
  const size = (path: string) => {
    const image = decodePng(files.get(path) as Buffer);
    return [image.width, image.height];
  };

  it.each([
    ['mipmap-mdpi/ic_launcher.png', [48, 48]],
    ['mipmap-xxxhdpi/ic_launcher_round.png', [192, 192]],
    ['mipmap-hdpi/ic_launcher_foreground.png', [162, 162]],
    ['drawable-port-xhdpi/splash.png', [720, 1280]],
    ['drawable-land-xxhdpi/splash.png', [1600, 960]],
    ['drawable/splash.png', [480, 320]],
  ])('draws %s at its density', (path, want) => {
    expect(size(path)).toEqual(want);
  });

  it('keeps the adaptive foreground and the round icon clear outside the logo', () => {
    for (const path of ['mipmap-xhdpi/ic_launcher_foreground.png', 'mipmap-xhdpi/ic_launcher_round.png']) {
      const image = decodePng(files.get(path) as Buffer);
      expect(pixel(image, 0, 0)[3]).toBe(0);
      expect(pixel(image, image.width / 2, image.height / 2)[3]).toBe(255);
    }
  });
});
