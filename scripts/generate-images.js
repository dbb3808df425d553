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
const zlib = require('node:zlib');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'images');

// ---------------------------------------------------------------------------------------------
// PNG writing (8-bit RGBA, per-row filter chosen by the usual smallest-sum rule)

const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function encodePng(width, height, pixels) {
  const stride = width * 4;
  const out = Buffer.alloc((stride + 1) * height);
  const prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    let best = null;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const line = Buffer.alloc(stride);
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? row[i - 4] : 0;
        const b = prev[i];
        const c = i >= 4 ? prev[i - 4] : 0;
        const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        const v = (row[i] - pred) & 0xff;
        line[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = [f, line];
      }
    }
    out[y * (stride + 1)] = best[0];
    best[1].copy(out, y * (stride + 1) + 1);
    row.copy(prev);
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(width, 0);
  head.writeUInt32BE(height, 4);
  head[8] = 8;
  head[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', zlib.deflateSync(out, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Painting: layers of shapes, each a coverage function, composited over a background with 3×3
// supersampling for smooth edges.

const rgb = (hex, a = 1) => {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];
};

const shapes = {
  rect: (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
  roundRect: (x0, y0, x1, y1, r) => (x, y) => {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return Math.hypot(x - cx, y - cy) <= r;
  },
  circle: (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r,
  ring: (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
  segment: (ax, ay, bx, by, w) => (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
  },
};

const polyline = (pts, w) => {
  const segs = pts.slice(1).map((p, i) => shapes.segment(pts[i][0], pts[i][1], p[0], p[1], w));
  return (x, y) => segs.some((s) => s(x, y));
};

function render(width, height, background, layers) {
  const px = Buffer.alloc(width * height * 4);
  const S = 3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let acc = [0, 0, 0, 0];
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const fx = x + (sx + 0.5) / S;
          const fy = y + (sy + 0.5) / S;
          let c = background(fx, fy);
          for (const [shape, paint] of layers) {
            if (!shape(fx, fy)) continue;
            const p = typeof paint === 'function' ? paint(fx, fy) : paint;
            const a = p[3];
            const outA = a + c[3] * (1 - a);
            c = outA
              ? [0, 1, 2].map((i) => (p[i] * a + c[i] * c[3] * (1 - a)) / outA).concat(outA)
              : [0, 0, 0, 0];
          }
          acc = acc.map((v, i) => v + (i < 3 ? c[i] * c[3] : c[3]));
        }
      }
      const n = S * S;
      const alpha = acc[3] / n;
      const o = (y * width + x) * 4;
      for (let i = 0; i < 3; i++) px[o + i] = alpha ? Math.round(acc[i] / acc[3]) : 0;
      px[o + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(width, height, px);
}

const solid = (c) => () => c;
const clear = solid([0, 0, 0, 0]);
const vertical = (top, bottom, h) => (x, y) => {
  const t = Math.min(1, Math.max(0, y / h));
  return [0, 1, 2].map((i) => top[i] + (bottom[i] - top[i]) * t).concat(1);
};

// Stroke letters on a 10 × 16 cell, the same shapes as the vector brand marks.
const LETTERS = {
  M: [
    [
      [0, 16],
      [0, 0],
      [5, 8],
      [10, 0],
      [10, 16],
    ],
  ],
  A: [
    [
      [0, 16],
      [5, 0],
      [10, 16],
    ],
    [
      [2.2, 10],
      [7.8, 10],
    ],
  ],
  R: [
    [
      [0, 16],
      [0, 0],
      [8, 0],
      [10, 2],
      [10, 6],
      [8, 8],
      [0, 8],
    ],
    [
      [5, 8],
      [10, 16],
    ],
  ],
  V: [
    [
      [0, 0],
      [5, 16],
      [10, 0],
    ],
  ],
  E: [
    [
      [10, 0],
      [0, 0],
      [0, 16],
      [10, 16],
    ],
    [
      [0, 8],
      [8, 8],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 16],
      [10, 16],
    ],
  ],
  O: [
    [
      [2, 0],
      [8, 0],
      [10, 2],
      [10, 14],
      [8, 16],
      [2, 16],
      [0, 14],
      [0, 2],
      [2, 0],
    ],
  ],
  B: [
    [
      [0, 8],
      [7, 8],
      [9.5, 6],
      [9.5, 2],
      [7, 0],
      [0, 0],
      [0, 16],
      [8, 16],
      [10, 14],
      [10, 10],
      [8, 8],
    ],
  ],
  N: [
    [
      [0, 16],
      [0, 0],
      [10, 16],
      [10, 0],
    ],
  ],
  T: [
    [
      [0, 0],
      [10, 0],
    ],
    [
      [5, 0],
      [5, 16],
    ],
  ],
  S: [
    [
      [10, 0],
      [2, 0],
      [0, 2],
      [0, 6],
      [2, 8],
      [8, 8],
      [10, 10],
      [10, 14],
      [8, 16],
      [0, 16],
    ],
  ],
  P: [
    [
      [0, 16],
      [0, 0],
      [8, 0],
      [10, 2],
      [10, 6],
      [8, 8],
      [0, 8],
    ],
  ],
  F: [
    [
      [10, 0],
      [0, 0],
      [0, 16],
    ],
    [
      [0, 8],
      [8, 8],
    ],
  ],
  G: [
    [
      [10, 2],
      [8, 0],
      [2, 0],
      [0, 2],
      [0, 14],
      [2, 16],
      [8, 16],
      [10, 14],
      [10, 9],
      [6, 9],
    ],
  ],
  I: [
    [
      [5, 0],
      [5, 16],
    ],
  ],
  1: [
    [
      [2, 4],
      [6, 0],
      [6, 16],
    ],
  ],
};

function word(text, x0, y0, scale, width) {
  const strokes = [];
  [...text].forEach((ch, i) => {
    for (const pts of LETTERS[ch] || []) {
      strokes.push(
        polyline(
          pts.map(([x, y]) => [x0 + (x + i * 13) * scale, y0 + y * scale]),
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

function placeholder(badge, monogram, ink, text) {
  // 300 × 90: the brand mark in its badge beside the word mark, on a transparent ground.
  const s = 2;
  return render(300, 90, clear, [
    [shapes.roundRect(12, 9, 84, 81, 14), badge],
    [polyline(scaled(monogram, s, 12, 9), 8), WHITE],
    [word(text, 98, 29, 1.9, 5), ink],
  ]);
}

const M_MARK = [
  [8, 27],
  [8, 10],
  [18, 21],
  [28, 10],
  [28, 27],
];
const B_MARK = [
  [10, 18],
  [21, 18],
  [25, 15],
  [25, 12],
  [21, 9],
  [10, 9],
  [10, 27],
  [22, 27],
  [26, 24],
  [26, 21],
  [22, 18],
];

function texture(base, ink, pattern) {
  return render(240, 240, solid(base), [[pattern, ink]]);
}

const stripes = (period, width) => (x, y) => (x + y) % period < width;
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
  const grass = (x, y) => (Math.floor(y / 40) % 2 ? rgb('#3E8E41') : rgb('#469C49'));
  const L = rgb('#FFFFFF', 0.9);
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
  return render(360, 640, vertical(top, bottom, 640), [
    [shapes.ring(180, 820, 420, 26), rgb('#C9D2DD', 0.6)],
    [shapes.ring(180, 820, 360, 10), rgb('#C9D2DD', 0.5)],
    ...lights,
  ]);
}

function seriesMark(color, accent, text, extra = []) {
  return render(200, 64, clear, [
    [shapes.roundRect(0, 8, 200, 56, 10), color],
    ...extra,
    [word(text, 58, 20, 1.5, 4), accent],
  ]);
}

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
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed / 0x7fffffff) * 18 - 9;
  };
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

const PICTURES = {
  'logo-place-mvo.png': () => placeholder(MVO, M_MARK, MVO_INK, 'MARVELLO'),
  'logo-place-bv.png': () => placeholder(BV, B_MARK, BV, 'BELVANTA'),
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

async function toJpeg(png, target) {
  let Jimp = null;
  try {
    Jimp = require('jimp-compact');
  } catch {
    // fall through to ImageMagick
  }
  if (Jimp) {
    const image = await Jimp.read(png);
    fs.writeFileSync(target, await image.quality(80).getBufferAsync(Jimp.MIME_JPEG));
    return;
  }
  const tmp = path.join(os.tmpdir(), `${path.basename(target, '.jpg')}-${process.pid}.png`);
  fs.writeFileSync(tmp, png);
  try {
    execFileSync('convert', [tmp, '-strip', '-quality', '80', target]);
  } finally {
    fs.unlinkSync(tmp);
  }
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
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

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
