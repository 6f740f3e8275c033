/**
 * Makes the sample media the fake server serves under /media and writes them to fake-server/media/:
 * cover pictures, a circuit figure, a tone clip, a PDF handout, a short video, the lesson video (MP4 and
 * WebM), two knowledge-point clips and the lesson audio (AAC).
 * Run: node --import tsx scripts/make_media.ts [file ...]   (no names: every file)
 *
 * Everything is drawn or written here; the video is a canvas animation recorded by the local chromium
 * (playwright-core drives it, as the end-to-end tests do), since there is no video encoder on the machine.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchBrowser } from '../e2e/browser';
import { pdfDocument, wavTone, type PdfPage } from './media_formats';
import {
  circle,
  ellipse,
  everywhere,
  hex,
  intersect,
  minus,
  Picture,
  polygon,
  roundRect,
  stroke,
  union,
  verticalGradient,
  type Point,
  type Shape,
} from './raster';

/** Every file is committed, so each stays small. */
export const MAX_MEDIA_BYTES = 200 * 1024;

const WHITE = hex('#ffffff');
const INK = hex('#263238');
const PRIMARY = hex('#f39800');

// ---- a stroke font for the few labels the figures carry (glyph box 0..1, y down)

const GLYPHS: Record<string, Point[][]> = {
  R: [
    [
      [0, 1],
      [0, 0],
      [0.6, 0],
      [0.85, 0.12],
      [0.85, 0.38],
      [0.6, 0.5],
      [0, 0.5],
    ],
    [
      [0.45, 0.5],
      [0.9, 1],
    ],
  ],
  U: [
    [
      [0.05, 0],
      [0.05, 0.72],
      [0.3, 1],
      [0.7, 1],
      [0.95, 0.72],
      [0.95, 0],
    ],
  ],
  '1': [
    [
      [0.2, 0.22],
      [0.55, 0],
      [0.55, 1],
    ],
  ],
  '2': [
    [
      [0.08, 0.22],
      [0.3, 0],
      [0.7, 0],
      [0.92, 0.22],
      [0.92, 0.42],
      [0.08, 1],
      [0.92, 1],
    ],
  ],
  '+': [
    [
      [0.5, 0.2],
      [0.5, 0.8],
    ],
    [
      [0.2, 0.5],
      [0.8, 0.5],
    ],
  ],
  '-': [
    [
      [0.2, 0.5],
      [0.8, 0.5],
    ],
  ],
};

/** A text of the glyphs above, its top left at (left, top), `size` high, strokes `weight` wide. */
function label(text: string, left: number, top: number, size: number, weight: number): Shape {
  const strokes = [...text].flatMap((character, index) => {
    const glyph = GLYPHS[character];
    if (glyph === undefined) throw new Error(`no glyph for ${character}`);
    const x = left + index * size * 0.95;
    return glyph.map((line) =>
      stroke(weight, ...line.map(([gx, gy]): Point => [x + gx * size * 0.7, top + gy * size])),
    );
  });
  return union(...strokes);
}

// ---- shared parts

/** The outline of a rectangle, `weight` wide, drawn inside it. */
function frame(left: number, top: number, width: number, height: number, weight: number, radius = 0): Shape {
  return minus(
    roundRect(left, top, width, height, radius),
    roundRect(
      left + weight,
      top + weight,
      width - 2 * weight,
      height - 2 * weight,
      Math.max(0, radius - weight),
    ),
  );
}

/** Headphones centred at (cx, cy) with radius r. */
function headphones(cx: number, cy: number, r: number): Shape {
  return union(
    intersect(minus(circle(cx, cy, r), circle(cx, cy, r * 0.8)), roundRect(cx - r, cy - r, 2 * r, r * 1.05)),
    roundRect(cx - r * 1.05, cy - r * 0.05, r * 0.45, r * 0.8, r * 0.18),
    roundRect(cx + r * 0.6, cy - r * 0.05, r * 0.45, r * 0.8, r * 0.18),
  );
}

/** A page with a folded top-right corner. */
function sheet(left: number, top: number, width: number, height: number, fold: number): Shape {
  return polygon(
    [left, top],
    [left + width - fold, top],
    [left + width, top + fold],
    [left + width, top + height],
    [left, top + height],
  );
}

function textLines(left: number, top: number, widths: readonly number[], gap: number, weight: number): Shape {
  return union(
    ...widths.map((width, i) => stroke(weight, [left, top + i * gap], [left + width, top + i * gap])),
  );
}

/** An open book, its spine at cx, its top at top. */
function openBook(cx: number, top: number, halfWidth: number, height: number): Shape {
  return union(
    polygon(
      [cx - halfWidth, top],
      [cx - 1, top + height * 0.12],
      [cx - 1, top + height * 1.1],
      [cx - halfWidth, top + height],
    ),
    polygon(
      [cx + halfWidth, top],
      [cx + 1, top + height * 0.12],
      [cx + 1, top + height * 1.1],
      [cx + halfWidth, top + height],
    ),
  );
}

/** A play button: a disc with a triangle. */
function playDisc(cx: number, cy: number, r: number): { disc: Shape; triangle: Shape } {
  return {
    disc: circle(cx, cy, r),
    triangle: polygon([cx - r * 0.32, cy - r * 0.45], [cx + r * 0.5, cy], [cx - r * 0.32, cy + r * 0.45]),
  };
}

// ---- pictures

/** A 16:9 course cover on a 160 x 90 board: a gradient with two soft rings of light. */
function courseCover(top: string, bottom: string): Picture {
  return new Picture(320, 180, { width: 160, height: 90 })
    .fill(everywhere, verticalGradient(hex(top), hex(bottom), 90))
    .fill(circle(150, 4, 34), hex('#ffffff', 0.1))
    .fill(circle(6, 92, 24), hex('#ffffff', 0.08));
}

/** A square tile (news covers, goods, avatars) on a 100 x 100 board. */
function tile(size: number, top: string, bottom = top): Picture {
  return new Picture(size, size).fill(everywhere, verticalGradient(hex(top), hex(bottom), 100));
}

function banner(top: string, bottom: string): Picture {
  return new Picture(660, 264, { width: 250, height: 100 })
    .fill(everywhere, verticalGradient(hex(top), hex(bottom), 100))
    .fill(circle(236, 6, 44), hex('#ffffff', 0.12))
    .fill(circle(150, 104, 30), hex('#ffffff', 0.08))
    .fill(union(circle(28, 22, 2), circle(44, 78, 1.5), circle(120, 16, 1.8)), hex('#ffffff', 0.6));
}

function parabola(): Point[] {
  return Array.from({ length: 41 }, (_, i) => {
    const t = i / 20 - 1;
    return [80 + 38 * t, 66 - 48 * t * t] as Point;
  });
}

function circuit(): Picture {
  const ink = INK;
  const line = 1.4;
  // The loop, with a gap on the left where the battery sits.
  const wires = union(stroke(line, [20, 46], [20, 20], [140, 20], [140, 80], [20, 80], [20, 54]));
  const resistorBodies = union(roundRect(38, 15, 26, 10), roundRect(96, 15, 26, 10));
  return (
    new Picture(480, 300, { width: 160, height: 100 })
      .fill(everywhere, WHITE)
      .fill(wires, ink)
      .fill(resistorBodies, WHITE)
      .fill(union(frame(38, 15, 26, 10, line), frame(96, 15, 26, 10, line)), ink)
      // Battery: the long thin plate is the positive pole, the short thick one the negative.
      .fill(union(stroke(line, [10, 46], [30, 46]), stroke(3.2, [15, 54.5], [25, 54.5])), ink)
      .fill(label('+', 30, 38, 6, 0.9), ink)
      .fill(label('-', 28, 53, 6, 0.9), ink)
      .fill(label('U', 1, 47, 6.5, 1), ink)
      .fill(union(label('R', 45, 4, 7, 1), label('1', 50.5, 7.5, 4.5, 0.8)), ink)
      .fill(union(label('R', 103, 4, 7, 1), label('2', 108.5, 7.5, 4.5, 0.8)), ink)
      // Direction of the current: out of the positive pole, along the top wire.
      .fill(polygon([78, 16.5], [84, 20], [78, 23.5]), PRIMARY)
  );
}

const PICTURES: Record<string, () => Picture> = {
  'circuit.png': circuit,

  // 数学: axes and a parabola with a point on it.
  'course_cover_1.png': () =>
    courseCover('#4f8cff', '#2f6de1')
      .fill(union(stroke(1.6, [32, 72], [132, 72]), stroke(1.6, [80, 82], [80, 10])), hex('#ffffff', 0.85))
      .fill(
        union(polygon([136, 72], [130, 69], [130, 75]), polygon([80, 6], [77, 12], [83, 12])),
        hex('#ffffff', 0.85),
      )
      .fill(stroke(2.6, ...parabola()), WHITE)
      .fill(circle(102.8, 48.7, 3.6), hex('#ffd54f')),

  // 英语: two speech bubbles.
  'course_cover_2.png': () =>
    courseCover('#2fbf71', '#169a55')
      .fill(
        union(roundRect(86, 14, 44, 28, 8), polygon([118, 40], [124, 50], [110, 41])),
        hex('#ffffff', 0.45),
      )
      .fill(union(roundRect(34, 26, 62, 38, 10), polygon([48, 62], [44, 76], [62, 63])), WHITE)
      .fill(textLines(44, 37, [42, 34, 24], 8, 3), hex('#169a55')),

  // 语文: an open book with a red seal.
  'course_cover_3.png': () =>
    courseCover('#e35d5b', '#c43c3a')
      .fill(openBook(80, 22, 40, 44), WHITE)
      .fill(
        union(textLines(48, 34, [22, 22, 16], 8, 2), textLines(90, 34, [22, 22, 16], 8, 2)),
        hex('#e35d5b', 0.5),
      )
      .fill(roundRect(112, 58, 14, 14, 2), hex('#ffd54f')),

  // 计算机基础: a monitor with lines of code.
  'course_cover_4.png': () =>
    courseCover('#8e6ad8', '#6c47bd')
      .fill(frame(46, 14, 68, 46, 3.5, 5), WHITE)
      .fill(roundRect(49.5, 17.5, 61, 39, 2), hex('#ffffff', 0.2))
      .fill(
        union(
          stroke(2.4, [56, 27], [74, 27]),
          stroke(2.4, [62, 35], [92, 35]),
          stroke(2.4, [62, 43], [82, 43]),
        ),
        WHITE,
      )
      .fill(union(polygon([74, 60], [86, 60], [89, 70], [71, 70]), roundRect(62, 70, 36, 4, 2)), WHITE),

  // 电子技术: a circuit loop with a resistor and a lamp.
  'course_cover_5.png': () =>
    courseCover('#1fb5a8', '#0e8f84')
      .fill(stroke(2.4, [40, 45], [40, 20], [120, 20], [120, 70], [40, 70], [40, 53]), WHITE)
      .fill(roundRect(62, 14, 30, 12), hex('#0e8f84'))
      .fill(frame(62, 14, 30, 12, 2.4), WHITE)
      .fill(union(stroke(2.4, [30, 45], [50, 45]), stroke(5, [35, 53.5], [45, 53.5])), WHITE)
      .fill(circle(120, 45, 9), hex('#ffd54f'))
      .fill(union(stroke(1.8, [114, 39], [126, 51]), stroke(1.8, [126, 39], [114, 51])), hex('#0e8f84')),

  // 视频课: a play button.
  'course_cover_6.png': () => {
    const { disc, triangle } = playDisc(80, 45, 24);
    return courseCover('#ffae33', '#f08c00').fill(disc, WHITE).fill(triangle, PRIMARY);
  },

  // 音频课: headphones and sound waves.
  'course_cover_7.png': () =>
    courseCover('#f06292', '#d63c72')
      .fill(headphones(80, 48, 26), WHITE)
      .fill(
        union(
          stroke(2, [66, 48], [66, 58]),
          stroke(2, [73, 44], [73, 62]),
          stroke(2, [80, 40], [80, 66]),
          stroke(2, [87, 44], [87, 62]),
          stroke(2, [94, 48], [94, 58]),
        ),
        hex('#ffffff', 0.8),
      ),

  // 讲义: a handout with a red badge.
  'course_cover_8.png': () =>
    courseCover('#64808f', '#46616f')
      .fill(sheet(58, 10, 44, 62, 12), WHITE)
      .fill(polygon([90, 10], [90, 22], [102, 22]), hex('#cfd8dc'))
      .fill(textLines(65, 32, [30, 30, 30, 20], 8, 2.4), hex('#b0bec5'))
      .fill(roundRect(84, 60, 28, 16, 4), hex('#e53935')),

  // 政策解读: a megaphone.
  'news_1.png': () =>
    tile(180, '#ffb74d', '#f39800')
      .fill(union(polygon([28, 42], [66, 22], [66, 78], [28, 58]), roundRect(18, 40, 14, 20, 3)), WHITE)
      .fill(roundRect(34, 58, 10, 22, 3), WHITE)
      .fill(
        union(stroke(4, [76, 36], [86, 30]), stroke(4, [76, 50], [88, 50]), stroke(4, [76, 64], [86, 70])),
        WHITE,
      ),

  // 报名通知: a calendar page.
  'news_2.png': () =>
    tile(180, '#64b5f6', '#2f7fd8')
      .fill(roundRect(20, 24, 60, 58, 8), WHITE)
      .fill(intersect(roundRect(20, 24, 60, 58, 8), roundRect(20, 24, 60, 16)), hex('#e53935'))
      .fill(union(roundRect(34, 16, 6, 16, 3), roundRect(60, 16, 6, 16, 3)), hex('#37474f'))
      .fill(
        union(
          ...[0, 1, 2].flatMap((row) =>
            [0, 1, 2, 3].map((col) => roundRect(29 + col * 12, 47 + row * 11, 7, 6, 1.5)),
          ),
        ),
        hex('#90caf9'),
      )
      .fill(roundRect(53, 58, 7, 6, 1.5), hex('#f39800')),

  // 备考指导: a light bulb.
  'news_3.png': () =>
    tile(180, '#81c784', '#3e9d48')
      .fill(union(circle(50, 42, 20), polygon([38, 54], [62, 54], [58, 68], [42, 68])), hex('#fff59d'))
      .fill(union(roundRect(41, 69, 18, 5, 2), roundRect(43, 76, 14, 5, 2)), WHITE)
      .fill(
        union(
          stroke(3.5, [50, 8], [50, 14]),
          stroke(3.5, [22, 20], [26, 24]),
          stroke(3.5, [78, 20], [74, 24]),
          stroke(3.5, [14, 44], [20, 44]),
          stroke(3.5, [86, 44], [80, 44]),
        ),
        WHITE,
      ),

  // 院校动态: a graduation cap.
  'news_4.png': () =>
    tile(180, '#9575cd', '#6a48b8')
      .fill(union(polygon([50, 22], [90, 40], [50, 58], [10, 40]), roundRect(30, 46, 40, 22, 8)), WHITE)
      .fill(union(stroke(3, [84, 42], [84, 66]), circle(84, 70, 4.5)), hex('#ffd54f')),

  // 试卷: a paper with ticks and a score.
  'paper_cover.png': () =>
    new Picture(240, 320, { width: 75, height: 100 })
      .fill(everywhere, verticalGradient(hex('#ffb74d'), PRIMARY, 100))
      .fill(roundRect(11, 14, 53, 74, 4), WHITE)
      .fill(roundRect(11, 14, 53, 12, 4), hex('#fde6c2'))
      .fill(textLines(18, 38, [26, 34, 22, 34, 28], 10, 2.4), hex('#cfd8dc'))
      .fill(
        union(stroke(2.2, [52, 37], [55, 40], [60, 34]), stroke(2.2, [52, 57], [55, 60], [60, 54])),
        hex('#00bfa5'),
      )
      .fill(union(stroke(2.2, [53, 46], [59, 52]), stroke(2.2, [59, 46], [53, 52])), hex('#e60012'))
      .fill(frame(46, 72, 14, 14, 1.8, 7), hex('#e60012')),

  // 图书: a stack of three books.
  'goods_1.png': () =>
    tile(240, '#fff3e0')
      .fill(roundRect(20, 62, 60, 16, 3), hex('#42a5f5'))
      .fill(roundRect(26, 46, 52, 16, 3), hex('#ef5350'))
      .fill(roundRect(18, 30, 58, 16, 3), PRIMARY)
      .fill(
        union(roundRect(70, 64, 6, 12), roundRect(72, 48, 4, 12), roundRect(68, 32, 6, 12)),
        hex('#ffffff', 0.8),
      ),

  // 笔记本: a spiral notebook.
  'goods_2.png': () =>
    tile(240, '#e3f2fd')
      .fill(roundRect(28, 16, 48, 68, 5), hex('#1e88e5'))
      .fill(roundRect(62, 16, 6, 68), hex('#1565c0'))
      .fill(union(...[0, 1, 2, 3, 4, 5].map((i) => roundRect(22, 22 + i * 10, 12, 4, 2))), hex('#90a4ae'))
      .fill(roundRect(38, 32, 20, 10, 2), WHITE),

  // 中性笔: a pen lying across.
  'goods_3.png': () =>
    tile(240, '#f3e5f5')
      .fill(polygon([24, 72], [70, 26], [78, 34], [32, 80]), hex('#7e57c2'))
      .fill(polygon([70, 26], [76, 20], [84, 28], [78, 34]), hex('#4527a0'))
      .fill(polygon([24, 72], [32, 80], [18, 86]), hex('#ffe0b2'))
      .fill(polygon([20, 82], [22, 84], [17, 87]), INK)
      .fill(stroke(2.5, [58, 30], [74, 14]), hex('#b0bec5')),

  // 计算器.
  'goods_4.png': () =>
    tile(240, '#eceff1')
      .fill(roundRect(28, 12, 44, 76, 6), hex('#37474f'))
      .fill(roundRect(33, 18, 34, 14, 2), hex('#c5e1a5'))
      .fill(
        union(
          ...[0, 1, 2, 3].flatMap((row) =>
            [0, 1, 2].map((col) => roundRect(34 + col * 11.5, 38 + row * 11.5, 9, 8, 2)),
          ),
        ),
        hex('#cfd8dc'),
      )
      .fill(roundRect(57, 72.5, 9, 8, 2), PRIMARY),

  // 耳机.
  'goods_5.png': () => tile(240, '#fce4ec').fill(headphones(50, 52, 30), hex('#d81b60')),

  // 书包.
  'goods_6.png': () =>
    tile(240, '#e8f5e9')
      .fill(frame(38, 12, 24, 20, 4, 8), hex('#2e7d32'))
      .fill(roundRect(24, 24, 52, 64, 12), hex('#43a047'))
      .fill(roundRect(32, 56, 36, 24, 6), hex('#2e7d32'))
      .fill(roundRect(46, 60, 8, 4, 2), hex('#ffd54f')),

  // 名师课程: a screen with a play button beside an open book.
  'banner_1.png': () => {
    const { disc, triangle } = playDisc(190, 50, 20);
    return banner('#ffb347', '#f39800')
      .fill(openBook(70, 30, 34, 40), hex('#ffffff', 0.95))
      .fill(
        union(textLines(42, 42, [22, 22, 16], 8, 2), textLines(78, 42, [22, 22, 16], 8, 2)),
        hex('#f39800', 0.45),
      )
      .fill(frame(150, 22, 80, 56, 3, 6), WHITE)
      .fill(disc, WHITE)
      .fill(triangle, PRIMARY);
  },

  // 报名倒计时: a calendar and a clock.
  'banner_2.png': () =>
    banner('#5c9dff', '#2d6fe0')
      .fill(roundRect(40, 24, 56, 56, 8), WHITE)
      .fill(intersect(roundRect(40, 24, 56, 56, 8), roundRect(40, 24, 56, 15)), hex('#e53935'))
      .fill(union(roundRect(52, 17, 6, 14, 3), roundRect(78, 17, 6, 14, 3)), hex('#37474f'))
      .fill(union(stroke(5, [58, 50], [58, 70]), stroke(5, [72, 50], [80, 50], [74, 70])), hex('#2d6fe0'))
      .fill(circle(180, 50, 28), WHITE)
      .fill(frame(152, 22, 56, 56, 4, 28), hex('#ffd54f'))
      .fill(stroke(4, [180, 34], [180, 50], [192, 58]), INK),

  // 模拟考试: a test paper with ticks and a trophy.
  'banner_3.png': () =>
    banner('#4cd08a', '#1f9e5c')
      .fill(sheet(46, 14, 52, 72, 12), WHITE)
      .fill(textLines(54, 36, [30, 36, 26, 36], 11, 3), hex('#c8e6c9'))
      .fill(
        union(stroke(3, [88, 34], [91, 37], [96, 31]), stroke(3, [88, 56], [91, 59], [96, 53])),
        hex('#1f9e5c'),
      )
      .fill(
        union(
          polygon([160, 24], [200, 24], [196, 48], [180, 58], [164, 48]),
          roundRect(176, 56, 8, 14),
          roundRect(166, 70, 28, 8, 3),
          frame(150, 28, 16, 18, 3.5, 8),
          frame(194, 28, 16, 18, 3.5, 8),
        ),
        hex('#ffd54f'),
      ),

  // Avatars: a head and shoulders on three colours.
  'avatar_1.png': () => avatar('#90caf9', '#ffe0bd', '#5d4037', false),
  'avatar_2.png': () => avatar('#f8bbd0', '#ffe0bd', '#3e2723', true),
  'avatar_3.png': () => avatar('#c5e1a5', '#f1c27d', '#212121', false),
};

function avatar(back: string, skin: string, hair: string, longHair: boolean): Picture {
  const picture = tile(160, back);
  if (longHair) picture.fill(roundRect(28, 28, 44, 50, 18), hex(hair));
  return picture
    .fill(intersect(ellipse(50, 100, 36, 30), roundRect(0, 0, 100, 100)), hex('#ffffff', 0.9))
    .fill(circle(50, 44, 20), hex(skin))
    .fill(intersect(circle(50, 42, 22), roundRect(0, 0, 100, 38)), hex(hair))
    .fill(union(circle(43, 47, 2), circle(57, 47, 2)), INK)
    .fill(stroke(1.6, [45, 55], [50, 57], [55, 55]), hex('#c62828'));
}

// ---- the other files

/** A short chime, then a held tone: something a learner can hear start, play and end. */
export function sampleWav(): Buffer {
  return wavTone([
    { frequency: 523.25, seconds: 0.45 },
    { frequency: 659.25, seconds: 0.45 },
    { frequency: 783.99, seconds: 0.45 },
    { frequency: 1046.5, seconds: 0.9 },
    { frequency: 440, seconds: 1.25 },
  ]);
}

const HANDOUT: PdfPage[] = [
  {
    title: 'Sample Handout: Sets and Inequalities',
    lines: [
      'Vocational college entrance exam - Mathematics review, unit 1.',
      '',
      '1. A set is a collection of distinct objects, called its elements.',
      '   Example: A = {1, 2, 3} and B = {2, 3, 4}.',
      '2. Intersection: A n B = {2, 3}. Union: A u B = {1, 2, 3, 4}.',
      '3. The empty set is a subset of every set: check it first.',
      '',
      'Practice: write down every subset of {a, b}. (There are four.)',
    ],
  },
  {
    title: 'Quadratic Inequalities',
    lines: [
      'To solve x^2 - 5x + 6 > 0:',
      '  a) Find the roots of x^2 - 5x + 6 = 0: x = 2 and x = 3.',
      '  b) The parabola opens upwards (a = 1 > 0).',
      '  c) So the solution set is (-inf, 2) u (3, +inf).',
      '',
      'Common mistake: forgetting the sign of a before reading the answer.',
      'Check the end points: strict ">" leaves 2 and 3 out.',
    ],
  },
  {
    title: 'Series Circuits',
    lines: [
      'Two resistors R1 = 4 Ohm and R2 = 8 Ohm in series with U = 12 V.',
      '  Total resistance: R = R1 + R2 = 12 Ohm.',
      '  Current: I = U / R = 1 A, the same through every element.',
      '  Voltages: U1 = I * R1 = 4 V, U2 = I * R2 = 8 V, U1 + U2 = U.',
      '',
      'Answers to the practice of page 1: {}, {a}, {b}, {a, b}.',
    ],
  },
];

export function samplePdf(): Buffer {
  return pdfDocument(HANDOUT, 'Sample Handout');
}

/**
 * Runs in the browser: animates a canvas (a parabola traced by a moving point, with a progress bar) for a
 * few seconds, records it with MediaRecorder as WebM and answers the file as base64. The recording is only
 * kept when the browser can read its duration back. A plain text, so no compiled helper leaks into the page.
 */
const RECORDER = `(async () => {
  const seconds = 4;
  const width = 320, height = 180;
  const canvas = document.createElement('canvas');
  canvas.width = width; canvas.height = height;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  const toX = (x) => 160 + x * 40, toY = (y) => 150 - y * 28;
  const draw = (t) => {
    const gradient = ctx.createLinearGradient(0, 0, 0, height);
    gradient.addColorStop(0, '#fff7ea'); gradient.addColorStop(1, '#fde6c2');
    ctx.fillStyle = gradient; ctx.fillRect(0, 0, width, height);
    ctx.strokeStyle = '#90a4ae'; ctx.lineWidth = 1.5;
    ctx.beginPath(); ctx.moveTo(30, 150); ctx.lineTo(290, 150); ctx.moveTo(160, 170); ctx.lineTo(160, 14); ctx.stroke();
    const end = -2 + 4 * Math.min(1, t / (seconds - 0.5));
    ctx.strokeStyle = '#f39800'; ctx.lineWidth = 3; ctx.beginPath();
    for (let x = -2; x <= end; x += 0.02) { const px = toX(x), py = toY(x * x); x === -2 ? ctx.moveTo(px, py) : ctx.lineTo(px, py); }
    ctx.stroke();
    ctx.fillStyle = '#e60012'; ctx.beginPath(); ctx.arc(toX(end), toY(end * end), 6, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#263238'; ctx.font = 'bold 20px sans-serif'; ctx.fillText('y = x\\u00b2', 16, 32);
    ctx.font = '13px monospace'; ctx.fillText('x = ' + end.toFixed(2), 16, 168);
    ctx.fillStyle = '#ffffff'; ctx.fillRect(0, height - 6, width, 6);
    ctx.fillStyle = '#f39800'; ctx.fillRect(0, height - 6, width * Math.min(1, t / seconds), 6);
  };
  draw(0);
  const recorder = new MediaRecorder(canvas.captureStream(25), {
    mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => { recorder.onstop = resolve; });
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      draw(t);
      if (t < seconds) requestAnimationFrame(frame); else resolve();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  await stopped;
  const blob = new Blob(chunks, { type: 'video/webm' });
  const video = document.createElement('video');
  video.muted = true;
  video.src = URL.createObjectURL(blob);
  await new Promise((resolve, reject) => { video.onloadedmetadata = resolve; video.onerror = () => reject(new Error('the recording does not play')); });
  if (!Number.isFinite(video.duration) || video.duration < 1) throw new Error('the recording has no duration: ' + video.duration);
  const dataUrl = await new Promise((resolve) => { const reader = new FileReader(); reader.onload = () => resolve(reader.result); reader.readAsDataURL(blob); });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
})()`;

export async function recordSampleWebm(): Promise<Buffer> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate<string>(RECORDER);
    return Buffer.from(base64, 'base64');
  } finally {
    await browser.close();
  }
}

/** One recorded clip: a running clock on a coloured board, one file per format. */
interface ClipSpec {
  readonly seconds: number;
  readonly title: string;
  readonly background: string;
  /** MediaRecorder types, each recorded from the same canvas at once. */
  readonly videoTypes: readonly string[];
}

/**
 * Runs in the browser: draws a 160 x 90 board at 10 frames a second showing the title and a running
 * clock (tenths of a second) with a progress bar, records it in every asked type with a keyframe each
 * second (so that seeks land exactly), and answers each file as base64. A recording is only kept when
 * the browser can read its duration back. Plain text, so no compiled helper leaks into the page.
 */
const CLIP_RECORDER = `async (spec) => {
  const width = 160, height = 90, fps = 10;
  const canvas = document.createElement('canvas');
  canvas.width = width; canvas.height = height;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  const draw = (t) => {
    ctx.fillStyle = spec.background; ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = '#ffffff'; ctx.font = 'bold 12px sans-serif'; ctx.fillText(spec.title, 8, 18);
    const shown = Math.min(t, spec.seconds);
    const whole = Math.floor(shown);
    const clock = String(Math.floor(whole / 60)).padStart(2, '0') + ':' + String(whole % 60).padStart(2, '0') + '.' + Math.floor((shown - whole) * 10);
    ctx.font = 'bold 26px monospace'; ctx.fillText(clock, 12, 58);
    ctx.fillStyle = 'rgba(255,255,255,0.35)'; ctx.fillRect(0, height - 6, width, 6);
    ctx.fillStyle = '#ffffff'; ctx.fillRect(0, height - 6, width * (shown / spec.seconds), 6);
  };
  draw(0);
  const stream = canvas.captureStream(fps);
  const recordings = spec.videoTypes.map((mimeType) => {
    const recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: 48000, videoKeyFrameIntervalDuration: 1000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => { recorder.onstop = resolve; });
    return { mimeType, recorder, chunks, stopped };
  });
  for (const { recorder } of recordings) recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const timer = setInterval(() => {
      const t = (performance.now() - start) / 1000;
      draw(t);
      if (t >= spec.seconds) { clearInterval(timer); resolve(); }
    }, 1000 / fps);
  });
  for (const { recorder } of recordings) recorder.stop();
  const files = [];
  for (const { mimeType, chunks, stopped } of recordings) {
    await stopped;
    const blob = new Blob(chunks, { type: mimeType.split(';')[0] });
    const video = document.createElement('video');
    video.muted = true;
    video.src = URL.createObjectURL(blob);
    await new Promise((resolve, reject) => { video.onloadedmetadata = resolve; video.onerror = () => reject(new Error(mimeType + ': the recording does not play')); });
    if (video.duration === Infinity) { video.currentTime = 1e6; await new Promise((resolve) => { video.ondurationchange = resolve; setTimeout(resolve, 2000); }); }
    if (!Number.isFinite(video.duration) || video.duration < spec.seconds - 1) throw new Error(mimeType + ': the recording lasts ' + video.duration);
    const dataUrl = await new Promise((resolve) => { const reader = new FileReader(); reader.onload = () => resolve(reader.result); reader.readAsDataURL(blob); });
    files.push(dataUrl.slice(dataUrl.indexOf(',') + 1));
  }
  return files;
}`;

/**
 * Runs in the browser: plays a rising scale of soft tones through Web Audio into a MediaRecorder (AAC in
 * MP4) for the given seconds and answers the file as base64.
 */
const AUDIO_RECORDER = `async (seconds) => {
  const audio = new AudioContext({ sampleRate: 44100 });
  const destination = audio.createMediaStreamDestination();
  const gain = audio.createGain();
  gain.gain.value = 0.2;
  gain.connect(destination);
  const notes = [261.63, 293.66, 329.63, 349.23, 392.0, 440.0, 493.88, 523.25];
  const begin = audio.currentTime + 0.1;
  for (let i = 0; i < seconds * 2; i++) {
    const oscillator = audio.createOscillator();
    oscillator.frequency.value = notes[i % notes.length];
    const envelope = audio.createGain();
    envelope.gain.setValueAtTime(0, begin + i / 2);
    envelope.gain.linearRampToValueAtTime(1, begin + i / 2 + 0.03);
    envelope.gain.linearRampToValueAtTime(0, begin + i / 2 + 0.45);
    oscillator.connect(envelope).connect(gain);
    oscillator.start(begin + i / 2);
    oscillator.stop(begin + i / 2 + 0.5);
  }
  const recorder = new MediaRecorder(destination.stream, { mimeType: 'audio/mp4', audioBitsPerSecond: 32000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => { recorder.onstop = resolve; });
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000 + 300));
  recorder.stop();
  await stopped;
  await audio.close();
  const blob = new Blob(chunks, { type: 'audio/mp4' });
  const dataUrl = await new Promise((resolve) => { const reader = new FileReader(); reader.onload = () => resolve(reader.result); reader.readAsDataURL(blob); });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}`;

const LESSON_VIDEO_TYPES = ['video/mp4;codecs=avc1', 'video/webm;codecs=vp9'] as const;

async function inBrowser<T>(script: string, argument: unknown): Promise<T> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    return await page.evaluate<T, { script: string; argument: unknown }>(
      // The recorders are plain texts, run in the page as they stand.
      ({ script, argument }) => (0, eval)(script)(argument),
      { script, argument },
    );
  } finally {
    await browser.close();
  }
}

/** Records one clip in the given types; the files in the order of the types. */
export async function recordClip(spec: ClipSpec): Promise<Buffer[]> {
  const files = await inBrowser<string[]>(CLIP_RECORDER, spec);
  return files.map((base64) => Buffer.from(base64, 'base64'));
}

export async function recordLessonAudio(seconds: number): Promise<Buffer> {
  return Buffer.from(await inBrowser<string>(AUDIO_RECORDER, seconds), 'base64');
}

/** The recordings, each with the files it writes: the lesson video in two formats, two point clips, the lesson audio. */
const RECORDINGS: ReadonlyArray<{ files: readonly string[]; record: () => Promise<Buffer[]> }> = [
  {
    files: ['lesson.mp4', 'lesson.webm'],
    record: () =>
      recordClip({ seconds: 20, title: 'Lesson', background: '#2f6de1', videoTypes: LESSON_VIDEO_TYPES }),
  },
  {
    files: ['point_a.webm'],
    record: () =>
      recordClip({
        seconds: 8,
        title: 'Point A',
        background: '#169a55',
        videoTypes: ['video/webm;codecs=vp9'],
      }),
  },
  {
    files: ['point_b.webm'],
    record: () =>
      recordClip({
        seconds: 8,
        title: 'Point B',
        background: '#c43c3a',
        videoTypes: ['video/webm;codecs=vp9'],
      }),
  },
  { files: ['lesson_audio.m4a'], record: async () => [await recordLessonAudio(20)] },
];

// ---- writing

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fake-server', 'media');

function save(name: string, bytes: Buffer): void {
  if (bytes.length > MAX_MEDIA_BYTES)
    throw new Error(`${name} is ${bytes.length} bytes, over ${MAX_MEDIA_BYTES}`);
  writeFileSync(join(outDir, name), bytes);
  console.log(`fake-server/media/${name}  ${(bytes.length / 1024).toFixed(1)} KB`);
}

async function main(only: readonly string[]): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const wanted = (name: string) => only.length === 0 || only.includes(name);
  for (const [name, draw] of Object.entries(PICTURES)) if (wanted(name)) save(name, draw().png());
  if (wanted('sample.wav')) save('sample.wav', sampleWav());
  if (wanted('sample.pdf')) save('sample.pdf', samplePdf());
  if (wanted('sample.webm')) save('sample.webm', await recordSampleWebm());
  for (const { files, record } of RECORDINGS) {
    if (!files.some(wanted)) continue;
    const recorded = await record();
    files.forEach((name, index) => wanted(name) && save(name, recorded[index]!));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
