'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { deferSharedChunk } = require('./deferSharedChunk');

/**
 * The script tags must keep this exact spelling, `defer` included, because deferSharedChunk finds
 * the shared one by a pattern over the raw text and not by parsing the HTML.
 */
const page = (scripts) =>
  `<html><head><title>x</title></head><body><div id="root"></div>${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;

function withPage(html) {
  // A new folder for each call, so the tests never see each other's page.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'defer-shared-'));
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  return { dir, read: () => fs.readFileSync(path.join(dir, 'index.html'), 'utf8') };
}

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
/**
 * Matches by the `__common-` prefix and a hash of hex digits only; the runtime's name also starts
 * with two underscores but must not match.
 */
const SHARED = '/_expo/static/js/web/__common-27bb6189.js';
const ENTRY = '/_expo/static/js/web/index-bb0e.js';

describe('the shared chunk of a web build', () => {
  it('leaves the page scripts and is named for the chunk loader instead', () => {
    const { dir, read } = withPage(page([RUNTIME, SHARED, ENTRY]));
    expect(deferSharedChunk(dir)).toBe(SHARED);
    const html = read();
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    // The runtime still comes before the entry.
    expect(scripts).toEqual([RUNTIME, ENTRY]);
    expect(html).toContain(`<meta name="deferred-shared-chunk" content="${SHARED}" />`);
    // The tag has to land inside the head, which the code does by replacing `</head>`.
    expect(html.indexOf('deferred-shared-chunk')).toBeLessThan(html.indexOf('</head>'));
  });

  it('leaves a page without one as it is', () => {
    const original = page([ENTRY]);
    const { dir, read } = withPage(original);
    // Null is returned before anything is written, so the page stays the same to the byte.
    expect(deferSharedChunk(dir)).toBeNull();
    expect(read()).toBe(original);
  });
});
