'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { afterEach, describe, expect, it } = require('@jest/globals');

const { installMismatch } = require('./setup');

/**
 * The '' entry stands for the project itself, which `installMismatch` skips. The last two entries
 * carry one optional flag each, so both ways of excusing an absent package are covered.
 */
const LOCK = {
  '': { name: 'zentaro' },
  'node_modules/react': { version: '19.2.3' },
  'node_modules/expo': { version: '56.0.23' },
  'node_modules/fsevents': { version: '2.3.3', optional: true },
  'node_modules/lightningcss-darwin-arm64': { version: '1.30.1', devOptional: true },
};

let dirs = [];
// `project` records every folder it makes in `dirs`; emptying the list keeps the next test from
// removing them again.
afterEach(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** A project folder with the lockfile above and, unless null, an install record of its own. */
function project(installed, { folders = Object.keys(installed ?? {}) } = {}) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'setup-'));
  dirs.push(root);
  const write = (file, value) => {
    // `node_modules` does not exist yet when the install record is written, so its parent folder
    // is made first.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), JSON.stringify(value));
  };
  write('package-lock.json', { lockfileVersion: 3, packages: LOCK });
  if (installed) write('node_modules/.package-lock.json', { packages: installed });
  // `folders` defaults to the recorded packages; passing it separately gives a record that names a
  // package whose folder is gone.
  for (const folder of folders) fs.mkdirSync(path.join(root, folder), { recursive: true });
  return root;
}

/**
 * Leaves out both optional packages, so the passing case also shows that their absence is
 * accepted.
 */
const same = {
  'node_modules/react': { version: '19.2.3' },
  'node_modules/expo': { version: '56.0.23' },
};

describe('installMismatch', () => {
  it('finds the install in place when every package is at the lockfile version', () => {
    expect(installMismatch(project(same))).toBeNull();
  });

  // Each case reaches a different return in `installMismatch`. The deleted folder has a matching
  // version on record, so only the check on the disk can find it.
  it.each([
    ['nothing was installed', null, {}, /nothing is installed/],
    [
      'a package is at another version',
      { ...same, 'node_modules/expo': { version: '56.0.22' } },
      {},
      /node_modules\/expo is 56\.0\.22, the lockfile wants 56\.0\.23/,
    ],
    [
      'a package the lockfile names was never installed',
      { 'node_modules/react': { version: '19.2.3' } },
      {},
      /node_modules\/expo is not installed/,
    ],
    [
      'a recorded package folder was deleted',
      same,
      { folders: ['node_modules/react'] },
      /node_modules\/expo is missing/,
    ],
  ])('asks for an install when %s', (_case, installed, options, reason) => {
    expect(installMismatch(project(installed, options))).toMatch(reason);
  });

  it('asks for an install when the lockfile cannot be read', () => {
    const root = project(same);
    // Cut-off JSON makes `readJson` give null, so the answer is a reason to install and not a
    // thrown parse error.
    fs.writeFileSync(path.join(root, 'package-lock.json'), '{"packages":');
    expect(installMismatch(root)).toMatch(/package-lock\.json/);
  });
});
