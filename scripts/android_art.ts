/**
 * Pixel work for the Android launcher icon and splash: reading a PNG back, scaling it, laying it on a
 * canvas. Images are 8-bit RGBA, row by row from the top left, as encodePng writes them.
 */
import { inflateSync } from 'node:zlib';
import { encodePng } from './png_writer';

export interface Image {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Reads an 8-bit RGBA, non-interlaced PNG (the kind our drawing scripts write); throws on any other. */
export function decodePng(file: Uint8Array): Image {
  if (SIGNATURE.some((byte, i) => file[i] !== byte)) throw new Error('not a PNG file');
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let width = 0;
  let height = 0;
  const data: Uint8Array[] = [];
  for (let at = SIGNATURE.length; at + 8 <= file.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || colourType !== 6 || interlace !== 0) {
        throw new Error('only 8-bit RGBA, non-interlaced PNG files are read');
      }
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    at += 12 + length;
  }
  if (width === 0 || height === 0) throw new Error('PNG file without a header');
  return { width, height, rgba: unfilter(inflateSync(Buffer.concat(data)), width, height) };
}

/** Undoes the per-row filters of the PNG scanlines. */
function unfilter(raw: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 4;
  if (raw.length !== (stride + 1) * height) throw new Error('PNG image data of the wrong size');
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? out[row + x - 4] : 0;
      const up = y > 0 ? out[row - stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? out[row - stride + x - 4] : 0;
      let predicted: number;
      switch (filter) {
        case 0:
          predicted = 0;
          break;
        case 1:
          predicted = left;
          break;
        case 2:
          predicted = up;
          break;
        case 3:
          predicted = (left + up) >> 1;
          break;
        case 4:
          predicted = paeth(left, up, upLeft);
          break;
        default:
          throw new Error(`unknown PNG row filter ${filter}`);
      }
      out[row + x] = (line[x] + predicted) & 0xff;
    }
  }
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * `image` scaled to `width` x `height`: made smaller, each target pixel is the area-weighted mean of the
 * source pixels it covers; made larger, it is sampled bilinearly. Colours are averaged weighted by their opacity, so transparent surroundings do not darken the
 * edges.
 */
export function resize(image: Image, width: number, height: number): Image {
  if (width > image.width || height > image.height) return enlarge(image, width, height);
  const out = new Uint8Array(width * height * 4);
  const sx = image.width / width;
  const sy = image.height / height;
  for (let ty = 0; ty < height; ty++) {
    const y0 = ty * sy;
    const y1 = y0 + sy;
    for (let tx = 0; tx < width; tx++) {
      const x0 = tx * sx;
      const x1 = x0 + sx;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let area = 0;
      for (let y = Math.floor(y0); y < Math.min(Math.ceil(y1), image.height); y++) {
        const wy = Math.min(y + 1, y1) - Math.max(y, y0);
        for (let x = Math.floor(x0); x < Math.min(Math.ceil(x1), image.width); x++) {
          const w = wy * (Math.min(x + 1, x1) - Math.max(x, x0));
          const at = (y * image.width + x) * 4;
          const alpha = image.rgba[at + 3] * w;
          r += image.rgba[at] * alpha;
          g += image.rgba[at + 1] * alpha;
          b += image.rgba[at + 2] * alpha;
          a += alpha;
          area += w;
        }
      }
      const at = (ty * width + tx) * 4;
      if (a > 0) {
        out[at] = Math.round(r / a);
        out[at + 1] = Math.round(g / a);
        out[at + 2] = Math.round(b / a);
      }
      out[at + 3] = area > 0 ? Math.round(a / area) : 0;
    }
  }
  return { width, height, rgba: out };
}

/** `image` enlarged to `width` x `height` by bilinear sampling, on opacity-weighted colours. */
function enlarge(image: Image, width: number, height: number): Image {
  const out = new Uint8Array(width * height * 4);
  const pixel = (x: number, y: number) =>
    (Math.min(image.height - 1, Math.max(0, y)) * image.width + Math.min(image.width - 1, Math.max(0, x))) *
    4;
  for (let ty = 0; ty < height; ty++) {
    const y = ((ty + 0.5) * image.height) / height - 0.5;
    const y0 = Math.floor(y);
    const fy = y - y0;
    for (let tx = 0; tx < width; tx++) {
      const x = ((tx + 0.5) * image.width) / width - 0.5;
      const x0 = Math.floor(x);
      const fx = x - x0;
      const corners: Array<[number, number]> = [
        [pixel(x0, y0), (1 - fx) * (1 - fy)],
        [pixel(x0 + 1, y0), fx * (1 - fy)],
        [pixel(x0, y0 + 1), (1 - fx) * fy],
        [pixel(x0 + 1, y0 + 1), fx * fy],
      ];
      const sum = [0, 0, 0, 0];
      for (const [at, w] of corners) {
        const alpha = image.rgba[at + 3] * w;
        for (let c = 0; c < 3; c++) sum[c] += image.rgba[at + c] * alpha;
        sum[3] += alpha;
      }
      const at = (ty * width + tx) * 4;
      if (sum[3] > 0) for (let c = 0; c < 3; c++) out[at + c] = Math.round(sum[c] / sum[3]);
      out[at + 3] = Math.round(sum[3]);
    }
  }
  return { width, height, rgba: out };
}

/** A canvas of one colour (RGBA bytes; transparent when left out). */
export function canvas(width: number, height: number, colour = [0, 0, 0, 0]): Image {
  const rgba = new Uint8Array(width * height * 4);
  for (let at = 0; at < rgba.length; at += 4) rgba.set(colour, at);
  return { width, height, rgba };
}

/** `top` laid over `base` (source over) with its top left corner at (`left`, `down`); a new image. */
export function overlay(base: Image, top: Image, left: number, down: number): Image {
  const rgba = base.rgba.slice();
  for (let y = Math.max(0, -down); y < top.height && y + down < base.height; y++) {
    for (let x = Math.max(0, -left); x < top.width && x + left < base.width; x++) {
      const from = (y * top.width + x) * 4;
      const to = ((y + down) * base.width + x + left) * 4;
      const a = top.rgba[from + 3] / 255;
      const under = rgba[to + 3] / 255;
      const out = a + under * (1 - a);
      if (out === 0) continue;
      for (let c = 0; c < 3; c++) {
        rgba[to + c] = Math.round((top.rgba[from + c] * a + rgba[to + c] * under * (1 - a)) / out);
      }
      rgba[to + 3] = Math.round(out * 255);
    }
  }
  return { width: base.width, height: base.height, rgba };
}

/** `top` scaled to `size` x `size` and centred on `base`. */
export function centred(base: Image, top: Image, size: number): Image {
  const scaled = resize(top, size, size);
  return overlay(base, scaled, Math.round((base.width - size) / 2), Math.round((base.height - size) / 2));
}

/** `image` cut to the centred disc of diameter `diameter` pixels, its rim smoothed over one pixel. */
export function cutToDisc(image: Image, diameter: number): Image {
  const rgba = image.rgba.slice();
  const cx = image.width / 2;
  const cy = image.height / 2;
  const radius = diameter / 2;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      const cover = Math.min(1, Math.max(0, radius - distance + 0.5));
      const at = (y * image.width + x) * 4 + 3;
      rgba[at] = Math.round(rgba[at] * cover);
    }
  }
  return { width: image.width, height: image.height, rgba };
}

export const toPng = (image: Image): Buffer => encodePng(image.width, image.height, image.rgba);
