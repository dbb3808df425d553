'use strict';

// Expo's web export puts every module that two later chunks share into one more chunk and
// has the page load it at start, although nothing the first screen runs is in it (the HTML
// renderer and its parser among them). This takes it out of the page's scripts and names it
// in a meta tag instead, for the app's chunk loader (metro/asyncRequire.js) to fetch with the
// first chunk it loads.
const fs = require('node:fs');
const path = require('node:path');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites `dir`/index.html; gives back the shared chunk's address, or null when none. */
function deferSharedChunk(dir) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const found = html.match(SHARED_SCRIPT);
  if (!found) return null;
  const meta = `<meta name="deferred-shared-chunk" content="${found[1]}" />`;
  fs.writeFileSync(file, html.replace(SHARED_SCRIPT, '').replace('</head>', `${meta}</head>`));
  return found[1];
}

module.exports = { deferSharedChunk };
