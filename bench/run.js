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

// Home's own polls in a minute at rest (the live box every 30 s, the ads' refresh): no
// per-second asking.
const REST_REQUESTS_PER_MINUTE = 10;
// The minimal page's own script is already one long task at CPU x4 (the libraries' evaluation):
// the app's longest may add a quarter to it, no more.
const LONGEST_TASK_RATIO = 1.25;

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
      // A bench that failed misses its figures; the others are still printed.
      resolve({ figures, failed: code !== 0 });
    });
  });
}

const ms = (value) => `${value.toFixed(0)} ms`;
const pct = (share) => `${(share * 100).toFixed(1)} %`;

/** A figure with a goal: `value` is what is compared with `limit`, `shown` what is printed. */
const goal = (name, value, limit, shown, baseline, limitShown = String(limit)) => ({
  name,
  value,
  limit,
  shown,
  baseline,
  limitShown,
});

/** Goals for the Jest benches' figures, by the figure's name. */
const JEST_GOALS = [
  [/^football .* transform \/ JSON\.parse$/, 3],
  [/^articleContent rich \/ plain \d+ KB$/, 2],
];

function webRows(web, runs) {
  const { start, blocking, scroll, lighthouse } = web;
  const rows = [
    ['web entry JS (raw / gzip)', `${kb(web.js.entry.raw)} / ${kb(web.js.entry.gzip)}`],
    ['web total JS (raw / gzip)', `${kb(web.js.total.raw)} / ${kb(web.js.total.gzip)}`],
    ['web JS files', String(web.js.files)],
    [
      'minimal page JS (raw / gzip)',
      `${kb(web.minimalJs.total.raw)} / ${kb(web.minimalJs.total.gzip)}`,
    ],
    [`start: tab bar of a returning reader (median of ${runs})`, ms(start.app)],
    [`start: minimal page painted (median of ${runs})`, ms(start.minimal)],
    [`home: first content of a returning reader (median of ${runs})`, ms(start.home)],
    [`home: loader painted (median of ${runs})`, ms(start.loader)],
  ];
  const goals = [
    goal('start: tab bar ÷ minimal page painted', start.ratio, 1.3, `${start.ratio.toFixed(2)}x`),
    goal(
      'home: first content ÷ its loader painted',
      start.homeRatio,
      1.5,
      `${start.homeRatio.toFixed(2)}x`,
    ),
    goal(
      `start at CPU x4: longest task, home ÷ minimal (median of ${blocking.runs})`,
      blocking.appLongest / Math.max(blocking.minimalLongest, 1),
      LONGEST_TASK_RATIO,
      `${(blocking.appLongest / Math.max(blocking.minimalLongest, 1)).toFixed(2)}x`,
      `${ms(blocking.appLongest)} against ${ms(blocking.minimalLongest)}`,
    ),
    goal(
      'start at CPU x4: total blocking time, home ÷ minimal',
      blocking.appTotal / Math.max(blocking.minimalTotal, 1),
      3,
      `${(blocking.appTotal / Math.max(blocking.minimalTotal, 1)).toFixed(2)}x`,
      `${ms(blocking.appTotal)} against ${ms(blocking.minimalTotal)}`,
    ),
    goal(
      "500-row Ultim'ora scrolled at CPU x4: share of frames over 50 ms",
      scroll.archive.slowShare,
      0.05,
      pct(scroll.archive.slowShare),
      `home ${pct(scroll.home.slowShare)}; ${scroll.archive.frames} frames`,
      pct(0.05),
    ),
    goal(
      '"Calendario" competition switch: longest frame, ms (first / repeat)',
      Math.max(web.competitionSwitch.first, web.competitionSwitch.repeat),
      100,
      `${ms(web.competitionSwitch.first)} / ${ms(web.competitionSwitch.repeat)}`,
      'one frame 17 ms',
    ),
    goal(
      'live match line-ups tab, first visit: press to pitch painted, ms',
      web.lineUps,
      300,
      ms(web.lineUps),
    ),
    goal(
      'Home at rest: requests in one minute',
      web.requestsAtRest.count,
      REST_REQUESTS_PER_MINUTE,
      String(web.requestsAtRest.count),
      `minimal ${web.minimalRequestsAtRest}`,
    ),
  ];
  if (lighthouse) {
    const { homeA, homeB, minimal } = lighthouse;
    const range = ({ min, median: mid, max }) => `${min} / ${mid} / ${max}`;
    rows.push(
      [
        `Lighthouse score, minimal page (min / median / max of ${lighthouse.runs})`,
        range(minimal.score),
      ],
      [
        'Lighthouse total blocking time, ms (home A / B / minimal, medians)',
        [homeA, homeB, minimal].map((p) => p.tbt.median.toFixed(0)).join(' / '),
      ],
    );
    for (const [name, page] of [
      ['brand A', homeA],
      ['brand B', homeB],
    ]) {
      goals.push(
        goal(
          `Lighthouse score, home of ${name}: points under the minimal page`,
          minimal.score.median - page.score.median,
          10,
          String(minimal.score.median - page.score.median),
          `home ${range(page.score)}`,
        ),
      );
    }
  }
  return { rows, goals };
}

function jestGoals({ figures, failed }) {
  const rows = [];
  const goals = [
    goal(
      'Jest benches: every file ran to its end',
      failed ? 1 : 0,
      0,
      failed ? 'no' : 'yes',
      undefined,
      'yes',
    ),
  ];
  for (const [name, value] of figures) {
    const rule = JEST_GOALS.find(([pattern]) => pattern.test(name));
    if (rule) goals.push(goal(name, Number(value), rule[1], value));
    else rows.push([name, value]);
  }
  return { rows, goals };
}

async function main() {
  const check = process.argv.includes('--check');
  const portBase = portBaseFromEnv();
  const runs = Number(process.env.BENCH_RUNS || 9);
  const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
  const web = await webFigures({
    portBase,
    runs,
    lighthouseRuns,
    build: process.env.BENCH_SKIP_BUILD !== '1',
  });
  const fromWeb = webRows(web, runs);
  const fromJest = jestGoals(await jestFigures());
  const rows = [...fromWeb.rows, ...fromJest.rows];
  const goals = [...fromWeb.goals, ...fromJest.goals];
  const width = Math.max(...[...rows, ...goals.map((g) => [g.name])].map(([name]) => name.length));
  console.log('\nBench');
  for (const [name, value] of rows) console.log(`  ${name.padEnd(width)}  ${value}`);
  console.log('\nGoals');
  const missed = [];
  for (const g of goals) {
    const met = Number.isFinite(g.value) && g.value <= g.limit;
    if (!met) missed.push(g);
    const base = g.baseline ? `  (${g.baseline})` : '';
    console.log(
      `  ${met ? 'met   ' : 'MISSED'} ${g.name.padEnd(width)}  ${g.shown}  goal ${g.limitShown === 'yes' ? '' : '<= '}${g.limitShown}${base}`,
    );
  }
  if (web.requestsAtRest.count > REST_REQUESTS_PER_MINUTE) {
    console.log('\nRequests of Home at rest:');
    for (const url of web.requestsAtRest.urls) console.log(`  ${url}`);
  }
  console.log(`\n${goals.length - missed.length} of ${goals.length} goals met`);
  if (check && missed.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error.stack || error.message);
  process.exit(1);
});
