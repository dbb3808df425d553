'use strict';

// Country flags on the content delivery root: the vector flags the tables draw beside a
// country, and the raster ones the sports-data screens show. Flags are plain bands of colour.
const { encodePng, hexToRgb } = require('../lib/png');
const { binary, notFound, reply } = require('../lib/reply');

const PNG_SIZE = [64, 48];
/**
 * Encoded images are kept for the life of the process, one per distinct flag.
 */
const pngs = new Map();

/**
 * Lower-cases the code, swaps it for its alias if there is one, then looks up the flag, or gives
 * null. Checking own keys only keeps a code such as "constructor" from finding an inherited
 * property.
 */
function flagOf(data, code) {
  const { flags, aliases } = data.json('flags', 'flags.json');
  const own = (record, key) => (Object.hasOwn(record, key) ? record[key] : undefined);
  const key = String(code).toLowerCase();
  return own(flags, own(aliases, key) ?? key) ?? null;
}

/** The band a point falls in, along the flag's bands. */
const bandAt = (flag, x, y, width, height) => {
  const along = flag.bands === 'vertical' ? x / width : y / height;
  // With three colours and a width of 64, x = 32 gives 0.5 * 3 = 1.5, hence band 1. The cap keeps
  // a point on the far edge within the list.
  return flag.colors[Math.min(flag.colors.length - 1, Math.floor(along * flag.colors.length))];
};

function flagSvg(flag) {
  const n = flag.colors.length;
  const vertical = flag.bands === 'vertical';
  // Three vertical bands are each 640 / 3 wide and 480 high; three horizontal ones are 640 by 160.
  const [w, h] = vertical ? [640 / n, 480] : [640, 480 / n];
  const bands = flag.colors
    .map((color, i) => {
      const [x, y] = vertical ? [i * w, 0] : [0, i * h];
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${color}"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480">${bands}</svg>`;
}

module.exports = {
  routes: [
    {
      root: 'cdn',
      method: 'GET',
      path: /^\/next-verdani\/common\/ep-flags\/(?<code>[^/]+)-4x3\.svg$/,
      handler(ctx) {
        const flag = flagOf(ctx.data, ctx.params.code);
        return flag ? reply(200, 'image/svg+xml', flagSvg(flag)) : notFound();
      },
    },
    {
      root: 'cdn',
      method: 'GET',
      path: /^\/next\/opta-flags\/(?<code>[^/]+)@2x\.png$/,
      handler(ctx) {
        const flag = flagOf(ctx.data, ctx.params.code);
        if (!flag) return notFound();
        // Keyed by the flag's content instead of the code, so an alias and its country share one
        // image.
        const key = JSON.stringify(flag);
        if (!pngs.has(key)) {
          const [width, height] = PNG_SIZE;
          pngs.set(
            key,
            encodePng(width, height, (x, y) => hexToRgb(bandAt(flag, x, y, width, height))),
          );
        }
        return binary(pngs.get(key), 'image/png');
      },
    },
  ],
};
