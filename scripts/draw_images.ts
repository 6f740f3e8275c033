/**
 * Draws the app's small pictures and writes them to public/assets/images/<n>.png.
 * Run: node --import tsx scripts/draw_images.ts
 *
 * Each picture is a few flat shapes described on a 100 x 100 board (the wide dialog backdrop uses its
 * own board) and rasterised by raster.ts, at twice the size it is shown.
 * Pictures that pages tint (the check mark, the customer-service headset) are one opaque colour on
 * transparency, so a tint or a mask recolours them whole.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  circle,
  ellipse,
  intersect,
  minus,
  Picture,
  polygon,
  roundRect,
  stroke,
  union,
  verticalGradient,
  hex,
  type Rgba,
} from './raster';

// ---- colours

const PRIMARY: Rgba = [0xf3, 0x98, 0x00, 1];
const tint = (alpha: number): Rgba => [0xf3, 0x98, 0x00, alpha];
const PALE: Rgba = [0xfd, 0xe6, 0xc2, 1];
const PALER: Rgba = [0xfe, 0xf1, 0xdc, 1];
const DEEP: Rgba = [0xe0, 0x86, 0x00, 1];
const MID: Rgba = [0xf8, 0xc6, 0x7a, 1];
const GROUND: Rgba = [0x8a, 0x8f, 0x99, 0.14];
const WHITE: Rgba = [0xff, 0xff, 0xff, 1];
const UP: Rgba = [0x00, 0xbf, 0xa5, 1];
const DOWN: Rgba = [0xe6, 0x00, 0x12, 1];
const AVATAR_BACK: Rgba = [0xd9, 0xdd, 0xe4, 1];

const icon = (size = 48) => new Picture(size, size);

/**
 * A piece of the half ring of a dial whose centre is the middle of the lower edge of a 200 x 100
 * board: between the radii, from `from` to `to` in percent of the half turn, 0 pointing left and 100
 * right over the top.
 */
function dialBand(inner: number, outer: number, from: number, to: number) {
  return (x: number, y: number) => {
    const dx = x - 100;
    const dy = 100 - y;
    const radius = Math.hypot(dx, dy);
    const percent = (Math.atan2(dy, -dx) / Math.PI) * 100;
    return dy >= 0 && radius >= inner && radius <= outer && percent >= from && percent <= to;
  };
}

// ---- the pictures

const PICTURES: Record<number, () => Picture> = {
  // Bottom bar, drawn in one colour so the bar can tint them. 首页: a house.
  10: () =>
    icon().fill(
      minus(
        union(polygon([50, 10], [92, 46], [8, 46]), roundRect(18, 40, 64, 48, 6)),
        roundRect(41, 60, 18, 28, 4),
      ),
      WHITE,
    ),

  // 题库: a stack of sheets with lines.
  11: () =>
    icon()
      .fill(minus(roundRect(18, 10, 64, 80, 8), roundRect(24, 16, 52, 68, 4)), WHITE)
      .fill(
        union(roundRect(32, 28, 36, 6, 3), roundRect(32, 44, 36, 6, 3), roundRect(32, 60, 24, 6, 3)),
        WHITE,
      ),

  // 课程: a play button in a screen.
  12: () =>
    icon()
      .fill(minus(roundRect(8, 16, 84, 60, 10), roundRect(15, 23, 70, 46, 6)), WHITE)
      .fill(polygon([42, 34], [62, 46], [42, 58]), WHITE)
      .fill(roundRect(30, 82, 40, 6, 3), WHITE),

  // 资讯: a folded newspaper.
  13: () =>
    icon()
      .fill(minus(roundRect(10, 14, 80, 72, 8), roundRect(17, 21, 66, 58, 4)), WHITE)
      .fill(
        union(roundRect(26, 30, 22, 20, 3), roundRect(54, 30, 20, 6, 3), roundRect(54, 44, 20, 6, 3)),
        WHITE,
      )
      .fill(roundRect(26, 60, 48, 6, 3), WHITE),

  // 我的: a person.
  14: () =>
    icon().fill(union(circle(50, 32, 18), minus(circle(50, 96, 38), roundRect(0, 90, 100, 10))), WHITE),

  // Registration tile "家长": an adult figure with a small one beside, in dark grey.
  3: () =>
    new Picture(200, 140, { width: 100, height: 70 })
      .fill(union(circle(42, 20, 10), roundRect(26, 33, 32, 34, 14)), [0x42, 0x42, 0x42, 1])
      .fill(union(circle(68, 34, 7), roundRect(57, 43, 22, 24, 10)), [0x42, 0x42, 0x42, 0.55]),

  // Registration tile "孩子": a child figure with a graduation cap, in blue.
  4: () =>
    new Picture(200, 140, { width: 100, height: 70 })
      .fill(union(circle(50, 26, 10), roundRect(35, 39, 30, 28, 13)), [0x46, 0x90, 0xb0, 1])
      .fill(
        union(polygon([34, 14], [50, 7], [66, 14], [50, 21]), roundRect(63, 14, 2, 9, 1)),
        [0x46, 0x90, 0xb0, 1],
      ),

  // Splash logo: a rounded orange tile with an open book under a rising cloud.
  0: () =>
    new Picture(280, 280)
      .fill(roundRect(4, 4, 92, 92, 22), PRIMARY)
      .fill(
        union(circle(40, 36, 11), circle(55, 31, 14), circle(68, 38, 10), roundRect(32, 36, 44, 12, 6)),
        WHITE,
      )
      .fill(polygon([18, 60], [48, 54], [48, 82], [18, 86]), WHITE)
      .fill(polygon([52, 54], [82, 60], [82, 86], [52, 82]), WHITE)
      .fill(roundRect(49, 54, 2, 28, 1), PALE),

  // Area row: a location pin.
  5: () =>
    icon().fill(
      minus(union(circle(50, 40, 30), polygon([50, 94], [24, 56], [76, 56])), circle(50, 40, 12)),
      PRIMARY,
    ),

  // School row: a school house with a door and two windows.
  6: () =>
    icon()
      .fill(polygon([6, 44], [50, 12], [94, 44]), PRIMARY)
      .fill(
        minus(
          roundRect(16, 40, 68, 48, 4),
          roundRect(41, 60, 18, 28, 3),
          roundRect(24, 52, 11, 11, 2),
          roundRect(65, 52, 11, 11, 2),
        ),
        PRIMARY,
      )
      .fill(circle(50, 32, 5), WHITE),

  // Grade row: three rising steps.
  7: () =>
    icon().fill(
      union(roundRect(10, 62, 24, 26, 4), roundRect(38, 42, 24, 46, 4), roundRect(66, 20, 24, 68, 4)),
      PRIMARY,
    ),

  // Load failure: a sheet with a folded corner and a warning mark over it.
  8: () =>
    new Picture(240, 240)
      .fill(ellipse(50, 88, 36, 5), GROUND)
      .fill(polygon([24, 14], [62, 14], [76, 28], [76, 80], [24, 80]), PALE)
      .fill(polygon([62, 14], [62, 28], [76, 28]), MID)
      .fill(
        union(roundRect(32, 34, 30, 4, 2), roundRect(32, 44, 24, 4, 2), roundRect(32, 54, 18, 4, 2)),
        PALER,
      )
      .fill(circle(70, 70, 16), PRIMARY)
      .fill(union(stroke(4.5, [70, 62], [70, 71]), circle(70, 78, 2.6)), WHITE),

  // Nothing found: an open, empty box.
  9: () =>
    new Picture(240, 240)
      .fill(ellipse(50, 86, 38, 5), GROUND)
      .fill(polygon([22, 46], [50, 38], [78, 46], [50, 54]), DEEP)
      .fill(polygon([22, 46], [50, 54], [50, 84], [22, 74]), PALE)
      .fill(polygon([50, 54], [78, 46], [78, 74], [50, 84]), MID)
      .fill(polygon([22, 46], [50, 54], [40, 64], [10, 56]), PALER)
      .fill(polygon([78, 46], [50, 54], [60, 64], [90, 56]), PALER)
      .fill(union(circle(36, 24, 2.2), circle(52, 18, 3), circle(66, 26, 2)), tint(0.5)),

  // Selection mark (tinted by the page): a disc with a check cut out of it.
  16: () => icon(40).fill(minus(circle(50, 50, 46), stroke(10, [28, 51], [44, 66], [73, 35])), PRIMARY),

  // Subject group heading: an open book.
  24: () =>
    icon(40)
      .fill(polygon([6, 22], [46, 30], [46, 88], [6, 80]), PRIMARY)
      .fill(polygon([94, 22], [54, 30], [54, 88], [94, 80]), PRIMARY)
      .fill(union(stroke(4, [16, 42], [36, 46]), stroke(4, [64, 46], [84, 42])), WHITE),

  // Customer service (tinted by the page): a headset with a microphone.
  32: () =>
    icon().fill(
      union(
        intersect(minus(circle(50, 52, 38), circle(50, 52, 30)), roundRect(0, 0, 100, 56)),
        roundRect(8, 48, 18, 30, 7),
        roundRect(74, 48, 18, 30, 7),
        stroke(5, [82, 76], [78, 86], [60, 90]),
        roundRect(48, 85, 14, 10, 5),
      ),
      [0, 0, 0, 1],
    ),

  // Default avatar: a person on a light grey square (the avatar clips it round).
  34: () =>
    new Picture(160, 160)
      .fill(roundRect(0, 0, 100, 100), AVATAR_BACK)
      .fill(union(circle(50, 40, 18), intersect(ellipse(50, 100, 36, 36), roundRect(0, 0, 100, 100))), WHITE),

  // Rank went up / down.
  49: () => icon(50).fill(union(polygon([50, 12], [86, 50], [14, 50]), roundRect(37, 46, 26, 42, 4)), UP),
  50: () => icon(50).fill(union(polygon([50, 88], [86, 50], [14, 50]), roundRect(37, 12, 26, 42, 4)), DOWN),

  // Dialog backdrop: a soft primary glow from the top and a few round tints, faint enough for text.
  53: () =>
    new Picture(500, 240, { width: 250, height: 120 })
      .fill(roundRect(0, 0, 250, 120), (_x, y) => tint(Math.max(0, 0.16 * (1 - y / 80))))
      .fill(circle(226, 10, 46), tint(0.14))
      .fill(circle(188, -6, 28), tint(0.1))
      .fill(circle(14, 112, 22), tint(0.07)),

  // Shopping cart (the product page tints it): the handle, the basket and two wheels.
  54: () =>
    icon().fill(
      union(
        stroke(7, [6, 18], [20, 18], [30, 66], [80, 66]),
        polygon([22, 28], [92, 28], [84, 58], [28, 58]),
        circle(36, 82, 8),
        circle(74, 82, 8),
      ),
      [0, 0, 0, 1],
    ),

  // Answer marks beside an option or a gap: right, a disc with a check cut out; wrong, with a cross.
  55: () => icon(40).fill(minus(circle(50, 50, 46), stroke(10, [28, 51], [44, 66], [73, 35])), UP),
  56: () =>
    icon(40).fill(
      minus(circle(50, 50, 46), stroke(10, [33, 33], [67, 67]), stroke(10, [67, 33], [33, 67])),
      DOWN,
    ),

  // Answer time: a clock face with its two hands.
  57: () =>
    icon(40)
      .fill(minus(circle(50, 52, 42), circle(50, 52, 33)), PRIMARY)
      .fill(union(stroke(8, [50, 30], [50, 54], [66, 62]), roundRect(40, 2, 20, 8, 4)), PRIMARY),

  // Answer sheet: a card of numbered cells.
  58: () =>
    icon(40).fill(
      minus(
        roundRect(10, 8, 80, 84, 12),
        roundRect(20, 18, 25, 25, 5),
        roundRect(55, 18, 25, 25, 5),
        roundRect(20, 53, 25, 25, 5),
        roundRect(55, 53, 25, 25, 5),
      ),
      [0x5f, 0x63, 0x68, 1],
    ),

  // Audio preview beside a question or its explanation: a loudspeaker sending out two waves.
  59: () =>
    icon().fill(
      union(
        roundRect(12, 37, 18, 26, 4),
        polygon([24, 38], [50, 16], [50, 84], [24, 62]),
        minus(circle(52, 50, 22), circle(52, 50, 14), roundRect(0, 0, 60, 100)),
        minus(circle(52, 50, 38), circle(52, 50, 30), roundRect(0, 0, 60, 100)),
      ),
      PRIMARY,
    ),

  // Video preview: a play button on a rounded screen.
  60: () => icon().fill(minus(roundRect(8, 18, 84, 64, 14), polygon([41, 35], [65, 50], [41, 65])), PRIMARY),

  // Score report (tinted by the page): a medal on two ribbons, a star cut out of it.
  67: () =>
    icon().fill(
      union(
        polygon([30, 6], [46, 6], [56, 40], [40, 46]),
        polygon([70, 6], [54, 6], [44, 40], [60, 46]),
        minus(
          circle(50, 64, 30),
          polygon(
            [50, 46],
            [55, 58],
            [68, 59],
            [58, 67],
            [61, 80],
            [50, 73],
            [39, 80],
            [42, 67],
            [32, 59],
            [45, 58],
          ),
        ),
      ),
      WHITE,
    ),

  // Subject row: a sheet with lines of text.
  68: () =>
    icon().fill(
      minus(
        roundRect(18, 8, 64, 84, 9),
        stroke(7, [32, 30], [68, 30]),
        stroke(7, [32, 48], [68, 48]),
        stroke(7, [32, 66], [54, 66]),
      ),
      PRIMARY,
    ),

  // Major row: a graduation cap with its tassel.
  69: () =>
    icon().fill(
      union(
        polygon([50, 16], [96, 38], [50, 60], [4, 38]),
        roundRect(26, 46, 48, 26, 8),
        stroke(4, [88, 40], [88, 68]),
        circle(88, 72, 5),
      ),
      PRIMARY,
    ),

  // Chevron beside a heading that opens a chooser (tinted by the page): a down-pointing check.
  2: () => icon().fill(stroke(12, [20, 38], [50, 66], [80, 38]), [0, 0, 0, 1]),

  // Subject statistics on the student home's app bar: three rising bars on a base line.
  15: () =>
    icon().fill(
      union(
        roundRect(14, 52, 16, 32, 3),
        roundRect(42, 34, 16, 50, 3),
        roundRect(70, 16, 16, 68, 3),
        roundRect(8, 88, 84, 6, 3),
      ),
      PRIMARY,
    ),

  // Progress star of the question bank, in its unlit grey (the page tints a lit one).
  52: () =>
    icon(40).fill(
      polygon(
        [50, 7],
        [61.2, 37.6],
        [93.7, 38.8],
        [68.1, 58.9],
        [77, 90.2],
        [50, 72],
        [23, 90.2],
        [31.9, 58.9],
        [6.3, 38.8],
        [38.8, 37.6],
      ),
      [0xd3, 0xd4, 0xdb, 1],
    ),

  // Evaluation dial (300 x 150 w): a half ring of the grade bands E to A from the left, each as wide
  // as its share of the score rate (E to 10 %, D to 25 %, C to 55 %, B to 85 %, A to 100 %), with a pale
  // inner track and tick marks at every tenth.
  25: () => {
    const picture = new Picture(600, 300, { width: 200, height: 100 });
    const bands: ReadonlyArray<readonly [number, number, Rgba]> = [
      [0, 10, hex('#ee5a43')],
      [10, 25, hex('#fbab91')],
      [25, 55, hex('#fac17e')],
      [55, 85, hex('#64d8c6')],
      [85, 100, hex('#67bbfa')],
    ];
    for (const [from, to, colour] of bands) picture.fill(dialBand(78, 97, from + 0.4, to - 0.4), colour);
    picture.fill(dialBand(70, 74, 0, 100), hex('#4c89ff', 0.18));
    for (let tenth = 1; tenth < 10; tenth++)
      picture.fill(dialBand(64, 69, tenth * 10 - 0.5, tenth * 10 + 0.5), hex('#4c89ff', 0.35));
    return picture;
  },

  // Evaluation home header (180 w wide): a clipboard with ticked lines, a rising bar chart and a
  // magnifier, in the evaluation blue.
  26: () =>
    new Picture(360, 300, { width: 120, height: 100 })
      .fill(ellipse(60, 92, 48, 5), hex('#4c89ff', 0.12))
      .fill(roundRect(22, 14, 58, 74, 8), hex('#4c89ff'))
      .fill(roundRect(27, 22, 48, 61, 5), WHITE)
      .fill(roundRect(40, 9, 22, 11, 4), hex('#2753ab'))
      .fill(
        union(stroke(3, [32, 35], [35, 38], [40, 32]), stroke(3, [32, 50], [35, 53], [40, 47])),
        hex('#00bfa5'),
      )
      .fill(union(roundRect(45, 33, 24, 4, 2), roundRect(45, 48, 20, 4, 2)), hex('#c9dbff'))
      .fill(
        union(roundRect(33, 66, 7, 11, 1.5), roundRect(44, 61, 7, 16, 1.5), roundRect(55, 56, 7, 21, 1.5)),
        hex('#67bbfa'),
      )
      .fill(minus(circle(88, 58, 15), circle(88, 58, 10)), hex('#2753ab'))
      .fill(circle(88, 58, 10), hex('#ffffff', 0.6))
      .fill(stroke(6, [98, 69], [108, 80]), hex('#2753ab'))
      .fill(union(circle(104, 22, 3), circle(12, 40, 2.2), circle(96, 34, 1.6)), hex('#67bbfa', 0.6)),

  // Report background (scaled to cover the page): a light blue wash fading out downwards, with soft
  // round tints at the top; transparent below, where the theme's background shows.
  27: () =>
    new Picture(360, 690, { width: 360, height: 690 })
      .fill(roundRect(0, 0, 360, 420), (_x, y) => hex('#cfe0ff', Math.max(0, 0.9 * (1 - y / 420))))
      .fill(circle(320, 40, 110), hex('#b7d0ff', 0.35))
      .fill(circle(30, 150, 70), hex('#ffffff', 0.35))
      .fill(circle(250, 230, 40), hex('#ffffff', 0.25)),

  // Course cover (stretched over the upper block, white text on it): a deep blue gradient with light
  // rings and a band across the lower part.
  30: () =>
    new Picture(720, 700, { width: 360, height: 350 })
      .fill(roundRect(0, 0, 360, 350), verticalGradient(hex('#2753ab'), hex('#4c89ff'), 350))
      .fill(minus(circle(330, 40, 90), circle(330, 40, 70)), hex('#ffffff', 0.08))
      .fill(minus(circle(20, 320, 70), circle(20, 320, 55)), hex('#ffffff', 0.08))
      .fill(polygon([0, 250], [360, 190], [360, 230], [0, 290]), hex('#ffffff', 0.06))
      .fill(union(circle(60, 50, 4), circle(300, 260, 3), circle(90, 210, 2.5)), hex('#ffffff', 0.3)),

  // Membership mark (tinted by the page): a crown with three jewelled points over its band.
  36: () =>
    icon(64).fill(
      union(
        polygon([12, 34], [32, 54], [50, 22], [68, 54], [88, 34], [80, 74], [20, 74]),
        circle(12, 30, 7),
        circle(50, 18, 7),
        circle(88, 30, 7),
        roundRect(20, 79, 60, 9, 4),
      ),
      [0, 0, 0, 1],
    ),

  // User center backdrop (screen width, top aligned): a primary glow fading down with soft rings.
  35: () =>
    new Picture(720, 560, { width: 360, height: 280 })
      .fill(roundRect(0, 0, 360, 280), verticalGradient(tint(0.95), tint(0), 280))
      .fill(circle(330, 30, 90), hex('#ffffff', 0.12))
      .fill(minus(circle(40, 200, 70), circle(40, 200, 56)), hex('#ffffff', 0.1))
      .fill(circle(250, 150, 26), hex('#ffffff', 0.08)),

  // 学习报告: a report sheet with a rising bar chart.
  38: () =>
    icon(40)
      .fill(roundRect(14, 6, 72, 88, 10), PRIMARY)
      .fill(
        union(roundRect(26, 56, 12, 26, 3), roundRect(44, 40, 12, 42, 3), roundRect(62, 24, 12, 58, 3)),
        WHITE,
      ),

  // 我的课程: a play button on a screen.
  42: () =>
    icon(40)
      .fill(roundRect(6, 14, 88, 62, 10), PRIMARY)
      .fill(polygon([42, 30], [64, 45], [42, 60]), WHITE)
      .fill(roundRect(30, 82, 40, 8, 4), PRIMARY),

  // 我的订单: a clipboard with lines.
  46: () =>
    icon(40)
      .fill(roundRect(14, 10, 72, 84, 10), PRIMARY)
      .fill(roundRect(34, 4, 32, 14, 6), DEEP)
      .fill(
        union(stroke(6, [30, 40], [70, 40]), stroke(6, [30, 56], [70, 56]), stroke(6, [30, 72], [56, 72])),
        WHITE,
      ),

  // 我的消息: a speech bubble with three dots.
  47: () =>
    icon(40)
      .fill(union(roundRect(6, 12, 88, 62, 16), polygon([24, 70], [24, 92], [46, 72])), PRIMARY)
      .fill(union(circle(30, 43, 7), circle(50, 43, 7), circle(70, 43, 7)), WHITE),

  // 设置: a cog.
  48: () =>
    icon(40).fill(
      minus(
        union(
          circle(50, 50, 32),
          ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => {
            const angle = (k * Math.PI) / 4;
            const [x, y] = [50 + 38 * Math.cos(angle), 50 + 38 * Math.sin(angle)];
            return circle(x, y, 10);
          }),
        ),
        circle(50, 50, 14),
      ),
      PRIMARY,
    ),

  // 孩子管理: a grown-up and a child side by side.
  61: () =>
    icon(40)
      .fill(union(circle(36, 28, 14), intersect(ellipse(36, 86, 28, 34), roundRect(0, 0, 100, 92))), PRIMARY)
      .fill(union(circle(72, 46, 10), intersect(ellipse(72, 90, 20, 26), roundRect(0, 0, 100, 92))), MID),

  // 我的钱包: a wallet with its clasp.
  66: () =>
    icon(40)
      .fill(roundRect(6, 20, 88, 66, 12), PRIMARY)
      .fill(roundRect(10, 12, 64, 16, 6), MID)
      .fill(roundRect(60, 42, 34, 22, 8), DEEP)
      .fill(circle(72, 53, 5), WHITE),

  // Checkout services, neutral marks of our own. 63 (the first app service): a phone with a tick.
  63: () =>
    icon(40)
      .fill(circle(50, 50, 46), UP)
      .fill(minus(roundRect(32, 18, 36, 64, 8), roundRect(37, 26, 26, 44, 3)), WHITE)
      .fill(stroke(6, [41, 48], [48, 55], [60, 41]), WHITE),

  // 64 (the second app service): a card with a stripe.
  64: () =>
    icon(40)
      .fill(circle(50, 50, 46), [0x1e, 0x78, 0xd2, 1])
      .fill(minus(roundRect(20, 30, 60, 42, 7), roundRect(20, 40, 60, 9, 0)), WHITE)
      .fill(roundRect(28, 58, 16, 6, 3), [0x1e, 0x78, 0xd2, 1]),

  // 65: the delivery address's location pin, one colour so the page tints it.
  65: () =>
    icon(40).fill(
      minus(union(circle(50, 38, 30), polygon([24, 54], [76, 54], [50, 94])), circle(50, 38, 12)),
      [0, 0, 0, 1],
    ),

  // 考试报告: a sheet with a check mark and a score line.
  70: () =>
    icon(40)
      .fill(roundRect(14, 6, 72, 88, 10), PRIMARY)
      .fill(union(stroke(8, [30, 46], [44, 60], [70, 30]), stroke(6, [30, 78], [70, 78])), WHITE),

  // The notice after a knowledge point's practice. Passed: a green disc with a tick.
  71: () =>
    icon(50)
      .fill(circle(50, 50, 46), UP)
      .fill(stroke(10, [28, 52], [44, 68], [74, 36]), WHITE),

  // Not passed: a red disc with a cross.
  72: () =>
    icon(50)
      .fill(circle(50, 50, 46), DOWN)
      .fill(union(stroke(10, [32, 32], [68, 68]), stroke(10, [68, 32], [32, 68])), WHITE),

  // Exam and learning report backdrop (screen width, top aligned, white text on it): a primary glow
  // fading into the page with soft rings and a rising line of points.
  33: () =>
    new Picture(720, 640, { width: 360, height: 320 })
      .fill(roundRect(0, 0, 360, 320), verticalGradient(tint(1), tint(0), 320))
      .fill(circle(320, 30, 100), hex('#ffffff', 0.12))
      .fill(minus(circle(30, 230, 70), circle(30, 230, 56)), hex('#ffffff', 0.1))
      .fill(stroke(4, [200, 120], [240, 96], [270, 108], [320, 70]), hex('#ffffff', 0.25))
      .fill(union(circle(240, 96, 5), circle(270, 108, 5), circle(320, 70, 5)), hex('#ffffff', 0.35)),

  // 错题 tile: a sheet with a red cross.
  43: () =>
    icon(60)
      .fill(roundRect(14, 6, 72, 88, 10), PRIMARY)
      .fill(union(stroke(6, [28, 26], [60, 26]), stroke(6, [28, 42], [52, 42])), WHITE)
      .fill(circle(66, 70, 20), DOWN)
      .fill(union(stroke(6, [58, 62], [74, 78]), stroke(6, [74, 62], [58, 78])), WHITE),

  // 收藏 tile: a five-pointed star.
  44: () =>
    icon(60).fill(
      polygon(
        ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((k): [number, number] => {
          const angle = -Math.PI / 2 + (k * Math.PI) / 5;
          const radius = k % 2 === 0 ? 46 : 19;
          return [50 + radius * Math.cos(angle), 54 + radius * Math.sin(angle)];
        }),
      ),
      PRIMARY,
    ),

  // Subject report backdrop (scaled to cover the page): a light teal wash fading out downwards with
  // soft round tints; transparent below, where the theme's background shows.
  51: () =>
    new Picture(360, 690, { width: 360, height: 690 })
      .fill(roundRect(0, 0, 360, 420), (_x, y) => hex('#c8f2ec', Math.max(0, 0.9 * (1 - y / 420))))
      .fill(circle(320, 40, 110), hex('#93e2db', 0.3))
      .fill(circle(30, 150, 70), hex('#ffffff', 0.35))
      .fill(circle(250, 230, 40), hex('#ffffff', 0.25)),

  // The children button of the parent home's report card, white on the primary block: two arrows
  // turning round, for switching between children.
  62: () =>
    icon(40).fill(
      union(
        stroke(9, [20, 38], [80, 38]),
        polygon([66, 20], [88, 38], [66, 56]),
        stroke(9, [80, 66], [20, 66]),
        polygon([34, 48], [12, 66], [34, 84]),
      ),
      WHITE,
    ),
};

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
mkdirSync(out, { recursive: true });
for (const [name, draw] of Object.entries(PICTURES)) {
  writeFileSync(join(out, `${name}.png`), draw().png());
  console.log(`assets/images/${name}.png`);
}
