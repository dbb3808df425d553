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
/**
 * The name ends at the first colon and the value at the end of the line, so a name can hold no
 * colon while a value may. `matchAll` needs the `g` flag.
 */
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
  // The promise resolves even when a bench fails, with `failed` set, so one broken file does not
  // cost the report its other figures.
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(REPO_ROOT, 'node_modules', '.bin', 'jest'),
      ['-c', path.join(__dirname, 'jest.config.js'), '--passWithNoTests'],
      { cwd: REPO_ROOT, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // Output arrives in pieces that may break a line in two, so it is gathered here and searched
    // once Jest has ended.
    let text = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        text += chunk;
        (stream === child.stdout ? process.stdout : process.stderr).write(chunk);
      });
    }
    // Reached when Jest cannot be started at all; unlike a failed bench, this ends the whole run.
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

/**
 * The baseline counts as at least 1 ms: 120 ms against 0 gives 120, not Infinity, while 250
 * against 200 gives 1.25.
 */
const ratio = (a, b) => a / Math.max(b, 1);
const times = (value) => `${value.toFixed(2)}x`;

/** The goals a failed step measured nothing for: printed as missed, with the failure. */
const failedGoal = (name, limit, why, limitShown) =>
  goal(name, NaN, limit, 'not measured', `step failed: ${why}`, limitShown);

/**
 * Turns the web measurements into plain rows and goals, measuring nothing itself. A step without a
 * result still adds its goals, through `failedGoal`, so a failure shows as missed and does not
 * quietly shrink the list.
 */
function webRows(web, runs) {
  const { start, blocking, scroll, lighthouse, failures = {} } = web;
  const rows = [
    ['web entry JS (raw / gzip)', `${kb(web.js.entry.raw)} / ${kb(web.js.entry.gzip)}`],
    ['web total JS (raw / gzip)', `${kb(web.js.total.raw)} / ${kb(web.js.total.gzip)}`],
    ['web JS files', String(web.js.files)],
    [
      'minimal page JS (raw / gzip)',
      `${kb(web.minimalJs.total.raw)} / ${kb(web.minimalJs.total.gzip)}`,
    ],
  ];
  const goals = [];
  const names = {
    start: 'start: tab bar ÷ minimal page painted',
    home: 'home: first content ÷ its loader painted',
    longest: `start at CPU x4: longest task, home ÷ minimal`,
    total: 'start at CPU x4: total blocking time, home ÷ minimal',
    scroll: "500-row Ultim'ora scrolled at CPU x4: share of frames over 50 ms",
    competition: '"Calendario" competition switch: longest frame, ms (first / repeat)',
    lineUps: 'live match line-ups tab, first visit: press to pitch painted, ms',
    rest: 'Home at rest: requests in one minute',
  };
  // One step measures both ratios, so when it fails both goals are missed for the same reason.
  if (start) {
    rows.push(
      [`start: tab bar of a returning reader (median of ${runs})`, ms(start.app)],
      [`start: minimal page painted (median of ${runs})`, ms(start.minimal)],
      [`home: first content of a returning reader (median of ${runs})`, ms(start.home)],
      [`home: loader painted (median of ${runs})`, ms(start.loader)],
    );
    goals.push(
      goal(names.start, start.ratio, 1.3, times(start.ratio)),
      goal(names.home, start.homeRatio, 1.5, times(start.homeRatio)),
    );
  } else {
    goals.push(
      failedGoal(names.start, 1.3, failures.start),
      failedGoal(names.home, 1.5, failures.start),
    );
  }
  if (blocking) {
    // The app's time over the minimal page's in the same run: a slower machine slows both, and the
    // ratio stays comparable.
    const longest = ratio(blocking.appLongest, blocking.minimalLongest);
    const total = ratio(blocking.appTotal, blocking.minimalTotal);
    goals.push(
      goal(
        `${names.longest} (median of ${blocking.runs})`,
        longest,
        LONGEST_TASK_RATIO,
        times(longest),
        `${ms(blocking.appLongest)} against ${ms(blocking.minimalLongest)}`,
      ),
      goal(
        names.total,
        total,
        3,
        times(total),
        `${ms(blocking.appTotal)} against ${ms(blocking.minimalTotal)}`,
      ),
    );
  } else {
    // Failures are looked up by the name of their step. A key spelled differently here would print
    // `step failed: undefined`.
    const why = failures['start at CPU x4'];
    goals.push(failedGoal(names.longest, LONGEST_TASK_RATIO, why), failedGoal(names.total, 3, why));
  }
  // The scroll share is a fraction, so 0.05 is compared but printed as 5.0 %. The competition goal
  // takes the worse of its two frames: 80 ms first and 120 ms on repeat is 120, over the 100
  // allowed. The line-ups are tested against undefined because a time of 0 would be a valid
  // result.
  goals.push(
    scroll
      ? goal(
          names.scroll,
          scroll.archive.slowShare,
          0.05,
          pct(scroll.archive.slowShare),
          `home ${pct(scroll.home.slowShare)}; ${scroll.archive.frames} frames; median of ${scroll.runs}`,
          pct(0.05),
        )
      : failedGoal(names.scroll, 0.05, failures.scrolling, pct(0.05)),
    web.competitionSwitch
      ? goal(
          names.competition,
          Math.max(web.competitionSwitch.first, web.competitionSwitch.repeat),
          100,
          `${ms(web.competitionSwitch.first)} / ${ms(web.competitionSwitch.repeat)}`,
          'one frame 17 ms',
        )
      : failedGoal(names.competition, 100, failures['competition switch']),
    web.lineUps !== undefined
      ? goal(names.lineUps, web.lineUps, 300, ms(web.lineUps))
      : failedGoal(names.lineUps, 300, failures['line-ups']),
    web.requestsAtRest
      ? goal(
          names.rest,
          web.requestsAtRest.count,
          REST_REQUESTS_PER_MINUTE,
          String(web.requestsAtRest.count),
          `minimal ${web.requestsAtRest.minimal}`,
        )
      : failedGoal(names.rest, REST_REQUESTS_PER_MINUTE, failures['requests at rest']),
  );
  // The order must follow `[homeA, homeB]` below, where the name is picked by index.
  const lighthouseNames = ['brand A', 'brand B'].map(
    (name) => `Lighthouse score, home of ${name}: points under the minimal page`,
  );
  // With neither scores nor a failure reported, no Lighthouse goal is added and the total is
  // smaller by two.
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
      [
        'Lighthouse first paint / speed index / largest paint, s; layout shift (home A; B; minimal)',
        [homeA, homeB, minimal]
          .map(({ fcp, si, lcp, cls }) =>
            [fcp, si, lcp]
              .map((m) => (m.median / 1000).toFixed(1))
              .concat(cls.median.toFixed(2))
              .join(' / '),
          )
          .join('; '),
      ],
    );
    // The value is the gap in points, so that smaller is better as in the other goals: 98 for the
    // minimal page and 90 for home give 8, within the 10. A home that scores higher gives a
    // negative gap, which is met as well.
    [homeA, homeB].forEach((page, i) =>
      goals.push(
        goal(
          lighthouseNames[i],
          minimal.score.median - page.score.median,
          10,
          String(minimal.score.median - page.score.median),
          `home ${range(page.score)}`,
        ),
      ),
    );
  } else if (failures.Lighthouse) {
    for (const name of lighthouseNames) goals.push(failedGoal(name, 10, failures.Lighthouse));
  }
  return { rows, goals };
}

/**
 * Sorts the Jest figures into goals and plain rows. The exit status becomes a goal of its own, 0
 * for success and 1 for failure against a limit of 0, since missing figures alone would go unseen.
 */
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
    // The first matching pattern sets the limit: `football competitions transform / JSON.parse`
    // with `1.42` becomes 1.42 against 3. A value that is no number turns into NaN and counts as
    // missed.
    const rule = JEST_GOALS.find(([pattern]) => pattern.test(name));
    if (rule) goals.push(goal(name, Number(value), rule[1], value));
    else rows.push([name, value]);
  }
  return { rows, goals };
}

async function main() {
  const check = process.argv.includes('--check');
  const portBase = portBaseFromEnv();
  // Environment values are strings, so a `0` given for either count is kept as 0; the defaults of
  // 9 and 5 stand in when the variables are unset.
  const runs = Number(process.env.BENCH_RUNS || 9);
  const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
  const web = await webFigures({
    portBase,
    runs,
    lighthouseRuns,
    build: process.env.BENCH_SKIP_BUILD !== '1',
  });
  const fromWeb = webRows(web, runs);
  // Started only after the web figures are complete, so Jest's work does not compete for the CPU
  // while the pages are timed.
  const fromJest = jestGoals(await jestFigures());
  const rows = [...fromWeb.rows, ...fromJest.rows];
  const goals = [...fromWeb.goals, ...fromJest.goals];
  // Rows are pairs and goals are objects, so the goals' names are wrapped to be measured alike.
  // One width keeps both lists in line.
  const width = Math.max(...[...rows, ...goals.map((g) => [g.name])].map(([name]) => name.length));
  console.log('\nBench');
  for (const [name, value] of rows) console.log(`  ${name.padEnd(width)}  ${value}`);
  console.log('\nGoals');
  const missed = [];
  for (const g of goals) {
    // A value equal to its limit is met. NaN, the mark of a step that measured nothing, is missed.
    const met = Number.isFinite(g.value) && g.value <= g.limit;
    if (!met) missed.push(g);
    const base = g.baseline ? `  (${g.baseline})` : '';
    // The limit `yes` is no number, so it is printed without the `<=` sign.
    console.log(
      `  ${met ? 'met   ' : 'MISSED'} ${g.name.padEnd(width)}  ${g.shown}  goal ${g.limitShown === 'yes' ? '' : '<= '}${g.limitShown}${base}`,
    );
  }
  // Over the limit, the addresses are listed to show which requests make up the count.
  if (web.requestsAtRest && web.requestsAtRest.count > REST_REQUESTS_PER_MINUTE) {
    console.log('\nRequests of Home at rest:');
    for (const url of web.requestsAtRest.urls) console.log(`  ${url}`);
  }
  console.log(`\n${goals.length - missed.length} of ${goals.length} goals met`);
  // Missed goals change the exit code only with `--check`. Setting `exitCode` lets the process end
  // by itself, so the report is written out in full.
  if (check && missed.length > 0) process.exitCode = 1;
}

// Loading this module with `require` gives `webRows` and `jestGoals` without starting a bench. Run
// directly, an error thrown on the way ends with code 1, with or without `--check`.
if (require.main === module) {
  main().catch((error) => {
    console.error(error.stack || error.message);
    process.exit(1);
  });
}

module.exports = { webRows, jestGoals };
