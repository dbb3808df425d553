'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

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

// Text is sent compressed when the browser takes it, as every real host sends a web build;
// pictures, fonts and the animation player's binary are compressed already or gain little.
// The icon is the exception: a bitmap in a frame, a tenth of its size once compressed.
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|image\/x-icon)/;

// Smaller answers gain a few bytes at most, less than the header that names the encoding.
const WORTH_COMPRESSING = 1024;

const ENCODERS = {
  // Quality 5: close to the best size at a fraction of the time of 11, as hosts do on the fly.
  br: (body) =>
    zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => zlib.gzipSync(body),
};

/** The encodings the browser accepts (`Accept-Encoding`), best first among those we make. */
function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map();
  for (const part of String(acceptEncoding).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    if (name) accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const allowed = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return Object.keys(ENCODERS).find(allowed) ?? null;
}

// A build's files do not change under a running server, bar a new build: keyed by its time.
const encoded = new Map();

function encodedFile(file, encoding) {
  const { mtimeMs, size } = fs.statSync(file);
  const key = `${encoding}:${file}`;
  const held = encoded.get(key);
  if (held && held.mtimeMs === mtimeMs && held.size === size) return held.body;
  const body = ENCODERS[encoding](fs.readFileSync(file));
  encoded.set(key, { mtimeMs, size, body });
  return body;
}

// A build compressed once when it is made, at the best quality, as a host serves a release:
// a third of a second on a slow line for the entry script alone.
const PRECOMPRESSED = '.br';

/** The build's own compressed copy of `file`, unless the file has changed since it was made. */
function precompressedFile(file) {
  try {
    const copy = fs.statSync(file + PRECOMPRESSED);
    if (copy.mtimeMs < fs.statSync(file).mtimeMs) return null;
    return fs.readFileSync(file + PRECOMPRESSED);
  } catch {
    return null;
  }
}

/** One file of the build, compressed when its type gains from it and the browser takes it. */
function fileReply(file, acceptEncoding) {
  const type = contentTypeOf(file);
  const encoding = COMPRESSIBLE.test(type) ? chooseEncoding(acceptEncoding) : null;
  if (!encoding) return binary(fs.readFileSync(file), type);
  const body = (encoding === 'br' && precompressedFile(file)) || encodedFile(file, encoding);
  return binary(body, type, {
    headers: { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' },
  });
}

/**
 * Writes beside each file of the build `dir` that gains from it a copy compressed at the best
 * quality (`<file>.br`), which the server then sends as it is. Run once the build's files are
 * final: a copy older than its file is not used.
 */
async function precompressBuild(dir) {
  const files = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const file = path.join(d, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (
        !file.endsWith(PRECOMPRESSED) &&
        COMPRESSIBLE.test(contentTypeOf(file)) &&
        fs.statSync(file).size >= WORTH_COMPRESSING
      )
        files.push(file);
    }
  };
  walk(dir);
  const brotli = promisify(zlib.brotliCompress);
  await Promise.all(
    files.map(async (file) => {
      const body = fs.readFileSync(file);
      const copy = await brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      });
      fs.writeFileSync(file + PRECOMPRESSED, copy);
    }),
  );
  return files.length;
}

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
 * `acceptEncoding` is the request's `Accept-Encoding` header.
 */
function serveStatic(dir, pathname, acceptEncoding) {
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

  if (isFile(file)) return fileReply(file, acceptEncoding);
  const dirIndex = path.join(file, 'index.html');
  if (isFile(dirIndex)) return fileReply(dirIndex, acceptEncoding);
  if (path.extname(file) === '') return fileReply(index, acceptEncoding);
  return notFound();
}

/**
 * A service's answer as a real host sends it: text of some size compressed when the browser
 * takes it, with the headers that say so. Anything else (a picture, an empty body, an answer
 * already encoded) goes as it is.
 */
function compressAnswer(answer, acceptEncoding) {
  const { headers, body } = answer;
  const named = (name) =>
    Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
  if (named('Content-Encoding') || body.length < WORTH_COMPRESSING) return answer;
  if (!COMPRESSIBLE.test(headers[named('Content-Type')] ?? '')) return answer;
  const encoding = chooseEncoding(acceptEncoding);
  if (!encoding) return answer;
  return {
    ...answer,
    headers: { ...headers, 'Content-Encoding': encoding, Vary: 'Accept-Encoding' },
    body: ENCODERS[encoding](body),
  };
}

module.exports = { serveStatic, contentTypeOf, chooseEncoding, compressAnswer, precompressBuild };
