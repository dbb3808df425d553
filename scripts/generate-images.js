#!/usr/bin/env node
'use strict';

// Draws the app's bitmap artwork (ad placeholders, textures, pitch, backgrounds, series marks,
// court surfaces) into src/assets/images. The pictures are simple geometry painted from code,
// so they stay small and anyone can change them: edit a drawing below and run
//   node scripts/generate-images.js
// PNGs are written here; the .jpg pictures are drawn as PNG and re-encoded as JPEG by
// jimp-compact (already in node_modules through Expo's tooling), else by ImageMagick's `convert`.

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { encodeRgba, hexToRgb } = require('../sample-services/lib/png');
const font = require('../src/assets/icons/strokeFont.json');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images');

// ---------------------------------------------------------------------------------------------
// Painting: layers of shapes, each a coverage function, composited over a background with 3×3
// supersampling for smooth edges.

const rgb = (hex, a = 1) => [...hexToRgb(hex), a];

/**
 * Each entry takes pixel coordinates and returns a yes-or-no test for a point, with no edge
 * softness of its own. `rect` includes its left and top edges and leaves out its right and bottom
 * ones, so rectangles that touch share no points.
 */
const shapes = {
  rect: (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
  // Clamps the point to the rectangle inset by `r` and accepts it within `r` of that spot. With
  // (12, 9, 84, 81, 14) the inset runs 26–70 by 23–67: the corner point (13, 10) is 18.4 from (26,
  // 23) and falls outside, while (13, 40) is 13 from (26, 40) and is inside. `r` must not exceed
  // half of either side, or the inset turns inside out.
  roundRect: (x0, y0, x1, y1, r) => (x, y) => {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return Math.hypot(x - cx, y - cy) <= r;
  },
  circle: (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r,
  // `w` is the whole line width, centred on the radius: radius 70 and width 2 cover 69 to 71.
  ring: (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
  segment: (ax, ay, bx, by, w) => (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // `t` is the nearest position along the segment, held between its ends, which gives round
    // caps. For a zero-length segment `|| 1` avoids 0/0, whose NaN would fail the distance test;
    // the result is a dot of diameter `w`.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  },
};

/**
 * `slice(1)` shifts the indexes, so `pts[i]` is the point before `p`. The segments form one shape,
 * so a translucent paint is laid only once where they overlap at a joint. The path is not closed
 * by itself: a closed outline has to repeat its first point.
 */
const polyline = (pts, w) => {
  const segs = pts.slice(1).map((p, i) => shapes.segment(pts[i][0], pts[i][1], p[0], p[1], w));
  return (x, y) => segs.some((s) => s(x, y));
};

/**
 * Each layer is a [shape, paint] pair, and later layers cover earlier ones. A paint is an RGBA
 * array, or a function of the point that returns one, with channels 0–255 and alpha 0–1.
 */
function render(width, height, background, layers) {
  const px = Buffer.alloc(width * height * 4);
  const S = 3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let acc = [0, 0, 0, 0];
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          // The samples sit at the centres of the thirds: 1/6, 1/2 and 5/6 of the pixel.
          const fx = x + (sx + 0.5) / S;
          const fy = y + (sy + 0.5) / S;
          let c = background(fx, fy);
          for (const [shape, paint] of layers) {
            if (!shape(fx, fy)) continue;
            const p = typeof paint === 'function' ? paint(fx, fy) : paint;
            const a = p[3];
            // Source-over blending with colours not multiplied by alpha, hence the division by
            // `outA`. When paint and ground are both fully transparent `outA` is 0, and the zero
            // branch avoids dividing by it.
            const outA = a + c[3] * (1 - a);
            c = outA
              ? [0, 1, 2].map((i) => (p[i] * a + c[i] * c[3] * (1 - a)) / outA).concat(outA)
              : [0, 0, 0, 0];
          }
          // Colours are summed weighted by alpha, so transparent samples do not darken an edge. If
          // 3 of 9 samples hit an opaque channel of 200 over a clear ground, the sums are 600 and
          // 3: the pixel keeps 200, with alpha 3/9 stored as 85.
          acc = acc.map((v, i) => v + (i < 3 ? c[i] * c[3] : c[3]));
        }
      }
      const n = S * S;
      const alpha = acc[3] / n;
      const o = (y * width + x) * 4;
      // Divides by the summed alpha, not by `n`, to undo the weighting. A Buffer keeps only the
      // low eight bits of a number, so a paint channel outside 0–255 would wrap instead of
      // clamping.
      for (let i = 0; i < 3; i++) px[o + i] = alpha ? Math.round(acc[i] / acc[3]) : 0;
      px[o + 3] = Math.round(alpha * 255);
    }
  }
  return encodeRgba(width, height, px, { compact: true });
}

const solid = (c) => () => c;
const clear = solid([0, 0, 0, 0]);
/**
 * The result is opaque whatever alpha the two colours carry, and beyond 0 to `h` it holds the end
 * colour.
 */
const vertical = (top, bottom, h) => (x, y) => {
  const t = Math.min(1, Math.max(0, y / h));
  return [0, 1, 2].map((i) => top[i] + (bottom[i] - top[i]) * t).concat(1);
};

// Stroke letters on a 10 × 16 cell, the same font as the vector brand marks.
function word(text, x0, y0, scale, width) {
  // A character with no entry in the font draws nothing but still takes up one advance, because
  // the position comes from its index. `scale` applies to the points only; `width` is in pixels.
  const strokes = [];
  [...text].forEach((ch, i) => {
    for (const pts of font.letters[ch] || []) {
      strokes.push(
        polyline(
          pts.map(([x, y]) => [x0 + (x + i * font.advance) * scale, y0 + y * scale]),
          width,
        ),
      );
    }
  });
  return (x, y) => strokes.some((s) => s(x, y));
}

const scaled = (pts, s, dx, dy) => pts.map(([x, y]) => [dx + x * s, dy + y * s]);

// ---------------------------------------------------------------------------------------------
// The pictures

const MVO = rgb('#C8102E');
const MVO_INK = rgb('#1A1A1A');
const BV = rgb('#0057B8');
const WHITE = rgb('#FFFFFF');

/**
 * The badge is 72 pixels square and the monogram is scaled by 2 from its top-left corner, so a
 * monogram point (18, 18) lands on the badge's centre, (48, 45).
 */
function placeholder(badge, monogram, ink, text) {
  // 300 × 90: the brand mark in its badge beside the word mark, on a transparent ground.
  const s = 2;
  return render(300, 90, clear, [
    [shapes.roundRect(12, 9, 84, 81, 14), badge],
    [polyline(scaled(monogram, s, 12, 9), 8), WHITE],
    [word(text, 98, 29, 1.9, 5), ink],
  ]);
}

/**
 * The 240-pixel side is a multiple of both periods in use, 24 and 20, so copies laid side by side
 * join without a seam. A new period should divide 240 too.
 */
function texture(base, ink, pattern) {
  return render(240, 240, solid(base), [[pattern, ink]]);
}

/**
 * `width` is measured along an axis; across the diagonal a stripe of 8 is about 5.7 pixels thick.
 */
const stripes = (period, width) => (x, y) => (x + y) % period < width;
/**
 * Tests against the nearest grid point only, so `r` must stay within half the period or the dots
 * are cut off. With period 20 the point (58, 43) goes to (60, 40), 3.6 away, inside a radius of 4.
 */
const dots = (period, r) => (x, y) => {
  const cx = Math.round(x / period) * period;
  const cy = Math.round(y / period) * period;
  return Math.hypot(x - cx, y - cy) <= r;
};

function pitch() {
  // A top-down football pitch, 340 × 520, mown in bands, white lines.
  const W = 340;
  const H = 520;
  const m = 14;
  const line = 3;
  // 520 / 40 gives 13 bands, so both ends of the pitch have the same lighter green.
  const grass = (x, y) => (Math.floor(y / 40) % 2 ? rgb('#3E8E41') : rgb('#469C49'));
  const L = rgb('#FFFFFF', 0.9);
  // Draws three sides and leaves the one at `y0` open, where the outline already runs. `y1` may
  // lie above or below `y0`, so the same helper serves both ends.
  const box = (y0, y1, inset) =>
    polyline(
      [
        [inset, y0],
        [inset, y1],
        [W - inset, y1],
        [W - inset, y0],
      ],
      line,
    );
  return render(W, H, grass, [
    [
      polyline(
        [
          [m, m],
          [W - m, m],
          [W - m, H - m],
          [m, H - m],
          [m, m],
        ],
        line,
      ),
      L,
    ],
    [shapes.segment(m, H / 2, W - m, H / 2, line), L],
    [shapes.ring(W / 2, H / 2, 46, line), L],
    [shapes.circle(W / 2, H / 2, 4), L],
    [box(m, m + 80, 70), L],
    [box(m, m + 30, 125), L],
    [box(H - m, H - m - 80, 70), L],
    [box(H - m, H - m - 30, 125), L],
    [shapes.circle(W / 2, m + 58, 3), L],
    [shapes.circle(W / 2, H - m - 58, 3), L],
  ]);
}

function liveBackground() {
  // The scoreboard's ground: a night-green gradient with a faint centre circle.
  const top = rgb('#0D3B2E');
  const bottom = rgb('#06140F');
  return render(375, 240, vertical(top, bottom, 240), [
    [shapes.ring(187, 120, 70, 2), rgb('#FFFFFF', 0.08)],
    [shapes.segment(187, 0, 187, 240, 2), rgb('#FFFFFF', 0.08)],
  ]);
}

function comingSoon() {
  // A light ground with a soft stadium arc and floodlight dots.
  const top = rgb('#F4F6F9');
  const bottom = rgb('#DFE5EC');
  const lights = [60, 120, 180, 240, 300].map((x) => [
    shapes.circle(x, 90, 7),
    rgb('#FFFFFF', 0.9),
  ]);
  // The rings are centred at y 820, below the picture's edge at 640, so only their tops show,
  // peaking at y 400 and 460.
  return render(360, 640, vertical(top, bottom, 640), [
    [shapes.ring(180, 820, 420, 26), rgb('#C9D2DD', 0.6)],
    [shapes.ring(180, 820, 360, 10), rgb('#C9D2DD', 0.5)],
    ...lights,
  ]);
}

/**
 * `extra` goes between the plate and the word, so a mark can cover the plate but never the
 * letters, which start at x 58.
 */
function seriesMark(color, accent, text, extra = []) {
  return render(200, 64, clear, [
    [shapes.roundRect(0, 8, 200, 56, 10), color],
    ...extra,
    [word(text, 58, 20, 1.5, 4), accent],
  ]);
}

/**
 * The range test on `i` and `j` bounds the board. From (10, 18) with size 7, 5 columns and 4 rows
 * it spans x 10–45 and y 18–46, starting with a filled square.
 */
const checker = (x0, y0, size, cols, rows) => (x, y) => {
  const i = Math.floor((x - x0) / size);
  const j = Math.floor((y - y0) / size);
  return i >= 0 && j >= 0 && i < cols && j < rows && (i + j) % 2 === 0;
};

function court(surface, lines) {
  // A court seen from above, 200 × 100.
  const L = rgb(lines);
  const W = 200;
  const H = 100;
  return render(W, H, solid(rgb(surface)), [
    [
      polyline(
        [
          [12, 10],
          [188, 10],
          [188, 90],
          [12, 90],
          [12, 10],
        ],
        2.4,
      ),
      L,
    ],
    [shapes.segment(12, 20, 188, 20, 1.6), L],
    [shapes.segment(12, 80, 188, 80, 1.6), L],
    [shapes.segment(100, 10, 100, 90, 2.4), rgb('#F2F2F2')],
    [shapes.segment(56, 20, 56, 80, 1.6), L],
    [shapes.segment(144, 20, 144, 80, 1.6), L],
    [shapes.segment(56, 50, 144, 50, 1.6), L],
  ]);
}

function road() {
  // Asphalt with a dashed centre line, a little grain from a fixed-seed sequence.
  let seed = 7;
  const grain = () => {
    // The mask keeps 31 bits, so the seed is never negative and `grain` stays between -9 and 9.
    // The seed is local to `road`, so every drawing starts from the same value.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed / 0x7fffffff) * 18 - 9;
  };
  // One `g` for all three channels changes brightness without tinting. `render` calls this once
  // per sample, so its scan order and sample count are part of how the grain looks.
  const base = (x, y) => {
    const g = grain();
    return [52 + g, 54 + g, 58 + g, 1];
  };
  return render(400, 160, base, [
    [shapes.rect(0, 10, 400, 14), rgb('#E8E8E8', 0.85)],
    [shapes.rect(0, 146, 400, 150), rgb('#E8E8E8', 0.85)],
    [(x, y) => y >= 77 && y < 83 && x % 60 < 34, rgb('#F2C230')],
  ]);
}

/**
 * Each key is both the output file name and the name accepted on the command line, and its
 * extension decides the encoding. The values are functions, so a picture that is not asked for is
 * never painted.
 */
const PICTURES = {
  'logo-place-mvo.png': () => placeholder(MVO, font.monograms.M[0], MVO_INK, 'MARVELLO'),
  'logo-place-bv.png': () => placeholder(BV, font.monograms.B[0], BV, 'BELVANTA'),
  'mvo-texture.png': () => texture(rgb('#C8102E'), rgb('#A50D26'), stripes(24, 8)),
  'bv-texture.png': () => texture(rgb('#0057B8'), rgb('#0A4A94'), dots(20, 4)),
  'comingSoon.png': comingSoon,
  'field.png': pitch,
  'liveBackgr.png': liveBackground,
  'motogp-logo.png': () =>
    seriesMark(rgb('#1B1B1B'), WHITE, 'MOTO', [
      [
        polyline(
          [
            [10, 44],
            [26, 20],
            [46, 20],
          ],
          6,
        ),
        MVO,
      ],
    ]),
  'f1-logo.png': () => seriesMark(rgb('#E10600'), WHITE, 'F1', [[checker(10, 18, 7, 5, 4), WHITE]]),
  'formula-e-logo.png': () =>
    seriesMark(rgb('#14B4E6'), rgb('#0B1F33'), 'FE', [[shapes.circle(30, 32, 14), rgb('#0B1F33')]]),
  'tennis-rubrica.png': () =>
    seriesMark(rgb('#2E7D32'), WHITE, 'TENNIS', [
      [shapes.circle(30, 32, 15), rgb('#D4E157')],
      [shapes.ring(18, 32, 12, 2), WHITE],
    ]),
  'court-hard.jpg': () => court('#2F6DB5', '#FFFFFF'),
  'court-clay.jpg': () => court('#C8643B', '#FFFFFF'),
  'court-grass.jpg': () => court('#4E9A3A', '#FFFFFF'),
  'road-texture.jpg': road,
};

/**
 * JPEG has no transparency, so pictures sent here need an opaque ground, as the courts and the
 * road have.
 */
async function toJpeg(png, target) {
  let Jimp = null;
  try {
    Jimp = require('jimp-compact');
  } catch {
    // fall through to ImageMagick
  }
  if (Jimp) {
    // Outside the `try` above: a failure while reading or encoding rejects and does not fall back
    // to ImageMagick.
    const image = await Jimp.read(png);
    fs.writeFileSync(target, await image.quality(80).getBufferAsync(Jimp.MIME_JPEG));
    return;
  }
  // The process id keeps two simultaneous runs from sharing a temporary file.
  const tmp = path.join(os.tmpdir(), `${path.basename(target, '.jpg')}-${process.pid}.png`);
  fs.writeFileSync(tmp, png);
  try {
    // Throws when `convert` is absent or exits with an error; the temporary file is removed first,
    // then the error reaches `main`'s caller.
    execFileSync('convert', [tmp, '-strip', '-quality', '80', target]);
  } finally {
    fs.unlinkSync(tmp);
  }
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  // Arguments must equal whole keys, extension included, such as `field.png`; with none, every
  // picture is drawn.
  const only = process.argv.slice(2);
  for (const [name, draw] of Object.entries(PICTURES)) {
    if (only.length && !only.includes(name)) continue;
    const png = draw();
    const target = path.join(OUT, name);
    if (name.endsWith('.png')) fs.writeFileSync(target, png);
    else await toJpeg(png, target);
    console.log(`${name} ${fs.statSync(target).size} bytes`);
  }
}

// Ends with a failing exit code at the first error; pictures already written stay.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
