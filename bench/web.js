'use strict';

// The web build's figures: its JavaScript, how long a returning reader waits for the tab bar
// compared with the first paint of a minimal page built with the same toolchain, and what
// the browser sees of start-up work, scrolling and interactions (bench/browserFigures.js).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { findChromium } = require('../e2e/chromium');
const { startSampleServices } = require('../sample-services/server');
const { precompressBuild, serveStatic } = require('../sample-services/static');
const { buildWeb, outDirFor } = require('../scripts/build-web');
const {
  competitionSwitch,
  lineUpsFirstVisit,
  requestsAtRest,
  scrollFrames,
  startBlocking,
} = require('./browserFigures');
const { lighthouseScores } = require('./lighthouse');

const REPO_ROOT = path.join(__dirname, '..');
const MINIMAL_ROOT = path.join(__dirname, 'minimal');
// Beside the app's builds, so that no check looks into it.
const MINIMAL_OUT = path.join(REPO_ROOT, 'dist-bench-minimal');

// As the end-to-end tests start it: without the networking flags Chromium keeps calling hosts
// it cannot reach from here, which would land in the timings.
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * What the browser keeps for a reader who has been here before: the saved store with the
 * onboarding done (redux-persist's "root" record) and the answer to the consent notice.
 */
const CONSENT_PURPOSES = [
  'cookies',
  'select_basic_ads',
  'select_personalized_ads',
  'create_ads_profile',
  'measure_ad_performance',
  'market_research',
];
const RETURNING_READER = {
  'persist:root': JSON.stringify({
    auth: JSON.stringify({ onboardingCompleted: true }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }),
  'zentaro.consent': JSON.stringify({
    purposes: Object.fromEntries(CONSENT_PURPOSES.map((id) => [id, { enabled: true }])),
  }),
};

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${signal || `exit ${code}`})`)),
    );
  });
}

async function buildMinimal() {
  const cacheDir = path.join(os.tmpdir(), 'zentaro-metro-bench-minimal');
  fs.mkdirSync(cacheDir, { recursive: true });
  console.log('Building the minimal page into dist-bench-minimal/ ...');
  await run(
    path.join(REPO_ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', MINIMAL_OUT],
    {
      cwd: MINIMAL_ROOT,
      env: { ...process.env, CI: '1', TMPDIR: cacheDir, EXPO_NO_TYPESCRIPT_SETUP: '1' },
    },
  );
  // Served as the app's builds are, from copies compressed when built.
  await precompressBuild(MINIMAL_OUT);
}

/** The entry scripts are those index.html loads; every other script is a chunk loaded later. */
function jsFigures(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
      path.join(dir, decodeURIComponent(m[1]).replace(/^\//, '')),
    ),
  );
  const all = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const file = path.join(d, e.name);
      if (e.isDirectory()) walk(file);
      else if (e.name.endsWith('.js')) all.push(file);
    }
  };
  walk(dir);
  const sum = (files) =>
    files.reduce(
      (acc, file) => {
        const body = fs.readFileSync(file);
        return { raw: acc.raw + body.length, gzip: acc.gzip + zlib.gzipSync(body).length };
      },
      { raw: 0, gzip: 0 },
    );
  return { entry: sum(all.filter((f) => entry.has(f))), total: sum(all), files: all.length };
}

// Runs in the page before its scripts: notes when the first element matching `selector` has
// been painted (the frame after it reached the document), in ms since navigation started.
function watchPaint(selector) {
  const w = window;
  w.__benchPainted = null;
  let pending = false;
  const check = () => {
    if (pending || !document.querySelector(selector)) return;
    pending = true;
    requestAnimationFrame(() => {
      // A message posted from the frame callback is handled once that frame is out.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.__benchPainted = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
}

async function paintTime(browser, url, selector, storage) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    if (storage) {
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    await page.addInitScript(watchPaint, selector);
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.__benchPainted, null, {
      timeout: 60000,
      polling: 50,
    });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

const median = (list) => {
  const s = [...list].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** The minimal page on a port of its own, served as the sample services serve the app. */
function serveMinimal(port) {
  const server = http.createServer((req, res) => {
    const answer = serveStatic(
      MINIMAL_OUT,
      new URL(req.url, 'http://x').pathname,
      req.headers['accept-encoding'],
    );
    const body = Buffer.isBuffer(answer.body) ? answer.body : Buffer.from(answer.body ?? '');
    res.writeHead(answer.status, { ...answer.headers, 'Content-Length': body.length });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      }),
    );
  });
}

/** 500 rows for "Ultim'ora", built from the sample archive's rows under new ids. */
async function longArchive(siteUrl, size = 500) {
  const sample = await (
    await fetch(`${siteUrl}/api-live/mvo/archivio/news?start=0&rows=1000`)
  ).json();
  const rows = Array.from({ length: size }, (_, n) => {
    const row = sample.contents[n % sample.contents.length];
    return { ...row, id: `${row.id}-${n}`, href: `${row.href}-${n}`, title: `${row.title} ${n}` };
  });
  return {
    pattern: '**/api-live/mvo/archivio/news?*',
    handler: (route) => {
      const query = new URL(route.request().url()).searchParams;
      const start = Number(query.get('start') ?? 0);
      const count = Number(query.get('rows') ?? 10);
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ start, found: size, contents: rows.slice(start, start + count) }),
      });
    },
    open: (page) => page.locator('[data-testid="tab-LastNews"]').click(),
  };
}

const SCROLL_RUNS = 3;

/** The scroll whose share of slow frames is the median one. */
const medianRun = (list) =>
  [...list].sort((a, b) => a.slowShare - b.slowShare)[Math.floor(list.length / 2)];

const spread = (list) => {
  const s = [...list].sort((a, b) => a - b);
  return { min: s[0], median: median(s), max: s[s.length - 1] };
};

/**
 * Each run opens a fresh browser context (empty cache), the app and the minimal page taking
 * turns so that a busy moment of the machine falls on both alike.
 */
async function browserRuns({ portBase, appDirs, runs, lighthouseRuns }) {
  const services = await startSampleServices({ portBase, appDirs });
  const minimalPage = await serveMinimal(portBase + 30);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const appUrl = services.urls.appMvo;
  const minimalUrl = minimalPage.url;
  const times = { app: [], minimal: [], home: [], loader: [] };
  const blocking = { app: [], minimal: [] };
  const out = { failures: {} };
  // A step that fails leaves its own figures out (printed as missed); the others still run.
  const attempt = async (name, fn) => {
    try {
      return await fn();
    } catch (error) {
      console.error(`Bench step "${name}" failed: ${error.message}`);
      out.failures[name] = error.message.split('\n')[0];
      return undefined;
    }
  };
  try {
    out.start = await attempt('start', async () => {
      // One unmeasured round first: the first start of a browser is slower than any later one.
      await paintTime(browser, minimalUrl, '[data-testid="minimal"]');
      for (let i = 0; i < runs; i++) {
        times.app.push(
          await paintTime(browser, appUrl, '[data-testid="tab-bar"]', RETURNING_READER),
        );
        times.minimal.push(await paintTime(browser, minimalUrl, '[data-testid="minimal"]'));
        // The home's first content against the first paint of the same build's loader.
        times.home.push(
          await paintTime(browser, appUrl, '[data-testid="home-list"]', RETURNING_READER),
        );
        times.loader.push(
          await paintTime(browser, appUrl, '[data-testid="loader"]', RETURNING_READER),
        );
      }
      return {
        app: median(times.app),
        minimal: median(times.minimal),
        ratio: median(times.app) / median(times.minimal),
        home: median(times.home),
        loader: median(times.loader),
        homeRatio: median(times.home) / median(times.loader),
      };
    });

    const blockingRuns = Math.max(1, Math.ceil(runs / 3));
    out.blocking = await attempt('start at CPU x4', async () => {
      for (let i = 0; i < blockingRuns; i++) {
        blocking.app.push(await startBlocking(browser, appUrl, 'home-list', RETURNING_READER));
        blocking.minimal.push(await startBlocking(browser, minimalUrl, 'minimal'));
      }
      const pick = (list, key) => median(list.map((b) => b[key]));
      return {
        runs: blockingRuns,
        appLongest: pick(blocking.app, 'longest'),
        minimalLongest: pick(blocking.minimal, 'longest'),
        appTotal: pick(blocking.app, 'total'),
        minimalTotal: pick(blocking.minimal, 'total'),
      };
    });

    // One scroll's share moved between 13 and 30 % on this machine from run to run: the run
    // with the median share of a few counts, the two lists taking turns.
    out.scroll = await attempt('scrolling', async () => {
      const archive = await longArchive(services.urls.siteMvo);
      const archiveRuns = [];
      const homeRuns = [];
      for (let i = 0; i < SCROLL_RUNS; i++) {
        archiveRuns.push(
          await scrollFrames(browser, appUrl, {
            storage: RETURNING_READER,
            listId: 'latest-news-list',
            rowId: 'latest-news-row',
            route: archive,
          }),
        );
        homeRuns.push(
          await scrollFrames(browser, appUrl, {
            storage: RETURNING_READER,
            listId: 'home-list',
            rowId: 'home-list',
          }),
        );
      }
      // A list that left rows undrawn was not smooth, whatever its frames: the figure fails.
      const blank = [...archiveRuns, ...homeRuns].filter((r) => r.blank > 0);
      if (blank.length > 0) {
        throw new Error(
          `${blank.length} of ${2 * SCROLL_RUNS} scrolls ended with rows not drawn ` +
            `(${blank.map((r) => `${r.blank} px`).join(', ')} of the list blank)`,
        );
      }
      return { archive: medianRun(archiveRuns), home: medianRun(homeRuns), runs: SCROLL_RUNS };
    });
    out.competitionSwitch = await attempt('competition switch', () =>
      competitionSwitch(browser, appUrl, RETURNING_READER),
    );
    out.lineUps = await attempt('line-ups', () =>
      lineUpsFirstVisit(browser, appUrl, RETURNING_READER),
    );
    out.requestsAtRest = await attempt('requests at rest', async () => {
      const asked = await requestsAtRest(browser, appUrl, 'home-list', RETURNING_READER);
      const minimal = await requestsAtRest(browser, minimalUrl, 'minimal');
      return { count: asked.length, urls: asked, minimal: minimal.length };
    });
  } finally {
    await browser.close();
  }
  try {
    if (lighthouseRuns > 0) {
      out.lighthouse = await attempt('Lighthouse', async () => {
        const scores = await lighthouseScores(
          {
            homeA: { url: appUrl, storage: RETURNING_READER },
            homeB: { url: services.urls.appBv, storage: RETURNING_READER },
            minimal: { url: minimalUrl },
          },
          lighthouseRuns,
        );
        const figures = Object.fromEntries(
          Object.entries(scores).map(([name, list]) => [
            name,
            Object.fromEntries(
              ['score', 'tbt', 'fcp', 'si', 'lcp', 'cls'].map((key) => [
                key,
                spread(list.map((r) => r[key])),
              ]),
            ),
          ]),
        );
        return { ...figures, runs: lighthouseRuns };
      });
    }
  } finally {
    await minimalPage.close();
    await services.close();
  }
  return out;
}

async function webFigures({ portBase, runs = 9, lighthouseRuns = 5, build = true }) {
  const appDirs = { appMvo: outDirFor('mvo', portBase), appBv: outDirFor('bv', portBase) };
  const haveBuilds = [appDirs.appMvo, appDirs.appBv, MINIMAL_OUT].every((d) =>
    fs.existsSync(path.join(d, 'index.html')),
  );
  if (build || !haveBuilds) {
    await buildWeb({ brands: ['mvo', 'bv'], portBase });
    await buildMinimal();
  }
  const js = jsFigures(appDirs.appMvo);
  const figures = await browserRuns({ portBase, appDirs, runs, lighthouseRuns });
  return { js, ...figures, minimalJs: jsFigures(MINIMAL_OUT) };
}

module.exports = { webFigures, jsFigures, browserRuns, buildMinimal, median, RETURNING_READER };
