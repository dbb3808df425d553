'use strict';

/**
 * Asks the running sample CDN for flags and checks the drawing itself, not just the status. Vector
 * flags are read as text, comparing fill colours and the first band's size, while raster flags are
 * decoded by pixel down to single colours. Unknown codes must answer 404.
 */
const zlib = require('node:zlib');
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { startSampleServices } = require('../server');

let services;
beforeAll(async () => {
  services = await startSampleServices({ portBase: 0 });
});
afterAll(() => services.close());

const get = (path) => fetch(`${services.urls.cdn}${path}`);

/** The colour of pixel (x, y) of an unfiltered 8-bit RGBA PNG, as the sample encoder writes. */
function pixel(bytes, x, y) {
  const width = bytes.readUInt32BE(16);
  // Skips the 8-byte signature, the 25-byte IHDR chunk and the 8-byte IDAT header, and drops the
  // IDAT checksum and the IEND chunk (4 + 12) at the end. This holds for a single IDAT chunk.
  const raw = zlib.inflateSync(bytes.subarray(41, bytes.length - 16));
  // Each row starts with a filter byte: for (32, 24) at width 64 this is 24 * 257 + 1 + 128 =
  // 6297.
  const at = y * (width * 4 + 1) + 1 + x * 4;
  return `#${raw
    .subarray(at, at + 3)
    .toString('hex')
    .toUpperCase()}`;
}

describe('flags', () => {
  it.each([
    ['it', 'vertical', ['#009246', '#FFFFFF', '#CE2B37']],
    ['de', 'horizontal', ['#000000', '#DD0000', '#FFCE00']],
  ])('the vector flag of "%s" is its bands, %s, in order', async (code, bands, colors) => {
    const response = await get(`/next-verdani/common/ep-flags/${code}-4x3.svg`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    expect([...svg.matchAll(/fill="(#[0-9A-F]{6})"/g)].map((m) => m[1])).toEqual(colors);
    const first = /<rect x="(\d+)" y="(\d+)" width="([\d.]+)" height="([\d.]+)"/.exec(svg);
    // Dropping the full match, x and y leaves width and height.
    expect(first.slice(3).map(Number)).toEqual(bands === 'vertical' ? [640 / 3, 480] : [640, 160]);
  });

  it('draws the raster flag of a three-letter code in the bands of its country', async () => {
    const response = await get('/next/opta-flags/ITA@2x.png');
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([64, 48]);
    expect([pixel(bytes, 0, 0), pixel(bytes, 32, 24), pixel(bytes, 63, 47)]).toEqual([
      '#009246',
      '#FFFFFF',
      '#CE2B37',
    ]);
  });

  it.each([
    '/next-verdani/common/ep-flags/xx-4x3.svg',
    '/next-verdani/common/ep-flags/..%2Fflags-4x3.svg',
    '/next/opta-flags/constructor@2x.png',
  ])('answers %s with 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
