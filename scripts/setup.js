#!/usr/bin/env node
'use strict';

// Installs the dependencies with `npm ci` unless the ones in node_modules already are those
// package-lock.json names, so `npm run setup-and-start` costs nothing on a second run.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const REPO_ROOT = path.join(__dirname, '..');

const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

/**
 * Why node_modules does not hold what the lockfile names, or null when it does. npm records
 * what it installed in node_modules/.package-lock.json; that record is compared by content,
 * as file times change with every copy and checkout.
 */
function installMismatch(root = REPO_ROOT) {
  const lock = readJson(path.join(root, 'package-lock.json'));
  if (!lock?.packages) return 'package-lock.json is missing or unreadable';
  const installed = readJson(path.join(root, 'node_modules', '.package-lock.json'));
  if (!installed?.packages) return 'nothing is installed yet';
  for (const [name, wanted] of Object.entries(lock.packages)) {
    if (name === '') continue;
    const have = installed.packages[name];
    // Optional packages of other platforms are never installed here.
    if (!have && (wanted.optional || wanted.devOptional)) continue;
    if (!have) return `${name} is not installed`;
    if (have.version !== wanted.version) {
      return `${name} is ${have.version}, the lockfile wants ${wanted.version}`;
    }
    if (!fs.existsSync(path.join(root, name))) return `${name} is missing from node_modules`;
  }
  return null;
}

function main() {
  const reason = installMismatch();
  if (!reason) {
    console.log('Dependencies already in place (as package-lock.json names them): no install.');
    return;
  }
  console.log(`Installing the dependencies (${reason}): npm ci`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci'], { cwd: REPO_ROOT, stdio: 'inherit' });
  process.exit(result.status ?? 1);
}

if (require.main === module) main();

module.exports = { installMismatch };
