'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createControlState, handleControl, takeFailure } = require('./control');
const { createDataSource } = require('./lib/data');
const { isReply, json, noContent, notFound } = require('./lib/reply');
const { HOST, ROOTS, portBaseFromEnv } = require('./roots');
const { compressAnswer, serveStatic } = require('./static');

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

function normaliseRoutes(area, list) {
  return list.map((route, i) => {
    if (!route.path || typeof route.handler !== 'function') {
      throw new Error(`area ${area}: route ${i} needs a path and a handler`);
    }
    const roots = route.root === undefined ? null : [].concat(route.root);
    const unknown = (roots || []).filter((r) => !ROOTS.some((known) => known.name === r));
    if (unknown.length) throw new Error(`area ${area}: unknown root ${unknown.join(', ')}`);
    return { ...route, area, roots, method: (route.method || 'GET').toUpperCase() };
  });
}

/** Every module in areas/ is one back-end area; adding a file is all it takes. */
function loadAreas(dir = AREAS_DIR) {
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js') && !f.endsWith('.test.js'))
    .sort()
    .map((file) => {
      const name = path.basename(file, '.js');
      const mod = require(path.join(dir, file));
      return { name, routes: normaliseRoutes(name, mod.routes || []) };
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
const SECRET_NAMES = new Set(['password']);
const REDACTED = '[redacted]';

/**
 * The request log never holds a password: a parameter named so, or a field named so inside
 * a JSON record carried as a parameter, is logged as "[redacted]". The answer is unaffected.
 */
function redactQuery(query) {
  const out = {};
  for (const [name, value] of Object.entries(query)) {
    if (SECRET_NAMES.has(name)) {
      out[name] = REDACTED;
      continue;
    }
    out[name] = value;
    if (!value.startsWith('{')) continue;
    try {
      const record = JSON.parse(value);
      if (!record || typeof record !== 'object' || Array.isArray(record)) continue;
      const secret = Object.keys(record).filter((k) => SECRET_NAMES.has(k));
      if (secret.length === 0) continue;
      for (const k of secret) record[k] = REDACTED;
      out[name] = JSON.stringify(record);
    } catch {
      // Not a record: logged as it came.
    }
  }
  return out;
}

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

/** The answer as it goes out: the CORS headers added, a body of bytes, cut short when asked. */
function finish(r, { truncate = false } = {}) {
  let body = Buffer.isBuffer(r.body) ? r.body : Buffer.from(r.body ?? '', 'utf8');
  if (truncate) body = body.subarray(0, Math.floor(body.length / 2));
  return {
    status: r.status,
    headers: { ...CORS_HEADERS, ...r.headers },
    body,
  };
}

/**
 * @typedef {object} SampleRequest
 * @property {string} method
 * @property {URL} url
 * @property {Record<string, string | string[] | undefined>} headers lower-case names
 * @property {Buffer} body
 * @property {AbortSignal} [signal] aborted when the caller gives up (a slow answer is then dropped)
 *
 * @typedef {{ status: number, headers: Record<string, string>, body: Buffer }} SampleAnswer
 *
 * @typedef {object} SampleRoute a route as an area module declares it
 * @property {string | string[]} [root] the root name(s); every root when absent
 * @property {string} [method] GET when absent
 * @property {string | RegExp} path "/a/:param" or a pattern whose named groups become params
 * @property {(ctx: any) => unknown} handler a JSON value, an answer of lib/reply, or null to pass
 * @property {boolean} [fallback] gives way to any other route of the same path
 */

/**
 * Every area's routes, the control root and the failure rules, without a socket: the HTTP
 * server below puts them on ports, and the unit tests call `respond` in process.
 * @param {{ areasDir?: string, appDirs?: { appMvo?: string, appBv?: string }, dataDir?: string, urls?: Record<string, string> }} [options]
 */
function createSampleServices({ areasDir, appDirs = {}, dataDir, urls = {} } = {}) {
  const areas = loadAreas(areasDir);
  const data = createDataSource(dataDir);
  // Catch-all routes (generic pages) give way to any area that serves the same path.
  const all = areas.flatMap((a) => a.routes);
  const routes = [...all.filter((r) => !r.fallback), ...all.filter((r) => r.fallback)];
  /** Routes added by a test, tried before the areas' until the next reset. */
  let added = [];
  const dirs = {
    appMvo: path.resolve(appDirs.appMvo || path.join(REPO_ROOT, 'dist-mvo')),
    appBv: path.resolve(appDirs.appBv || path.join(REPO_ROOT, 'dist-bv')),
  };

  const control = createControlState();
  let areaState = {};
  const pending = new Set();

  /** Settles with false when the wait was cut short by the caller, a reset or a close. */
  const delay = (ms, signal) =>
    new Promise((resolve) => {
      const done = (completed) => {
        clearTimeout(entry.timer);
        pending.delete(entry);
        signal?.removeEventListener('abort', onAbort);
        resolve(completed);
      };
      const onAbort = () => done(false);
      const entry = { timer: setTimeout(() => done(true), ms), cancel: () => done(false) };
      pending.add(entry);
      signal?.addEventListener('abort', onAbort);
    });

  const cancelPending = () => {
    for (const entry of [...pending]) entry.cancel();
  };

  const reset = () => {
    Object.assign(control, createControlState());
    areaState = {};
    added = [];
    cancelPending();
  };

  /** @param {SampleRoute} route */
  function addRoute(route) {
    added = [...normaliseRoutes('test', [route]), ...added];
  }

  async function dispatch(rootInfo, method, url, headers, body, signal) {
    const pathname = url.pathname;
    const query = Object.fromEntries(url.searchParams);

    if (rootInfo.name === 'control') {
      return handleControl(control, { method, pathname, query, body, signal }, { urls, reset });
    }
    if (rootInfo.app) {
      if (method !== 'GET' && method !== 'HEAD') return notFound();
      return serveStatic(dirs[rootInfo.name], pathname, headers['accept-encoding']);
    }

    const asked = method === 'HEAD' ? 'GET' : method;
    let otherMethod = false;
    for (const route of [...added, ...routes]) {
      if (route.roots && !route.roots.includes(rootInfo.name)) continue;
      const params = matchPath(route, pathname);
      if (!params) continue;
      if (route.method !== asked) {
        otherMethod = true;
        continue;
      }
      const ctx = {
        root: rootInfo.name,
        origin: urls[rootInfo.name],
        urls,
        brand: resolveBrand(rootInfo, pathname, query),
        siteBrand: rootInfo.brand || null,
        method: asked,
        path: pathname,
        query,
        params,
        body,
        headers,
        data,
        state: (areaState[route.area] ??= {}),
      };
      const result = await route.handler(ctx);
      // A handler may decline a request its pattern matched (another brand's path, say).
      if (result === null || result === undefined) continue;
      return isReply(result) ? result : json(result);
    }
    return otherMethod ? json({ error: 'method not allowed' }, { status: 405 }) : notFound();
  }

  /**
   * One request to one root. Null when the caller gave up while a slow answer waited.
   * @param {string} root
   * @param {SampleRequest} request
   * @returns {Promise<SampleAnswer | null>}
   */
  async function respond(root, { method, url, headers = {}, body: raw = Buffer.alloc(0), signal }) {
    const rootInfo = ROOTS.find((r) => r.name === root);
    if (!rootInfo) throw new Error(`unknown root ${root}`);
    if (root !== 'control') {
      control.requests.push({
        root,
        method,
        path: url.pathname,
        query: redactQuery(Object.fromEntries(url.searchParams)),
        at: Date.now(),
      });
    }
    if (method === 'OPTIONS') return finish(noContent());

    let body;
    try {
      body = parseBody(raw, headers['content-type']);
    } catch {
      return finish(json({ error: 'invalid JSON body' }, { status: 400 }));
    }

    const failure = root === 'control' ? null : takeFailure(control, root, url.pathname);
    if (failure?.mode === 'status') {
      return finish(
        json({ error: 'injected failure', status: failure.status }, { status: failure.status }),
      );
    }
    if (failure?.mode === 'malformed') {
      return finish({
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: '{"not json',
      });
    }
    if (failure?.mode === 'slow' && !(await delay(failure.delayMs, signal))) return null;
    if (signal?.aborted) return null;

    const result = await dispatch(rootInfo, method, url, headers, body, signal);
    return finish(result, { truncate: failure?.mode === 'truncated' });
  }

  return {
    areas: areas.map((a) => a.name),
    data,
    urls,
    control,
    respond,
    addRoute,
    reset,
    /** Ends every slow answer still waiting. */
    close: cancelPending,
  };
}

async function startSampleServices({ portBase, appDirs, areasDir, dataDir, quiet = true } = {}) {
  const base = portBase ?? portBaseFromEnv();
  const urls = {};
  const services = createSampleServices({ areasDir, appDirs, dataDir, urls });
  const servers = [];

  async function handle(rootInfo, req, res) {
    const gaveUp = new AbortController();
    res.on('close', () => {
      if (!res.writableFinished) gaveUp.abort();
    });
    const given = await services.respond(rootInfo.name, {
      method: req.method,
      url: new URL(req.url, urls[rootInfo.name]),
      headers: req.headers,
      body: await readBody(req),
      signal: gaveUp.signal,
    });
    if (!given || res.destroyed) return;
    // On the wire only: the in-process answers, which tests read, stay as written.
    const answer = compressAnswer(given, req.headers['accept-encoding']);
    res.writeHead(answer.status, { ...answer.headers, 'Content-Length': answer.body.length });
    res.end(req.method === 'HEAD' ? undefined : answer.body);
  }

  const listen = (rootInfo) =>
    new Promise((resolve, reject) => {
      const server = http.createServer((req, res) => {
        handle(rootInfo, req, res).catch((error) => {
          if (!quiet) console.error(`[${rootInfo.name}] ${req.method} ${req.url}:`, error);
          if (!res.headersSent) {
            const answer = finish(json({ error: String(error.message || error) }, { status: 500 }));
            res.writeHead(answer.status, answer.headers);
            res.end(answer.body);
          } else res.destroy();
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
    services.close();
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

  return {
    urls: { ...urls },
    portBase: base,
    areas: services.areas,
    dataDirs: services.data.dirs,
    close,
  };
}

module.exports = {
  createSampleServices,
  startSampleServices,
  loadAreas,
  resolveBrand,
  compilePath,
  CORS_HEADERS,
};
