'use strict';

// The web build's figures: its JavaScript, and how long a returning reader waits for the tab
// bar compared with the first paint of a minimal page built with the same toolchain.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { chromium } = require('playwright-core');

const { findChromium } = require('../e2e/chromium');
const { startSampleServices } = require('../sample-services/server');
const { buildWeb, outDirFor } = require('../scripts/build-web');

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

/**
 * Each run opens a fresh browser context (empty cache), the app and the minimal page taking
 * turns so that a busy moment of the machine falls on both alike.
 */
async function startRatio({ portBase, appDir, runs }) {
  const services = await startSampleServices({
    portBase,
    // The second app root serves the minimal page, so both pages are served the same way.
    appDirs: { appMvo: appDir, appBv: MINIMAL_OUT },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const app = [];
  const minimal = [];
  // The home's first content against the first paint of the same build's loader.
  const home = [];
  const loader = [];
  try {
    // One unmeasured round first: the first start of a browser is slower than any later one.
    await paintTime(browser, services.urls.appBv, '[data-testid="minimal"]');
    for (let i = 0; i < runs; i++) {
      app.push(
        await paintTime(browser, services.urls.appMvo, '[data-testid="tab-bar"]', RETURNING_READER),
      );
      minimal.push(await paintTime(browser, services.urls.appBv, '[data-testid="minimal"]'));
      home.push(
        await paintTime(
          browser,
          services.urls.appMvo,
          '[data-testid="home-list"]',
          RETURNING_READER,
        ),
      );
      loader.push(
        await paintTime(browser, services.urls.appMvo, '[data-testid="loader"]', RETURNING_READER),
      );
    }
  } finally {
    await browser.close();
    await services.close();
  }
  return {
    app: median(app),
    minimal: median(minimal),
    ratio: median(app) / median(minimal),
    home: median(home),
    loader: median(loader),
    homeRatio: median(home) / median(loader),
  };
}

async function webFigures({ portBase, runs = 9, build = true }) {
  const appDir = outDirFor('mvo', portBase);
  const haveBuilds = [appDir, MINIMAL_OUT].every((d) => fs.existsSync(path.join(d, 'index.html')));
  if (build || !haveBuilds) {
    await buildWeb({ brands: ['mvo'], portBase });
    await buildMinimal();
  }
  const js = jsFigures(appDir);
  const start = await startRatio({ portBase, appDir, runs });
  return { js, start, minimalJs: jsFigures(MINIMAL_OUT) };
}

module.exports = { webFigures, jsFigures, startRatio, buildMinimal, median };
