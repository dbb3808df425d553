#!/usr/bin/env node
'use strict';

// Starts the sample services and the web dev server of one brand (APP_NAME, default
// Marvello), and prints the address to open once the app answers. Ctrl-C stops both.
// `npm start -- --data DIR` (or SAMPLE_DATA_DIR) serves recorded answers from DIR.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { dataDirFrom, describeDataDir, printRoots } = require('../sample-services/cli');
const { appEnvFor } = require('../sample-services/roots');
const { startSampleServices } = require('../sample-services/server');

const REPO_ROOT = path.join(__dirname, '..');
const WEB_PORT = Number(process.env.WEB_PORT || 8081);
const POLL_MS = 500;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The scripts a page loads, as absolute addresses. */
function scriptsOf(html, pageUrl) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    new URL(m[1].replaceAll('&amp;', '&'), pageUrl).toString(),
  );
}

/**
 * Waits until the page answers and every script it loads has been built, so the address is
 * printed when opening it shows the app. Asking for the bundle also builds it before the
 * browser does. Gives up when `stopped()` says the dev server is gone.
 * @returns {Promise<{ ready: true } | { ready: false, reason: string }>}
 */
async function waitForApp(pageUrl, { stopped = () => false, pollMs = POLL_MS } = {}) {
  while (!stopped()) {
    let page = null;
    try {
      page = await fetch(pageUrl);
    } catch {
      // not listening yet
    }
    if (page?.ok) {
      for (const script of scriptsOf(await page.text(), pageUrl)) {
        const bundle = await fetch(script);
        await bundle.arrayBuffer();
        if (!bundle.ok) return { ready: false, reason: `${script} answered HTTP ${bundle.status}` };
      }
      return { ready: true };
    }
    await pause(pollMs);
  }
  return { ready: false, reason: 'the dev server stopped' };
}

async function main() {
  const appName = process.env.APP_NAME || 'Marvello';
  const dataDir = dataDirFrom(process.argv.slice(2));
  const dataLines = dataDir ? describeDataDir(dataDir) : [];
  const services = await startSampleServices({ quiet: false, dataDir });

  const prefix = appName.toLowerCase() === 'belvanta' ? 'bv' : 'mvo';
  // Metro's cache keeps the app name of the last run; one cache per brand avoids that.
  const cacheDir = path.join(os.tmpdir(), `zentaro-metro-dev-${prefix}-${services.portBase}`);
  fs.mkdirSync(cacheDir, { recursive: true });

  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const child = spawn(expo, ['start', '--web', '--port', String(WEB_PORT)], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...appEnvFor(services.urls),
      APP_NAME: appName,
      TMPDIR: cacheDir,
      // Otherwise the dev server rewrites tsconfig.json to its own liking.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    },
  });

  console.log(`\nSample services (areas: ${services.areas.join(', ')}):`);
  printRoots(services.urls);
  for (const line of dataLines) console.log(line);
  console.log(`\n  ${appName}: building the app; its address follows once it answers.\n`);

  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    if (child.exitCode === null) child.kill(signal);
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  child.on('exit', async (code, signal) => {
    await services.close();
    process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0)));
  });
  child.on('error', async (error) => {
    console.error(`Could not start expo: ${error.message}`);
    await services.close();
    process.exit(1);
  });

  const address = `http://localhost:${WEB_PORT}`;
  const result = await waitForApp(`${address}/`, {
    stopped: () => stopping || child.exitCode !== null || child.signalCode !== null,
  });
  if (result.ready) {
    console.log(`\n  ${appName}: Open ${address}   (Ctrl-C stops everything)\n`);
  } else if (!stopping) {
    console.error(`\n  ${appName} is not ready at ${address}: ${result.reason}.\n`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { waitForApp, scriptsOf };
