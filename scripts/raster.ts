/**
 * Flat-shape pictures for the generated sample files: shapes are tests on a board of design coordinates,
 * rasterised with 4 x 4 samples per pixel for smooth edges and written as PNG.
 */
import { encodePng } from './png_writer';

/** Whether a board point lies inside the shape. */
export type Shape = (x: number, y: number) => boolean;
export type Rgba = readonly [number, number, number, number];
export type Point = readonly [number, number];

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

export function roundRect(left: number, top: number, width: number, height: number, radius = 0): Shape {
  return (x, y) => {
    const dx = Math.max(left + radius - x, 0, x - (left + width - radius));
    const dy = Math.max(top + radius - y, 0, y - (top + height - radius));
    return (
      x >= left && x <= left + width && y >= top && y <= top + height && dx * dx + dy * dy <= radius * radius
    );
  };
}

/** Even-odd fill of a closed polygon. */
export function polygon(...points: Point[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** A stroke along a polyline with round ends and joins. */
export function stroke(width: number, ...points: Point[]): Shape {
  const r2 = (width / 2) ** 2;
  const left = Math.min(...points.map(([x]) => x)) - width;
  const right = Math.max(...points.map(([x]) => x)) + width;
  const top = Math.min(...points.map(([, y]) => y)) - width;
  const bottom = Math.max(...points.map(([, y]) => y)) + width;
  return (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    for (let i = 1; i < points.length; i++) {
      const [ax, ay] = points[i - 1];
      const [bx, by] = points[i];
      const length2 = (bx - ax) ** 2 + (by - ay) ** 2;
      const t =
        length2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length2));
      if ((x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= r2) return true;
    }
    return false;
  };
}

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

export const minus =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((hole) => hole(x, y));

export const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.every((shape) => shape(x, y));

/** The whole board. */
export const everywhere: Shape = () => true;

/** A colour from `from` at the top of the board to `to` at the bottom (rows stay one colour, so they pack small). */
export function verticalGradient(from: Rgba, to: Rgba, height: number): (x: number, y: number) => Rgba {
  return (_x, y) => {
    const t = Math.max(0, Math.min(1, y / height));
    return [0, 1, 2, 3].map((i) => from[i] + (to[i] - from[i]) * t) as unknown as Rgba;
  };
}

/** A colour given as "#rrggbb" with an optional opacity. */
export function hex(colour: string, alpha = 1): Rgba {
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

const SAMPLES = 4;

export class Picture {
  private readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly board = { width: 100, height: 100 },
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints `shape` over what is there (source over), in `colour` or a colour chosen per board point. */
  fill(shape: Shape, colour: Rgba | ((x: number, y: number) => Rgba)): this {
    const sx = this.board.width / this.width;
    const sy = this.board.height / this.height;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let covered = 0;
        for (let j = 0; j < SAMPLES; j++) {
          for (let i = 0; i < SAMPLES; i++) {
            if (shape((px + (i + 0.5) / SAMPLES) * sx, (py + (j + 0.5) / SAMPLES) * sy)) covered++;
          }
        }
        if (covered === 0) continue;
        const [r, g, b, a] = typeof colour === 'function' ? colour((px + 0.5) * sx, (py + 0.5) * sy) : colour;
        this.blend((py * this.width + px) * 4, [r, g, b, (a * covered) / SAMPLES ** 2]);
      }
    }
    return this;
  }

  private blend(at: number, [r, g, b, a]: Rgba): void {
    const p = this.pixels;
    const under = p[at + 3];
    const out = a + under * (1 - a);
    if (out === 0) return;
    p[at] = (r * a + p[at] * under * (1 - a)) / out;
    p[at + 1] = (g * a + p[at + 1] * under * (1 - a)) / out;
    p[at + 2] = (b * a + p[at + 2] * under * (1 - a)) / out;
    p[at + 3] = out;
  }

  png(): Buffer {
    const bytes = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 4) {
      bytes[i] = Math.round(this.pixels[i]);
      bytes[i + 1] = Math.round(this.pixels[i + 1]);
      bytes[i + 2] = Math.round(this.pixels[i + 2]);
      bytes[i + 3] = Math.round(this.pixels[i + 3] * 255);
    }
    return encodePng(this.width, this.height, bytes);
  }
}
