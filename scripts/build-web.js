#!/usr/bin/env node
'use strict';

// Builds the web bundle of each brand into dist-<prefix>/, pointed at the sample services
// (or, with SAMPLE_PORT_BASE, at sample services on other ports).
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { deferSharedChunk } = require('./deferSharedChunk');
const { firstReadAddresses, preloadFirstReads } = require('./preloadFirstReads');
const {
  appEnvFor,
  DEFAULT_PORT_BASE,
  portBaseFromEnv,
  rootUrls,
} = require('../sample-services/roots');
const { precompressBuild } = require('../sample-services/static');

const REPO_ROOT = path.join(__dirname, '..');
const BRANDS = {
  mvo: { appName: 'Marvello' },
  bv: { appName: 'Belvanta' },
};

/**
 * dist-mvo/ and dist-bv/ for the default ports; a build for other ports gets folders of its
 * own, so two runs on one machine (on different port bases) do not overwrite each other.
 */
function outDirFor(prefix, portBase = portBaseFromEnv()) {
  const name = portBase === DEFAULT_PORT_BASE ? `dist-${prefix}` : `dist-${prefix}-${portBase}`;
  return path.join(REPO_ROOT, name);
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed (${signal || `exit ${code}`})`)),
    );
  });
}

async function buildWeb({ brands = Object.keys(BRANDS), portBase = portBaseFromEnv() } = {}) {
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  for (const prefix of brands) {
    const brand = BRANDS[prefix];
    if (!brand)
      throw new Error(`unknown brand "${prefix}" (expected ${Object.keys(BRANDS).join(' or ')})`);
    const started = Date.now();
    const outDir = outDirFor(prefix, portBase);
    console.log(`Building the web app for ${brand.appName} into ${path.basename(outDir)}/ ...`);
    const cacheDir = path.join(os.tmpdir(), `zentaro-metro-${prefix}-${portBase}`);
    fs.mkdirSync(cacheDir, { recursive: true });
    const env = {
      ...process.env,
      // Settings given explicitly win over any .env file, so the build matches the services.
      ...appEnvFor(rootUrls(portBase)),
      APP_NAME: brand.appName,
      CI: '1',
      // The app name reaches the bundle through the manifest, which Metro's transform cache
      // does not key on: one cache per brand, or a warm build ships the other brand's name.
      TMPDIR: cacheDir,
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    };
    await run(expo, ['export', '--platform', 'web', '--output-dir', outDir], env);
    deferSharedChunk(outDir);
    preloadFirstReads(
      outDir,
      firstReadAddresses(
        {
          mvoSite: env.EXPO_PUBLIC_MVO_SITE_ORIGIN,
          bvSite: env.EXPO_PUBLIC_BV_SITE_ORIGIN,
          cdn: env.EXPO_PUBLIC_CDN_ORIGIN,
        },
        prefix,
      ),
    );
    // Last: the copies are of the final files.
    await precompressBuild(outDir);
    console.log(`${brand.appName}: built in ${Math.round((Date.now() - started) / 1000)} s`);
  }
}

if (require.main === module) {
  const brands = process.argv.slice(2);
  buildWeb(brands.length ? { brands } : {}).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { buildWeb, outDirFor, BRANDS };
