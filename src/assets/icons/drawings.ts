// The app's own icon drawings. Each layer is painted with the icon's `fill` unless it names
// `color` (the caller's second colour) or a fixed colour of its own.
import { circle, ellipse, line, polygon, rect, roundRect, shift } from './shapes';
import type { Pt } from './shapes';
import strokeFont from './strokeFont.json';
import { madeOnFirstRead } from '@/util/madeOnFirstRead';

/**
 * One path of an icon, given as SVG path data in the units of the drawing's viewBox.
 */
export interface IconLayer {
  d: string;
  /**
   * The type comes down to plain string, so the compiler does not catch a misspelt 'fill' or
   * 'color'.
   */
  paint?: 'fill' | 'color' | string;
  /** Stroke width: the layer is an outline, not a filled shape. */
  stroke?: number;
  /**
   * With 'evenodd' a shape inside another becomes a hole, and a shape inside that hole is painted
   * again. Shapes that partly overlap lose their common area, so such parts go in separate layers
   * or in a path without the rule.
   */
  rule?: 'evenodd';
}

export interface IconDrawing {
  viewBox: string;
  layers: IconLayer[];
}

const box = (...layers: IconLayer[]): IconDrawing => ({ viewBox: '0 0 24 24', layers });
const f = (d: string, rule?: 'evenodd'): IconLayer => ({ d, rule });
/**
 * Stroke widths are in viewBox units, so they scale with the icon.
 */
const s = (d: string, stroke = 1.8): IconLayer => ({ d, stroke });
/**
 * The paint comes first here, ahead of the path.
 */
const fixed = (paint: string, d: string, rule?: 'evenodd'): IconLayer => ({ d, paint, rule });

const YELLOW = '#F5C518';
const RED = '#D7263D';
const GREEN = '#2EB85C';
const WHITE = '#FFFFFF';

/**
 * Shared by several balls: calcio paints it as a layer, while scoreboardBall and ownGoal cut it
 * out of their disc.
 */
const pentagon = polygon([12, 8], [15.8, 10.8], [14.4, 15.2], [9.6, 15.2], [8.2, 10.8]);
/**
 * Eaves run from x 2 to 22 and walls from 5 to 19, down to y 21; home and calciohome cut their
 * inner shape out of it.
 */
const house = polygon([12, 3], [22, 11.5], [19, 11.5], [19, 21], [5, 21], [5, 11.5], [2, 11.5]);
/**
 * An open line for stroking, with no side along the ground.
 */
const goalFrame = line([2, 20], [2, 5], [22, 5], [22, 20]);

// Stroke letters on a 10 × 16 cell and the brand monograms, shared with the bitmap artwork script.
const font = strokeFont as unknown as {
  /**
   * The step from the start of one letter to the start of the next.
   */
  advance: number;
  /**
   * For each letter a list of strokes, each a list of points. The compiler does not check the JSON
   * against this type, so a change to the file's layout has to be repeated here.
   */
  letters: Record<string, Pt[][]>;
  /**
   * Drawn without any shift, so these points are already in the logo's own coordinates, unlike the
   * letters.
   */
  monograms: Record<'M' | 'B', Pt[][]>;
};

/**
 * Joins the strokes of a whole word into one path. Letter i starts at x0 + i × advance, so in a
 * word placed at 44 the third letter starts two advances further on. A character the font lacks
 * draws nothing but keeps its place, leaving a gap.
 */
function wordmark(word: string, x0: number, y0: number) {
  return [...word]
    .flatMap((ch, i) =>
      (font.letters[ch] ?? []).map((pts) => line(...shift(pts, x0 + i * font.advance, y0))),
    )
    .join('');
}

/**
 * Builds a brand logo: a 36-unit square badge, the monogram on it and the word beside it.
 * `letters` is the monogram's colour and `ink` the word's. The word starts at x 44, 8 units clear
 * of the badge, and its 16-unit cells run from y 10 to 26, which centres them in the height of 36.
 * Every layer has its own paint, so the caller's `fill` plays no part.
 */
function logo(
  badge: string,
  monogram: Pt[][],
  letters: string,
  word: string,
  ink: string,
): IconDrawing {
  return {
    viewBox: '0 0 150 36',
    layers: [
      fixed(badge, roundRect(0, 0, 36, 36, 7)),
      { d: monogram.map((pts) => line(...pts)).join(''), paint: letters, stroke: 4 },
      { d: wordmark(word, 44, 10), paint: ink, stroke: 2.6 },
    ],
  };
}

/**
 * Starts at y 18.5, one unit below the shoe in `running`, so a gap shows between them.
 */
const sole = rect(2, 18.5, 20, 2);

// The drawings by name, each worked out the first time it is read.
function drawnOnFirstRead<K extends string>(
  makers: Record<K, () => IconDrawing>,
): Record<K, IconDrawing> {
  // Object.keys returns plain strings; the cast keeps the exact names, on which IconName depends.
  return madeOnFirstRead(Object.keys(makers) as K[], (name) => makers[name]());
}

/**
 * Each entry is a function, so loading this module builds no icon, just the few shared paths
 * above. The keys are the names callers use: adding one extends IconName, and renaming one breaks
 * whoever asks for it.
 */
export const drawings = drawnOnFirstRead({
  altrisport: () =>
    box(
      f(`${circle(12, 15, 6.5)}${circle(12, 15, 3.8)}`, 'evenodd'),
      f(polygon([6.5, 2], [10, 2], [12.5, 8], [9.5, 9.3])),
      f(polygon([14, 2], [17.5, 2], [14.5, 9.3], [12.3, 8.2])),
    ),
  // The window is cut out of the body by the evenodd rule. The wheels reach up to y 14.7, over a
  // body that ends at 16.5, so they have a layer of their own: in the body's path the overlap
  // would turn into holes.
  auto: () =>
    box(
      f(
        `M2.5 16.5V12l3.5-5h13l3 5v4.5Z${polygon([7.5, 11], [9, 8.5], [15, 8.5], [16.5, 11])}`,
        'evenodd',
      ),
      f(`${circle(7, 17, 2.3)}${circle(17, 17, 2.3)}`),
    ),
  basket: () =>
    box(
      s(circle(12, 12, 9)),
      s('M12 3V21M3 12H21M5.6 5.6C9 9 9 15 5.6 18.4M18.4 5.6C15 9 15 15 18.4 18.4', 1.4),
    ),
  calcio: () =>
    box(
      s(circle(12, 12, 9)),
      f(pentagon),
      s('M12 8V3M15.8 10.8L20.5 9.2M14.4 15.2L17.3 19.3M9.6 15.2L6.7 19.3M8.2 10.8L3.5 9.2', 1.4),
    ),
  // The twelve-point cross, 5 units across with arms 1.5 thick, and the two circles are all holes
  // in the rounded body.
  esports: () =>
    box(
      f(
        roundRect(2, 7, 20, 11, 5.5) +
          polygon(
            [7.25, 9.75],
            [8.75, 9.75],
            [8.75, 11.5],
            [10.5, 11.5],
            [10.5, 13],
            [8.75, 13],
            [8.75, 14.75],
            [7.25, 14.75],
            [7.25, 13],
            [5.5, 13],
            [5.5, 11.5],
            [7.25, 11.5],
          ) +
          circle(16, 11, 1.2) +
          circle(18, 13.8, 1.2),
        'evenodd',
      ),
    ),
  // The flag is 14 × 9, a grid of four columns and three rows of 3.5 × 3 cells. The six rectangles
  // fill every other cell: columns one and three in the outer rows, two and four in the middle
  // one.
  formula1: () =>
    box(
      f(rect(3.5, 3, 1.8, 18.5)),
      s(rect(6, 4, 14, 9), 1),
      f(
        rect(6, 4, 3.5, 3) +
          rect(13, 4, 3.5, 3) +
          rect(9.5, 7, 3.5, 3) +
          rect(16.5, 7, 3.5, 3) +
          rect(6, 10, 3.5, 3) +
          rect(13, 10, 3.5, 3),
      ),
    ),
  // The ends of each arc are about 9.96 apart, more than twice the radius of 4.6. SVG then
  // enlarges the radius until it just fits, about 4.98, so each lobe is a half circle.
  lifestyle: () => box(f('M12 20.5L4.2 12.8A4.6 4.6 0 0 1 12 6.6A4.6 4.6 0 0 1 19.8 12.8Z')),
  vandrello: () =>
    box(f(polygon([13.5, 2], [5, 13.5], [11, 13.5], [10, 22], [19, 9.5], [13, 9.5]))),
  moto: () =>
    box(
      f(
        `${circle(5.5, 16, 3.6)}${circle(5.5, 16, 1.8)}${circle(18.5, 16, 3.6)}${circle(18.5, 16, 1.8)}`,
        'evenodd',
      ),
      s(
        `${line([5.5, 16], [9.5, 10.5], [14.5, 10.5], [18.5, 16])}${line([12.5, 6.5], [16, 6.5], [18.5, 16])}`,
      ),
      f(rect(8, 8.2, 5, 1.6)),
    ),
  motociclismo: () =>
    box(f(`M3 16A9 9 0 0 1 21 13V18H11L9 16Z${rect(13.5, 10, 6.5, 3)}`, 'evenodd')),
  olimpiadiinvernali: () =>
    box(
      s('M12 3V21M4.2 7.5L19.8 16.5M4.2 16.5L19.8 7.5'),
      s('M9.5 4.5L12 7L14.5 4.5M9.5 19.5L12 17L14.5 19.5', 1.4),
    ),
  padel: () =>
    box(
      f(
        `${circle(10, 9, 7)}${circle(7.5, 7, 1)}${circle(12, 6.5, 1)}${circle(10, 10.5, 1)}${circle(13.5, 10.5, 1)}`,
        'evenodd',
      ),
      f(polygon([13.8, 14.2], [15.2, 12.8], [21.5, 19.1], [20.1, 20.5])),
    ),
  running: () =>
    box(f('M2 17.5V13.5L6 12.5L9 6L12.5 8L11.3 11.2L16 13C19.5 13.6 22 14.8 22 17.5Z'), f(sole)),
  sportlab: () =>
    box(
      f(
        `M9 2H15V4H14V9L20 19.2A2 2 0 0 1 18.3 22H5.7A2 2 0 0 1 4 19.2L10 9V4H9Z${polygon([8.2, 15], [15.8, 15], [14, 12], [10, 12])}`,
        'evenodd',
      ),
    ),
  tennis: () =>
    box(
      f(`${ellipse(10, 9, 6.6, 7.4)}${ellipse(10, 9, 5, 5.8)}`, 'evenodd'),
      s('M7.5 3.8V14.2M10 3.3V14.7M12.5 3.8V14.2M5 6.5H15M4.6 9H15.4M5 11.5H15', 0.7),
      f(polygon([13.2, 15], [14.6, 13.8], [21.2, 20.6], [19.8, 21.8])),
    ),
  volley: () =>
    box(
      s(circle(12, 12, 9)),
      s(
        'M12 12C12 7 13.8 4.6 16.2 3.9M12 12C7.5 14.5 4.6 14 3.2 12.6M12 12C16.4 14.6 17.4 18 17 20.6',
        1.4,
      ),
    ),
  redazione: () =>
    box(
      f(
        roundRect(3, 4, 18, 16, 2) +
          rect(6, 7, 5, 5) +
          rect(13, 7, 5, 1.5) +
          rect(13, 10.5, 5, 1.5) +
          rect(6, 14, 12, 1.5) +
          rect(6, 17, 9, 1.2),
        'evenodd',
      ),
    ),
  foto: () =>
    box(
      f(`M3 7H7L8.5 5H15.5L17 7H21V19H3Z${circle(12, 13, 4.2)}${circle(12, 13, 2.4)}`, 'evenodd'),
    ),
  video: () =>
    box(f(roundRect(2, 7, 13, 10, 1.5)), f(polygon([16, 10.5], [22, 7], [22, 17], [16, 13.5]))),
  arrowLeft: () => box(s(line([15.5, 4], [7.5, 12], [15.5, 20]), 2.4)),
  // The mirror image of arrowLeft, with each x replaced by 24 - x: 15.5 becomes 8.5 and 7.5
  // becomes 16.5.
  arrowRight: () => box(s(line([8.5, 4], [16.5, 12], [8.5, 20]), 2.4)),
  arrowRightHeader: () => box(s('M4 12H19', 2.2), s(line([13, 6], [19, 12], [13, 18]), 2.2)),
  // The chevron is painted white over the disc and stays white whatever the `fill`; videoPlay cuts
  // its triangle out instead, so the background shows through.
  arrowRightAlt: () =>
    box(f(circle(12, 12, 10)), {
      d: line([10, 7.5], [14.5, 12], [10, 16.5]),
      paint: WHITE,
      stroke: 2,
    }),
  baloon: () =>
    box(
      f('M4 4H20A2 2 0 0 1 22 6V15A2 2 0 0 1 20 17H10L5 21V17H4A2 2 0 0 1 2 15V6A2 2 0 0 1 4 4Z'),
    ),
  up: () => box(f(polygon([12, 5], [21, 18], [3, 18]))),
  down: () => box(f(polygon([3, 6], [21, 6], [12, 19]))),
  share: () =>
    box(
      f(`${circle(18, 5, 3)}${circle(6, 12, 3)}${circle(18, 19, 3)}`),
      s(line([18, 5], [6, 12], [18, 19])),
    ),
  fullscreen: () =>
    box(
      s(
        `${line([3, 9], [3, 3], [9, 3])}${line([15, 3], [21, 3], [21, 9])}${line([21, 15], [21, 21], [15, 21])}${line([9, 21], [3, 21], [3, 15])}`,
        2.2,
      ),
    ),
  yellowCard: () => box(fixed(YELLOW, roundRect(6, 3, 12, 18, 1.5))),
  redCard: () => box(fixed(RED, roundRect(6, 3, 12, 18, 1.5))),
  // The red arrow is the green one turned half round the centre (12, 12): the tip at (7, 3)
  // becomes (17, 21). Change both together.
  substitution: () =>
    box(
      fixed(GREEN, polygon([7, 3], [12, 9], [9, 9], [9, 21], [5, 21], [5, 9], [2, 9])),
      fixed(RED, polygon([17, 21], [22, 15], [19, 15], [19, 3], [15, 3], [15, 15], [12, 15])),
    ),
  kickoff: () => box(s(`${circle(12, 12, 7)}M12 3V21`), f(circle(12, 12, 1.8))),
  // The arc runs clockwise from the top to the bottom of the ring and closes down the middle, so
  // the right half is filled.
  halfTime: () => box(s(circle(12, 12, 9)), f('M12 3A9 9 0 0 1 12 21Z')),
  fullTime: () => box(s(circle(12, 12, 9)), f(circle(12, 12, 6.2))),
  goal: () =>
    box(
      s(goalFrame, 2),
      s('M7 5V20M12 5V20M17 5V20M2 10H22M2 15H22', 0.6),
      f(circle(16, 16.5, 3.5)),
    ),
  penaltyGoal: () =>
    box(
      s(line([2, 14], [2, 4], [22, 4], [22, 14]), 2),
      f(circle(12, 10, 3)),
      f(circle(12, 20, 1.5)),
    ),
  scoreboardBall: () => box(f(circle(12, 12, 9) + pentagon, 'evenodd')),
  greenLight: () => box(fixed(GREEN, circle(12, 12, 8))),
  yellowLight: () => box(fixed(YELLOW, circle(12, 12, 8))),
  dazn: () =>
    box(
      fixed('#0C0C0C', roundRect(1, 1, 22, 22, 3)),
      { d: 'M5 7H8.5A5 5 0 0 1 8.5 17H5Z', paint: WHITE, stroke: 1.6 },
      { d: line([13, 7], [19, 7], [13, 17], [19, 17]), paint: WHITE, stroke: 1.6 },
    ),
  substitutionIn: () =>
    box(fixed(GREEN, polygon([12, 3], [20, 12], [15, 12], [15, 21], [9, 21], [9, 12], [4, 12]))),
  // substitutionIn flipped top to bottom, with y replaced by 24 - y.
  substitutionOut: () =>
    box(fixed(RED, polygon([12, 21], [4, 12], [9, 12], [9, 3], [15, 3], [15, 12], [20, 12]))),
  // Three levels under the evenodd rule: the sheet is painted, the area inside it is a hole, and
  // the two small rectangles within the hole are painted again. The tabs at the top overlap the
  // sheet and so are a separate layer.
  calendar: () =>
    box(
      f(
        roundRect(3, 5, 18, 16, 2) + rect(5, 10, 14, 9) + rect(7, 12, 3, 3) + rect(14, 15, 3, 2.5),
        'evenodd',
      ),
      f(rect(7, 2, 2, 5) + rect(15, 2, 2, 5)),
    ),
  cup: () =>
    box(
      f('M7 3H17V9A5 5 0 0 1 7 9Z'),
      s('M7 5H4V7A3 3 0 0 0 7 10M17 5H20V7A3 3 0 0 1 17 10', 1.6),
      f(rect(11, 13.5, 2, 4.5) + rect(7.5, 18, 9, 3)),
    ),
  location: () =>
    box(
      f(
        `M12 2A7 7 0 0 1 19 9C19 14 12 22 12 22C12 22 5 14 5 9A7 7 0 0 1 12 2Z${circle(12, 9, 2.8)}`,
        'evenodd',
      ),
    ),
  whistle: () =>
    box(f(`M8 8H22V12.5H13.2A6 6 0 1 1 8 8Z${circle(8, 14, 2)}`, 'evenodd'), f(rect(9, 5, 3, 3))),
  bell: () =>
    box(
      f(
        'M12 2.5A1.5 1.5 0 0 1 13.5 4V4.8A6 6 0 0 1 18 10.5V15L20 18H4L6 15V10.5A6 6 0 0 1 10.5 4.8V4A1.5 1.5 0 0 1 12 2.5Z',
      ),
      f(circle(12, 20, 2)),
    ),
  caretDown: () => box(f(polygon([2, 7], [22, 7], [12, 18]))),
  dots: () => box(f(`${circle(5, 12, 2.2)}${circle(12, 12, 2.2)}${circle(19, 12, 2.2)}`)),
  presence: () => box(f('M8 3L3 6L5 10L7 9V21H17V9L19 10L21 6L16 3C15 5 9 5 8 3Z')),
  // Fingers and thumb run into the palm, the first finger down to y 12 where the palm starts at
  // 10. The path therefore goes without evenodd, which would turn those overlaps into holes.
  goalkeep: () =>
    box(
      f(
        roundRect(6, 10, 12, 11, 3) +
          rect(6, 4, 2.6, 8) +
          rect(9.2, 3, 2.6, 9) +
          rect(12.4, 3.5, 2.6, 8.5) +
          rect(15.6, 5, 2.4, 7) +
          polygon([6, 14.5], [2, 11], [3.5, 9.5], [7, 12]),
      ),
    ),
  goalmade: () =>
    box(
      f(
        circle(14, 12, 7.5) + polygon([14, 8.6], [17.2, 11], [16, 14.7], [12, 14.7], [10.8, 11]),
        'evenodd',
      ),
      s('M2 8H5.5M1 12H5M2 16H5.5', 1.6),
    ),
  search: () => box(s(circle(10, 10, 7), 2.2), s('M15.2 15.2L21 21', 2.8)),
  mvoLogo: () => logo('#C8102E', font.monograms.M, WHITE, 'MARVELLO', '#1A1A1A'),
  bvLogo: () => logo('#0057B8', font.monograms.B, WHITE, 'BELVANTA', '#0057B8'),
  // Badge and monogram swap the colours of bvLogo, and the word is white, so it needs a darker
  // background to be seen.
  bvLogoWhite: () => logo(WHITE, font.monograms.B, '#0057B8', 'BELVANTA', WHITE),
  // The large-arc flag takes the arc clockwise the long way round, from the right through bottom,
  // left and top, which leaves the gap for the arrowhead.
  refresh: () =>
    box(s('M20 12A8 8 0 1 1 17.6 6.3', 2.2), f(polygon([14.5, 7.5], [21, 2.8], [21.2, 9.6]))),
  results: () => box(f(rect(2, 13, 6, 8) + rect(9, 8, 6, 13) + rect(16, 15, 6, 6))),
  home: () => box(f(`${house}${rect(9.5, 15, 5, 6)}`, 'evenodd')),
  menuHamburger: () =>
    box(f(rect(3, 5, 18, 2.4) + rect(3, 10.8, 18, 2.4) + rect(3, 16.6, 18, 2.4))),
  news: () =>
    box(
      f(
        `M3 4H18V19A2 2 0 0 0 20 21H5A2 2 0 0 1 3 19Z${rect(5.5, 7, 10, 2)}${rect(5.5, 11, 10, 1.4)}${rect(5.5, 14, 10, 1.4)}${rect(5.5, 17, 7, 1.4)}`,
        'evenodd',
      ),
      f('M19 8H21.5V19A1.5 1.5 0 0 1 19 19Z'),
    ),
  calciohome: () => box(f(`${house}${circle(12, 15.2, 3.3)}`, 'evenodd')),
  calciomercato: () =>
    box(
      f(polygon([2, 8], [7, 3.5], [7, 6.5], [20, 6.5], [20, 9.5], [7, 9.5], [7, 12.5])),
      f(polygon([22, 16], [17, 11.5], [17, 14.5], [4, 14.5], [4, 17.5], [17, 17.5], [17, 20.5])),
    ),
  // The one drawing painted with the caller's second colour; `fill` does not change it.
  circle: () => box({ d: circle(12, 12, 10), paint: 'color' }),
  videoPlay: () =>
    box(f(circle(12, 12, 11) + polygon([9.5, 7.5], [17, 12], [9.5, 16.5]), 'evenodd')),
  ownGoal: () => box(fixed(RED, circle(12, 12, 9) + pentagon, 'evenodd')),
  checked: () =>
    box(f(roundRect(3, 3, 18, 18, 3)), {
      d: line([7, 12.5], [10.5, 16], [17, 8.5]),
      paint: WHITE,
      stroke: 2.2,
    }),
  // The stroke lies half on each side of the outline, so the box reaches from 2.6 to 21.4, close
  // to the 3 to 21 of `checked`.
  unchecked: () => box(s(roundRect(3.5, 3.5, 17, 17, 3), 1.8)),
  // The shoulders are a half circle of radius 8.5 whose top, at y 12.5, just touches the bottom of
  // the head.
  user: () => box(f(circle(12, 8, 4.5)), f('M3.5 21A8.5 8.5 0 0 1 20.5 21Z')),
  weight: () =>
    box(
      f(
        `${polygon([6, 9], [18, 9], [21, 21], [3, 21])}${circle(12, 5.5, 3.2)}${circle(12, 5.5, 1.6)}`,
        'evenodd',
      ),
    ),
  foot: () =>
    box(
      f(
        ellipse(11, 15.5, 4.2, 6) +
          circle(7.8, 6.6, 1.6) +
          circle(10.9, 5.6, 1.4) +
          circle(13.6, 6.1, 1.2) +
          circle(15.6, 7.5, 1) +
          circle(16.8, 9.3, 0.9),
      ),
    ),
  height: () =>
    box(
      s('M12 6V18', 2),
      f(polygon([12, 2], [16, 7], [8, 7]) + polygon([12, 22], [8, 17], [16, 17])),
    ),
  birth: () =>
    box(
      f(rect(4, 12, 16, 9) + rect(7, 7.5, 2, 4.5) + rect(11, 6.5, 2, 5.5) + rect(15, 7.5, 2, 4.5)),
      f(circle(8, 5.6, 1) + circle(12, 4.6, 1) + circle(16, 5.6, 1)),
    ),
  xdelete: () => box(s('M5 5L19 19M19 5L5 19', 2.4)),
  tennisBall: () =>
    box(f(circle(12, 12, 9.5)), {
      d: 'M4.5 6C9 9 9 15 4.5 18M19.5 6C15 9 15 15 19.5 18',
      paint: WHITE,
      stroke: 1.4,
    }),
  clock: () => box(s(circle(12, 12, 9)), s(line([12, 7], [12, 12], [15.5, 14]), 2)),
});

/**
 * Taken from the keys of `drawings`, so the two cannot drift apart.
 */
export type IconName = keyof typeof drawings;
