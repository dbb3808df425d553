const fs = require('node:fs');
const path = require('node:path');

const { buildWeb } = require('../scripts/build-web');
const { startSampleServices } = require('../sample-services/server');
const { portBaseFromEnv } = require('../sample-services/roots');
const { findChromium } = require('./chromium');

const REPO_ROOT = path.join(__dirname, '..');
const BUILDS = ['dist-mvo', 'dist-bv'];

module.exports = async function globalSetup() {
  const chromium = findChromium();
  const portBase = portBaseFromEnv();

  const built = BUILDS.every((dir) => fs.existsSync(path.join(REPO_ROOT, dir, 'index.html')));
  if (process.env.E2E_SKIP_BUILD === '1' && built) {
    console.log('\nE2E_SKIP_BUILD=1: using the web builds in dist-mvo/ and dist-bv/');
  } else {
    console.log('');
    await buildWeb({ portBase });
  }

  const services = await startSampleServices({ portBase });
  globalThis.__SAMPLE_SERVICES__ = services;

  // Test workers start after this and inherit these.
  process.env.CHROMIUM_PATH = chromium;
  process.env.SAMPLE_URLS = JSON.stringify(services.urls);
  process.env.SAMPLE_CONTROL_URL = services.urls.control;
  process.env.E2E_APP_URL_MVO = services.urls.appMvo;
  process.env.E2E_APP_URL_BV = services.urls.appBv;
  fs.mkdirSync(path.join(__dirname, '.artifacts'), { recursive: true });
};
