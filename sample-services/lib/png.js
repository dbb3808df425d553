'use strict';

const zlib = require('node:zlib');

// A minimal PNG encoder (8-bit RGBA) so the sample images and the app's bitmap artwork are
// drawn from code instead of being binary files nobody can review.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Each row under the filter whose bytes sum smallest, the usual rule for small files. */
function filterRows(width, height, pixels) {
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
  return out;
}

/** Rows as they are, each under filter 0: quick, for pictures drawn on request. */
function unfilteredRows(width, height, pixels) {
  const stride = width * 4;
  const out = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++)
    pixels.copy(out, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return out;
}

/**
 * A PNG of 8-bit RGBA pixels (`width * height * 4` bytes, rows top down). `compact` filters
 * each row and compresses hardest: slower, for pictures kept in the repository.
 */
function encodeRgba(width, height, pixels, { compact = false } = {}) {
  const rows = compact ? filterRows(width, height, pixels) : unfilteredRows(width, height, pixels);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, compact ? { level: 9 } : {})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** paint(x, y) returns [r, g, b, a] for each pixel. */
function encodePng(width, height, paint) {
  const pixels = Buffer.alloc(width * height * 4);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a = 255] = paint(x, y);
      pixels[offset++] = r;
      pixels[offset++] = g;
      pixels[offset++] = b;
      pixels[offset++] = a;
    }
  }
  return encodeRgba(width, height, pixels);
}

function hexToRgb(hex) {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A word-mark stand-in: a white plate with a band of the brand colour. */
function logoPng(width, height, color) {
  const brand = hexToRgb(color);
  const band = Math.max(2, Math.round(height / 4));
  return encodePng(width, height, (x, y) => {
    if (y >= height - band) return brand;
    const inset = Math.round(height / 6);
    const inBlock = x >= inset && x < inset + height - band - 2 * inset;
    const inRow = y >= inset && y < height - band - inset;
    return inBlock && inRow ? brand : [255, 255, 255];
  });
}

/** A round badge in a team colour with a white ring, transparent outside. */
function badgePng(size, color) {
  const fill = hexToRgb(color);
  const c = (size - 1) / 2;
  const r = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > r) return [0, 0, 0, 0];
    if (d > r * 0.85) return [255, 255, 255];
    return fill;
  });
}

module.exports = { encodePng, encodeRgba, logoPng, badgePng, hexToRgb, crc32 };
