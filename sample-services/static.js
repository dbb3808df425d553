'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { binary, html, notFound } = require('./lib/reply');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  // Streaming compilation of the animation player refuses any other type.
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const contentTypeOf = (file) =>
  CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function missingBuild(dir) {
  const name = path.basename(dir);
  return html(
    `<!doctype html><html lang="en"><meta charset="utf-8"><title>No web build</title>` +
      `<p>There is no web build in <code>${name}/</code>. Run <code>npm run build:web</code>.</p></html>`,
    { status: 503 },
  );
}

/**
 * Serves one web build. Paths without a file extension that match no file are the app's
 * own routes and get index.html, so a reload on a deep route still starts the app.
 */
function serveStatic(dir, pathname) {
  const index = path.join(dir, 'index.html');
  if (!isFile(index)) return missingBuild(dir);

  let relative;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return notFound();
  }
  const file = path.resolve(dir, `.${path.posix.normalize(`/${relative}`)}`);
  if (file !== dir && !file.startsWith(dir + path.sep)) return notFound();

  if (isFile(file)) return binary(fs.readFileSync(file), contentTypeOf(file));
  const dirIndex = path.join(file, 'index.html');
  if (isFile(dirIndex)) return binary(fs.readFileSync(dirIndex), contentTypeOf(dirIndex));
  if (path.extname(file) === '') return binary(fs.readFileSync(index), contentTypeOf(index));
  return notFound();
}

module.exports = { serveStatic, contentTypeOf };
