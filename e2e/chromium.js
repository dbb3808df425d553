/**
 * Finds the Chromium executable for the end-to-end run. A set CHROMIUM_PATH is final: if it cannot
 * be executed the search throws instead of falling back to PATH. Otherwise directories are tried
 * in PATH order, and both names within each before the next.
 */
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];

/** Debian's chromium: CHROMIUM_PATH when set, else the first one on PATH. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file.`);
    }
    return env.CHROMIUM_PATH;
  }
  for (const dir of (env.PATH || '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    "Chromium was not found on PATH. Install Debian's package " +
      '(sudo apt-get update && sudo apt-get install -y chromium; .ci/run does this) ' +
      'or set CHROMIUM_PATH. The tests never download a browser.',
  );
}

/**
 * accessSync throws for a missing or non-executable path, which becomes false here; isFile rules
 * out directories, which can carry the execute permission too.
 */
function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

module.exports = { findChromium };
