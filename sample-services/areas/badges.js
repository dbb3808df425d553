'use strict';

// The sports-data provider's image service: a round badge per team id, in the size asked.
const { badgePng } = require('../lib/png');
const { binary, json } = require('../lib/reply');

/**
 * Keyed by colour and size rather than by team id, so teams of one colour share a single drawn
 * image.
 */
const cache = new Map();

function colorFor(data, id) {
  const { palette, colors } = data.json('badges', 'teams.json');
  if (colors[id]) return colors[id];
  // The unsigned shift keeps the hash in 32 bits and never negative, so the remainder below is a
  // valid index; the id "a" gives 7 * 31 + 97 = 314.
  const hash = [...id].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  return palette[hash % palette.length];
}

module.exports = {
  routes: [
    {
      root: 'opta',
      method: 'GET',
      path: '/image.php',
      handler(ctx) {
        const id = ctx.query.id;
        if (!id || ctx.query.entity !== 'team') {
          return json({ error: 'id and entity=team are required' }, { status: 400 });
        }
        // A missing, zero or non-numeric size becomes 65; 10 is raised to 16 and 1000 lowered to
        // 256.
        const size = Math.min(256, Math.max(16, Number(ctx.query.dimensions) || 65));
        const color = colorFor(ctx.data, id);
        const key = `${color}@${size}`;
        if (!cache.has(key)) cache.set(key, badgePng(size, color));
        return binary(cache.get(key), 'image/png', {
          headers: { 'Cache-Control': 'public, max-age=86400' },
        });
      },
    },
  ],
};
