'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createControlState, handleControl, takeFailure } = require('./control');
const { isReply, json, noContent, notFound } = require('./lib/reply');
const { HOST, ROOTS, portBaseFromEnv } = require('./roots');
const { serveStatic } = require('./static');

const AREAS_DIR = path.join(__dirname, 'areas');
const REPO_ROOT = path.join(__dirname, '..');

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  // The dispatch service sends the content type in a header the app must be able to read.
  'Access-Control-Expose-Headers': 'x-content-type',
  'Cache-Control': 'no-store',
};

/** Every module in areas/ is one back-end area; adding a file is all it takes. */
function loadAreas(dir = AREAS_DIR) {
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
    .sort()
    .map((file) => {
      const name = path.basename(file, '.js');
      const mod = require(path.join(dir, file));
      const routes = (mod.routes || []).map((route, i) => {
        if (!route.path || typeof route.handler !== 'function') {
          throw new Error(`areas/${file}: route ${i} needs a path and a handler`);
        }
        const roots = route.root === undefined ? null : [].concat(route.root);
        const unknown = (roots || []).filter((r) => !ROOTS.some((known) => known.name === r));
        if (unknown.length) throw new Error(`areas/${file}: unknown root ${unknown.join(', ')}`);
        return { ...route, area: name, roots, method: (route.method || 'GET').toUpperCase() };
      });
      return { name, routes };
    });
}

function compilePath(pattern) {
  if (pattern instanceof RegExp) return pattern;
  // "/poll/:id" style patterns; everything else is literal.
  const source = pattern
    .split('/')
    .map((part) =>
      part.startsWith(':')
        ? `(?<${part.slice(1)}>[^/]+)`
        : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${source}$`);
}

function matchPath(route, pathname) {
  route.compiled ??= compilePath(route.path);
  const m = route.compiled.exec(pathname);
  if (!m) return null;
  // Named groups when the pattern has them, else the groups by position.
  const params = m.groups
    ? { ...m.groups }
    : Object.fromEntries(m.slice(1).map((value, i) => [i, value]));
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    try {
      params[k] = decodeURIComponent(v);
    } catch {
      // keep the raw segment
    }
  }
  return params;
}

/** The brand a request is about: a "/mvo" or "/bv" segment wins over the site it came to. */
function resolveBrand(rootInfo, pathname, query) {
  const segment = pathname.split('/').find((s) => s === 'mvo' || s === 'bv');
  if (segment) return segment;
  if (query.collection === 'mvo' || query.collection === 'bv') return query.collection;
  return rootInfo.brand || rootInfo.app || null;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw, contentType = '') {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  // A beacon can only send text/plain, and curl sends form encoding unless told otherwise,
  // so JSON-looking text is read as JSON whatever its declared type.
  if (contentType.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return JSON.parse(text);
    } catch (e) {
      if (contentType.includes('json')) throw e;
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

function write(res, r, { truncate = false } = {}) {
  let body = Buffer.isBuffer(r.body) ? r.body : Buffer.from(r.body ?? '', 'utf8');
  if (truncate) body = body.subarray(0, Math.floor(body.length / 2));
  res.writeHead(r.status, { ...CORS_HEADERS, ...r.headers, 'Content-Length': body.length });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

async function startSampleServices({ portBase, appDirs = {}, areasDir, quiet = true } = {}) {
  const base = portBase ?? portBaseFromEnv();
  const areas = loadAreas(areasDir);
  // Catch-all routes (generic pages) give way to any area that serves the same path.
  const all = areas.flatMap((a) => a.routes);
  const routes = [...all.filter((r) => !r.fallback), ...all.filter((r) => r.fallback)];
  const dirs = {
    appMvo: path.resolve(appDirs.appMvo || path.join(REPO_ROOT, 'dist-mvo')),
    appBv: path.resolve(appDirs.appBv || path.join(REPO_ROOT, 'dist-bv')),
  };

  const control = createControlState();
  let areaState = {};
  const reset = () => {
    Object.assign(control, createControlState());
    areaState = {};
  };

  const urls = {};
  const servers = [];
  const pending = new Set();

  const delay = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(entry);
        resolve();
      }, ms);
      const entry = { timer, resolve };
      pending.add(entry);
    });

  async function dispatch(rootInfo, req, url, body) {
    const pathname = url.pathname;
    const query = Object.fromEntries(url.searchParams);

    if (rootInfo.name === 'control') {
      return handleControl(control, { method: req.method, pathname, query, body }, { urls, reset });
    }
    if (rootInfo.app) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return notFound();
      return serveStatic(dirs[rootInfo.name], pathname);
    }

    const method = req.method === 'HEAD' ? 'GET' : req.method;
    let otherMethod = false;
    for (const route of routes) {
      if (route.roots && !route.roots.includes(rootInfo.name)) continue;
      const params = matchPath(route, pathname);
      if (!params) continue;
      if (route.method !== method) {
        otherMethod = true;
        continue;
      }
      const ctx = {
        root: rootInfo.name,
        origin: urls[rootInfo.name],
        urls,
        brand: resolveBrand(rootInfo, pathname, query),
        siteBrand: rootInfo.brand || null,
        method,
        path: pathname,
        query,
        params,
        body,
        headers: req.headers,
        state: (areaState[route.area] ??= {}),
      };
      const result = await route.handler(ctx);
      // A handler may decline a request its pattern matched (another brand's path, say).
      if (result === null || result === undefined) continue;
      return isReply(result) ? result : json(result);
    }
    return otherMethod ? json({ error: 'method not allowed' }, { status: 405 }) : notFound();
  }

  async function handle(rootInfo, req, res) {
    const url = new URL(req.url, urls[rootInfo.name]);
    const raw = await readBody(req);

    if (rootInfo.name !== 'control') {
      control.requests.push({
        root: rootInfo.name,
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        at: Date.now(),
      });
    }
    if (req.method === 'OPTIONS') return write(res, noContent());

    let body;
    try {
      body = parseBody(raw, req.headers['content-type']);
    } catch {
      return write(res, json({ error: 'invalid JSON body' }, { status: 400 }));
    }

    const failure =
      rootInfo.name === 'control' ? null : takeFailure(control, rootInfo.name, url.pathname);
    if (failure?.mode === 'status') {
      return write(
        res,
        json({ error: 'injected failure', status: failure.status }, { status: failure.status }),
      );
    }
    if (failure?.mode === 'malformed') {
      return write(res, {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: '{"not json',
      });
    }
    if (failure?.mode === 'slow') await delay(failure.delayMs);
    if (res.destroyed) return undefined;

    const result = await dispatch(rootInfo, req, url, body);
    return write(res, result, { truncate: failure?.mode === 'truncated' });
  }

  const listen = (rootInfo) =>
    new Promise((resolve, reject) => {
      const server = http.createServer((req, res) => {
        handle(rootInfo, req, res).catch((error) => {
          if (!quiet) console.error(`[${rootInfo.name}] ${req.method} ${req.url}:`, error);
          if (!res.headersSent)
            write(res, json({ error: String(error.message || error) }, { status: 500 }));
          else res.destroy();
        });
      });
      server.keepAliveTimeout = 1000;
      server.once('error', (error) => {
        if (error.code === 'EADDRINUSE') {
          error.message = `port ${error.port} (${rootInfo.name}) is in use: are the sample services already running? Set SAMPLE_PORT_BASE to use other ports.`;
        }
        reject(error);
      });
      // A port base of 0 gives every root a free port: handy for tests of the server itself.
      server.listen(base === 0 ? 0 : base + rootInfo.offset, HOST, () => {
        urls[rootInfo.name] = `http://${HOST}:${server.address().port}`;
        servers.push(server);
        resolve();
      });
    });

  async function close() {
    for (const entry of pending) {
      clearTimeout(entry.timer);
      entry.resolve();
    }
    pending.clear();
    await Promise.all(
      servers.map(
        (server) =>
          new Promise((resolve) => {
            server.close(() => resolve());
            server.closeAllConnections();
          }),
      ),
    );
  }

  try {
    for (const rootInfo of ROOTS) await listen(rootInfo);
  } catch (error) {
    await close();
    throw error;
  }

  return { urls: { ...urls }, portBase: base, areas: areas.map((a) => a.name), close };
}

module.exports = { startSampleServices, loadAreas, resolveBrand, compilePath, CORS_HEADERS };
