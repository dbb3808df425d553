#!/usr/bin/env node
'use strict';

// Starts the sample services and the web dev server of one brand (APP_NAME, default
// Marvello). Ctrl-C stops both.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { printRoots } = require('../sample-services/cli');
const { appEnvFor } = require('../sample-services/roots');
const { startSampleServices } = require('../sample-services/server');

const REPO_ROOT = path.join(__dirname, '..');
const WEB_PORT = Number(process.env.WEB_PORT || 8081);

async function main() {
  const appName = process.env.APP_NAME || 'Marvello';
  const services = await startSampleServices({ quiet: false });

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
  console.log(`\n  ${appName}: Open http://localhost:${WEB_PORT}\n`);
  console.log('  (the first bundle takes a few seconds; Ctrl-C stops everything)\n');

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
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
