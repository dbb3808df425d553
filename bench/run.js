#!/usr/bin/env node
'use strict';

// `npm run bench`: the web build's figures, then every bench/**/*.bench.ts(x) under Jest. A
// bench file reports each figure as a console line `BENCH <name>: <value>`; all of them are
// printed together at the end. Goals are ratios against a baseline measured in the same run.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { portBaseFromEnv } = require('../sample-services/roots');
const { webFigures } = require('./web');

const REPO_ROOT = path.join(__dirname, '..');
const LINE = /BENCH ([^:\n]+): ([^\n]*)/g;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Runs the Jest benches, echoing their output, and gives back every `BENCH` line. */
function jestFigures() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(REPO_ROOT, 'node_modules', '.bin', 'jest'),
      ['-c', path.join(__dirname, 'jest.config.js'), '--passWithNoTests'],
      { cwd: REPO_ROOT, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let text = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        text += chunk;
        (stream === child.stdout ? process.stdout : process.stderr).write(chunk);
      });
    }
    child.on('error', reject);
    child.on('exit', (code) => {
      const figures = [...text.matchAll(LINE)].map((m) => [m[1].trim(), m[2].trim()]);
      if (code === 0) resolve(figures);
      else reject(new Error(`the Jest benches failed (exit ${code})`));
    });
  });
}

async function main() {
  const portBase = portBaseFromEnv();
  const runs = Number(process.env.BENCH_RUNS || 9);
  const web = await webFigures({ portBase, runs, build: process.env.BENCH_SKIP_BUILD !== '1' });
  const rows = [
    ['web entry JS (raw / gzip)', `${kb(web.js.entry.raw)} / ${kb(web.js.entry.gzip)}`],
    ['web total JS (raw / gzip)', `${kb(web.js.total.raw)} / ${kb(web.js.total.gzip)}`],
    ['web JS files', String(web.js.files)],
    [
      'minimal page JS (raw / gzip)',
      `${kb(web.minimalJs.total.raw)} / ${kb(web.minimalJs.total.gzip)}`,
    ],
    [`start: tab bar of a returning reader (median of ${runs})`, `${web.start.app.toFixed(0)} ms`],
    [`start: minimal page painted (median of ${runs})`, `${web.start.minimal.toFixed(0)} ms`],
    ['start ratio (goal <= 1.3)', `${web.start.ratio.toFixed(2)}x`],
    [
      `home: first content of a returning reader (median of ${runs})`,
      `${web.start.home.toFixed(0)} ms`,
    ],
    [`home: loader painted (median of ${runs})`, `${web.start.loader.toFixed(0)} ms`],
    ['home first-content ratio (goal <= 1.5)', `${web.start.homeRatio.toFixed(2)}x`],
    ...(await jestFigures()),
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log('\nBench');
  for (const [name, value] of rows) console.log(`  ${name.padEnd(width)}  ${value}`);
}

main().catch((error) => {
  console.error(error.stack || error.message);
  process.exit(1);
});
