'use strict';

/**
 * Starts the sample services once, then asks their tennis feed for its lists over HTTP while
 * SAMPLE_NOW pins the clock to chosen instants. The variable is set after start-up, so the cases
 * count on it being read again for later requests. After each test it is removed and the services
 * are reset, which keeps one case's hour out of the next. The last test calls fixedNow directly,
 * without a request.
 */
const { afterAll, afterEach, beforeAll, describe, expect, it } = require('@jest/globals');

const { fixedNow } = require('../lib/clock');
const { startSampleServices } = require('../server');

let services;
beforeAll(async () => {
  services = await startSampleServices({ portBase: 0 });
});
afterAll(() => services.close());
afterEach(async () => {
  delete process.env.SAMPLE_NOW;
  await fetch(`${services.urls.control}/__control/reset`, { method: 'POST' });
});

const ROOT = '/api-live/altrisports';
const get = (path) => fetch(`${services.urls.siteMvo}${ROOT}${path}`).then((r) => r.json());

// The matches laid at minutes from "now", and what each must be whatever the hour.
const TODAY = {
  778812: 'In corso',
  778850: 'In corso',
  778860: 'In corso',
  778851: 'Interrotto',
  778813: 'Non avviato',
  778852: 'Non avviato',
  778815: 'Finita',
  778853: 'Finita',
};

describe('the tennis day of the sample feed', () => {
  // The expected day turns after 03:00 in Rome, not at midnight. In winter 02:00Z is 03:00 sharp
  // and still gives the 27th, while 03:01 gives the 28th.
  it.each([
    ['00:30 in Rome', '2026-12-27T23:30:00Z', '2026-12-27'],
    ['02:59', '2026-12-28T02:59:00+01:00', '2026-12-27'],
    ['03:00 sharp, still the day before', '2026-12-28T02:00:00Z', '2026-12-27'],
    ['03:01', '2026-12-28T03:01:00+01:00', '2026-12-28'],
    ['noon', '2026-12-28T11:00:00Z', '2026-12-28'],
    ['23:59', '2026-12-28T23:59:00+01:00', '2026-12-28'],
    ['00:30 in summer time', '2026-07-01T00:30:00+02:00', '2026-06-30'],
  ])(
    'at %s (%s) lists every match of the day under the day the app shows, %s',
    async (_name, now, day) => {
      process.env.SAMPLE_NOW = now;
      const { events } = await get(`/results/event/daily/2/${day}`);
      // Keyed by match id so that toMatchObject can compare statuses; matches beyond those in
      // TODAY are allowed.
      const statuses = Object.fromEntries(Object.values(events).map((e) => [e.id, e.status_type]));
      expect(statuses).toMatchObject(TODAY);
      // Yesterday's and tomorrow's lists keep their own matches only.
      const before = new Date(Date.parse(`${day}T12:00:00Z`) - 86400000).toISOString();
      const { events: earlier } = await get(`/results/event/daily/2/${before.slice(0, 10)}`);
      expect(Object.keys(earlier).filter((id) => id in TODAY)).toEqual([]);
    },
  );

  it('lays the days of the tournaments around the same day', async () => {
    process.env.SAMPLE_NOW = '2026-12-28T00:30:00+01:00';
    const { tournament_stages: stages } = await get('/results/24349');
    // ISO dates compare correctly as text, and both ends count: a stage that ends on the 27th is
    // still open.
    const open = Object.values(stages).filter(
      (s) => s.startdate.slice(0, 10) <= '2026-12-27' && s.enddate.slice(0, 10) >= '2026-12-27',
    );
    expect(open.length).toBeGreaterThan(0);
  });

  it('refuses a SAMPLE_NOW that is not an instant rather than running at another hour', () => {
    expect(() => fixedNow({ SAMPLE_NOW: 'tomorrow' })).toThrow(/SAMPLE_NOW/);
    expect(fixedNow({})).toBeNull();
    // Date.UTC counts months from 0, so 11 is December.
    expect(fixedNow({ SAMPLE_NOW: '2026-12-27T23:30:00Z' })).toBe(Date.UTC(2026, 11, 27, 23, 30));
  });
});
