/**
 * Prepares the run before any test starts: finds the browser, makes sure both brands have a web
 * build, starts the sample services and passes their addresses on through the environment. Cheap
 * checks come first, so a missing browser fails before the build.
 */
const fs = require('node:fs');
const path = require('node:path');

const { buildWeb, outDirFor } = require('../scripts/build-web');
const { startSampleServices } = require('../sample-services/server');
const { portBaseFromEnv } = require('../sample-services/roots');
const { fixedNow } = require('../sample-services/lib/clock');
const { findChromium } = require('./chromium');

module.exports = async function globalSetup() {
  const chromium = findChromium();
  const portBase = portBaseFromEnv();
  // Read once here, so a mistyped instant stops the run before anything is built.
  const now = fixedNow();
  if (now !== null) console.log(`\nSAMPLE_NOW: the journeys run at ${new Date(now).toISOString()}`);

  const appDirs = { appMvo: outDirFor('mvo', portBase), appBv: outDirFor('bv', portBase) };
  const dirs = Object.values(appDirs);
  // Skipping needs an index.html in both directories; if one brand lacks it, the build runs
  // despite E2E_SKIP_BUILD=1.
  const built = dirs.every((dir) => fs.existsSync(path.join(dir, 'index.html')));
  if (process.env.E2E_SKIP_BUILD === '1' && built) {
    const names = dirs.map((dir) => `${path.basename(dir)}/`).join(' and ');
    console.log(`\nE2E_SKIP_BUILD=1: using the web builds in ${names}`);
  } else {
    console.log('');
    await buildWeb({ portBase });
  }

  const services = await startSampleServices({ portBase, appDirs });
  // Kept on globalThis for the global teardown, which closes the services through it.
  globalThis.__SAMPLE_SERVICES__ = services;

  // Test workers start after this and inherit these.
  process.env.CHROMIUM_PATH = chromium;
  // Environment variables hold only text, so the address table travels as JSON.
  process.env.SAMPLE_URLS = JSON.stringify(services.urls);
  process.env.SAMPLE_CONTROL_URL = services.urls.control;
  process.env.E2E_APP_URL_MVO = services.urls.appMvo;
  process.env.E2E_APP_URL_BV = services.urls.appBv;
  fs.mkdirSync(path.join(__dirname, '.artifacts'), { recursive: true });
};
