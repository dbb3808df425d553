'use strict';

const { webRows, jestGoals } = require('../bench/run');

const js = { entry: { raw: 1, gzip: 1 }, total: { raw: 1, gzip: 1 }, files: 1 };
/**
 * Shared by all three Lighthouse pages below, so a change here moves the app's figures and the
 * minimal page's together.
 */
const paints = {
  fcp: { median: 600 },
  si: { median: 1600 },
  lcp: { median: 2700 },
  cls: { median: 0.01 },
};
/**
 * A complete run in which no step failed. Tests spread it and blank one part, so it must stay
 * unchanged. The ratios are written out, not computed: 130 / 100 = 1.3 and 150 / 100 = 1.5, so
 * change them along with the times.
 */
const measured = {
  js,
  minimalJs: js,
  start: { app: 130, minimal: 100, ratio: 1.3, home: 150, loader: 100, homeRatio: 1.5 },
  blocking: { runs: 3, appLongest: 120, minimalLongest: 100, appTotal: 300, minimalTotal: 100 },
  scroll: {
    archive: { slowShare: 0.04, frames: 100 },
    home: { slowShare: 0, frames: 100 },
    runs: 3,
  },
  competitionSwitch: { first: 90, repeat: 60 },
  lineUps: 250,
  requestsAtRest: { count: 5, urls: [], minimal: 0 },
  lighthouse: {
    runs: 5,
    homeA: { score: { min: 60, median: 62, max: 64 }, tbt: { median: 400 }, ...paints },
    homeB: { score: { min: 60, median: 61, max: 64 }, tbt: { median: 400 }, ...paints },
    minimal: { score: { min: 70, median: 70, max: 71 }, tbt: { median: 100 }, ...paints },
  },
  failures: {},
};
/**
 * A goal is an upper limit, and reaching it exactly still counts. The finite check matters because
 * `null <= limit` is true in JavaScript, so a missing value could pass.
 */
const met = (g) => Number.isFinite(g.value) && g.value <= g.limit;

describe('bench goals', () => {
  it('meets every goal at its limit', () => {
    const { goals } = webRows(measured, 9);
    // Without the count, a goal that vanished from the list would go unnoticed by the filter
    // below.
    expect(goals).toHaveLength(10);
    expect(goals.filter((g) => !met(g))).toEqual([]);
  });

  it.each([
    ['start', { start: undefined }, ['start: tab bar', 'home: first content']],
    ['start at CPU x4', { blocking: undefined }, ['longest task', 'total blocking time']],
    ['scrolling', { scroll: undefined }, ["500-row Ultim'ora"]],
    ['line-ups', { lineUps: undefined }, ['line-ups tab']],
    ['Lighthouse', { lighthouse: undefined }, ['brand A', 'brand B']],
  ])('a failed %s step is printed as missed, the others still judged', (step, gone, missed) => {
    const { goals } = webRows({ ...measured, ...gone, failures: { [step]: 'timed out' } }, 9);
    const failed = goals.filter((g) => !met(g));
    // Compares the whole list in order, so an extra missed goal fails the test as much as an
    // absent one.
    expect(failed.map((g) => g.name)).toEqual(missed.map((part) => expect.stringContaining(part)));
    for (const g of failed) expect(g.baseline).toBe('step failed: timed out');
    expect(goals).toHaveLength(10);
  });

  it('leaves Lighthouse out only when it was not asked for', () => {
    // Here `failures` is empty, which is all that sets this apart from the failed Lighthouse step
    // above: the two brand goals go, 10 - 2 = 8, instead of being listed as missed.
    expect(webRows({ ...measured, lighthouse: undefined }, 9).goals).toHaveLength(8);
  });

  it('misses a Jest bench that did not run to its end and judges its printed figures', () => {
    const { goals } = jestGoals({
      failed: true,
      figures: [
        ['football standings single transform / JSON.parse', '3.4'],
        ['articleContent rich / plain 10 KB', '1.9'],
      ],
    });
    // Two figures give three goals, the extra one for the run that failed. The figures go in as
    // text and `met` accepts only numbers, so the last `true` also shows that '1.9' was converted.
    expect(goals.map(met)).toEqual([false, false, true]);
  });
});
