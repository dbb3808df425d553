'use strict';

const { controlClient } = require('./client');
const { startSampleServices } = require('./server');

let services;
let urls;
let control;

beforeAll(async () => {
  // One server set serves the whole file, and the tests take its addresses from the returned urls
  // rather than from fixed ports.
  services = await startSampleServices({ portBase: 0 });
  urls = services.urls;
  control = controlClient(urls.control);
});
afterAll(() => services.close());
// Rules, logged requests, records and configuration live in the shared server, so each test starts
// from a reset. Exact lists such as the empty log below depend on it.
beforeEach(() => control.reset());

const HEADER = '/api-live/bv/header-app';
/**
 * Resolves for an injected 500 too, because fetch rejects on network errors and not on HTTP error
 * statuses. Each call also adds an entry to the request log.
 */
const headerOfBv = () => fetch(`${urls.siteBv}${HEADER}`);

/**
 * Drops every failure rule first, so the body is the undisturbed one. Call it before control.fail
 * in a test; called afterwards, it would remove the rule under test.
 */
async function realHeaderBody() {
  await control.clearFailures();
  return (await headerOfBv()).text();
}

describe('failure injection', () => {
  // The first row gives no status and so pins the default of 500.
  it.each([
    [{ mode: 'status' }, 500],
    [{ mode: 'status', status: 503 }, 503],
    [{ mode: 'status', status: 404 }, 404],
  ])('%j answers HTTP %i with CORS headers', async (rule, status) => {
    await control.fail({ path: HEADER, ...rule });
    const response = await headerOfBv();
    expect(response.status).toBe(status);
    // Node's fetch does not enforce CORS, so a missing header would go unnoticed without this
    // check. A browser would hide even the status of such a cross-origin answer from the app.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('"malformed" answers 200 with a JSON type and a body that does not parse', async () => {
    await control.fail({ path: HEADER, mode: 'malformed' });
    const response = await headerOfBv();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    // The status and type are checked first, so the rejection here comes from parsing the body and
    // not from an error answer.
    await expect(response.json()).rejects.toThrow();
  });

  it('"truncated" answers 200 with the first half of the real body', async () => {
    const real = await realHeaderBody();
    await control.fail({ path: HEADER, mode: 'truncated' });
    const response = await headerOfBv();
    expect(response.status).toBe(200);
    // Lengths count characters of the decoded text, and an odd length rounds down: a body of 101
    // characters must arrive as its first 50.
    expect(await response.text()).toBe(real.slice(0, Math.floor(real.length / 2)));
  });

  it('"slow" waits, then answers normally', async () => {
    const real = await realHeaderBody();
    await control.fail({ path: HEADER, mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const response = await headerOfBv();
    // The bound sits 10 ms under the delay to absorb timer and clock rounding. There is no upper
    // bound, so a busy machine cannot fail the test. Since fetch resolves once the headers arrive,
    // the wait has to come before them.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await response.text()).toBe(real);
  });

  it('fails only as many times as asked', async () => {
    await control.fail({ path: HEADER, mode: 'status', times: 2 });
    const statuses = [];
    // Each request is awaited before the next starts, so the countdown is predictable: times 2
    // gives two failures, and the third request gets the real answer.
    for (let i = 0; i < 3; i++) statuses.push((await headerOfBv()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // Each row holds a label, a rule, the paths it must fail and the paths it must leave alone. In
  // the last row the path has no star, so it does not cover the longer path beneath it. An empty
  // list just skips its loop.
  it.each([
    ['an exact path', { path: '/api-live/bv/header-app' }, ['/api-live/bv/header-app'], []],
    ['a prefix', { path: '/api-live/bv/*' }, ['/api-live/bv/header-app'], ['/static/logo-bv.png']],
    ['an exact path only', { path: '/api-live/bv' }, [], ['/api-live/bv/header-app']],
  ])('matches %s', async (_label, rule, failing, passing) => {
    // 502 differs from the default 500, which shows that the answer carries this rule's own
    // status.
    await control.fail({ ...rule, mode: 'status', status: 502 });
    for (const p of failing) expect((await fetch(`${urls.siteBv}${p}`)).status).toBe(502);
    for (const p of passing) expect((await fetch(`${urls.siteBv}${p}`)).status).toBe(200);
  });

  it('a rule for one root leaves the same path on another root alone', async () => {
    // The pattern covers the header path of both sites, so only the root name can keep the siteMvo
    // request at 200.
    await control.fail({ root: 'siteBv', path: '/api-live/*', mode: 'status' });
    expect((await fetch(`${urls.siteMvo}/api-live/mvo/header-app`)).status).toBe(200);
    expect((await headerOfBv()).status).toBe(500);
  });

  it('never fails the control root itself', async () => {
    // The rule names no root and its pattern covers the control paths, so only the exemption of
    // the control root lets the next call succeed. Otherwise a broad rule could block the very
    // calls that remove it.
    await control.fail({ path: '/__platform/*', mode: 'status' });
    await expect(control.records()).resolves.toEqual([]);
  });

  it('clearFailures ends every rule', async () => {
    await control.fail({ path: HEADER, mode: 'status' });
    // Both rules match the header path, so the 200 below proves that both are gone; one left
    // behind would still spoil the status or the body.
    await control.fail({ path: '/*', mode: 'malformed' });
    await control.clearFailures();
    expect((await headerOfBv()).status).toBe(200);
  });

  it('gives every rule its own id', async () => {
    // Two rules for the same path are both accepted, and fail resolves with an object that carries
    // the rule's id.
    const a = await control.fail({ path: HEADER, mode: 'status' });
    const b = await control.fail({ path: HEADER, mode: 'slow' });
    expect(a.id).not.toBe(b.id);
  });

  // Each pattern must match the error message, so a rule refused for a different reason fails the
  // test. The cases include a path without its leading slash, a missing path, a root name in the
  // wrong letter case and a count of zero.
  it.each([
    [{ path: HEADER, mode: 'explode' }, /mode/],
    [{ path: 'api-live', mode: 'status' }, /path/],
    [{ mode: 'status' }, /path/],
    [{ root: 'siteMVO', path: HEADER, mode: 'status' }, /unknown root/],
    [{ path: HEADER, mode: 'status', status: 42 }, /status/],
    [{ path: HEADER, mode: 'status', times: 0 }, /times/],
  ])('refuses %j', async (rule, message) => {
    await expect(control.fail(rule)).rejects.toThrow(message);
  });
});

describe('request log', () => {
  it('logs method, path and query of every root but control', async () => {
    await fetch(`${urls.siteMvo}/api-live/mvo/header-app?test=1`);
    await fetch(`${urls.sso}/dinamiche/login?collection=bv`, { method: 'POST' });
    // This call goes to the control root between the logged requests and the check, so the exact
    // list below also proves that control traffic stays out of the log.
    await control.records();
    const log = await control.requests();
    // The time differs on each run, so it is taken out before the comparison and only its type is
    // checked afterwards. Query values stay text: test=1 is logged as '1'.
    expect(log.map(({ at, ...rest }) => rest)).toEqual([
      { root: 'siteMvo', method: 'GET', path: '/api-live/mvo/header-app', query: { test: '1' } },
      { root: 'sso', method: 'POST', path: '/dinamiche/login', query: { collection: 'bv' } },
    ]);
    expect(log.every((r) => typeof r.at === 'number')).toBe(true);
  });

  it('logs requests that an injected failure answered', async () => {
    await control.fail({ path: HEADER, mode: 'status' });
    await headerOfBv();
    // The log has to include failed requests, so that a test can count what the app asked for
    // while a failure was active.
    expect(await control.requests({ root: 'siteBv' })).toHaveLength(1);
  });

  // In the last row each condition alone would match a request, but no request meets both, so the
  // two filters must be combined.
  it.each([
    [{ root: 'siteBv' }, ['siteBv /api-live/bv/header-app', 'siteBv /static/logo-bv.png']],
    [
      { pathPrefix: '/api-live/' },
      ['siteMvo /api-live/mvo/header-app', 'siteBv /api-live/bv/header-app'],
    ],
    [{ root: 'siteBv', pathPrefix: '/api-live/mvo/' }, []],
  ])('filters by %j', async (filter, expected) => {
    // The requests are awaited in turn because the expected lists follow the order of arrival.
    await fetch(`${urls.siteMvo}/api-live/mvo/header-app`);
    await headerOfBv();
    await fetch(`${urls.siteBv}/static/logo-bv.png`);
    const log = await control.requests(filter);
    expect(log.map((r) => `${r.root} ${r.path}`)).toEqual(expected);
  });

  it('clearRequests empties the log', async () => {
    await headerOfBv();
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });
});

describe('platform records', () => {
  // Posts without the client so that tests can read the raw status. The body is always encoded as
  // JSON, so the string 'text' arrives as a valid JSON string and is refused for its shape, not
  // its syntax.
  const post = (body) =>
    fetch(`${urls.control}/__platform/records`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('takes one record or a batch, and lists them by service and method', async () => {
    await post({ service: 'analytics', method: 'logScreenView', args: [{ screen_name: 'Home' }] });
    await post([
      { service: 'analytics', method: 'logEvent', args: ['notification_opened_ZT'], at: 5 },
      { service: 'crash', method: 'recordError', args: [{ message: 'boom' }] },
      { service: 'analytics', method: 'logScreenView', args: [{ screen_name: 'Dispatcher' }] },
    ]);

    const views = await control.records({ service: 'analytics', method: 'logScreenView' });
    // The order of arrival holds across posts: Home came alone, Dispatcher as the last entry of
    // the later batch.
    expect(views.map((r) => r.args[0].screen_name)).toEqual(['Home', 'Dispatcher']);
    expect((await control.records({ service: 'analytics' })).map((r) => r.method)).toEqual([
      'logScreenView',
      'logEvent',
      'logScreenView',
    ]);
    // A time sent with the record is kept as given and not replaced by the time of arrival.
    expect((await control.records({ method: 'logEvent' }))[0].at).toBe(5);
    expect(await control.records()).toHaveLength(4);
  });

  it('takes a batch sent as text, as a beacon sends it', async () => {
    // A browser's sendBeacon labels a string body as text/plain, so the server has to parse JSON
    // under that type as well.
    await fetch(`${urls.control}/__platform/records`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify([{ service: 'ads', method: 'request', args: [] }]),
    });
    expect(await control.records({ service: 'ads' })).toHaveLength(1);
  });

  // The second case is a batch whose first record is complete and whose second lacks a method. The
  // whole batch must be refused, so the good record may not be stored before the bad one is found.
  it.each([[{ method: 'x' }], [[{ service: 'a', method: 'b' }, { service: 'c' }]], ['text']])(
    'refuses %j and keeps nothing of it',
    async (body) => {
      expect((await post(body)).status).toBe(400);
      expect(await control.records()).toEqual([]);
    },
  );

  it('clearRecords empties the list', async () => {
    await post({ service: 'analytics', method: 'logEvent', args: [] });
    await control.clearRecords();
    expect(await control.records()).toEqual([]);
  });
});

describe('remote configuration', () => {
  const get = () => fetch(`${urls.control}/__platform/remote-config`).then((r) => r.json());

  it('starts empty, so the app runs on its defaults', async () => {
    expect(await get()).toEqual({ values: {} });
  });

  it('replaces the values as a whole and hands them out as text', async () => {
    // The second call repeats none of these keys, so their absence below shows replacement; a
    // merge would have kept them.
    await control.setRemoteConfig({ userShouldUpgradAppConfig: '{"android":"2.0.0"}', other: 'x' });
    await control.setRemoteConfig({
      adsLazyLoadingViewportDistanceRatio: 1.5,
      prebidConfig: { enabled: true },
    });
    // Values that are not text are converted: the number 1.5 becomes '1.5' and the object becomes
    // its JSON text.
    expect(await get()).toEqual({
      values: { adsLazyLoadingViewportDistanceRatio: '1.5', prebidConfig: '{"enabled":true}' },
    });
  });

  it('DELETE clears the values', async () => {
    await control.setRemoteConfig({ a: 'b' });
    await fetch(`${urls.control}/__platform/remote-config`, { method: 'DELETE' });
    expect(await get()).toEqual({ values: {} });
  });

  it('refuses a body without values', async () => {
    // Sent without the client to control the exact body: it is valid JSON, but its key sits at the
    // top level and not under values.
    const response = await fetch(`${urls.control}/__platform/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ a: 'b' }),
    });
    expect(response.status).toBe(400);
  });
});

describe('reset', () => {
  it('clears failures, the request log, records and remote configuration', async () => {
    await control.fail({ path: HEADER, mode: 'status' });
    // Gives the log an entry, so each of the four kinds of state holds something before the reset.
    await headerOfBv();
    await fetch(`${urls.control}/__platform/records`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ service: 'analytics', method: 'logEvent', args: [] }),
    });
    await control.setRemoteConfig({ a: 'b' });

    await control.reset();

    expect(await control.records()).toEqual([]);
    expect(await control.requests()).toEqual([]);
    expect(await fetch(`${urls.control}/__platform/remote-config`).then((r) => r.json())).toEqual({
      values: {},
    });
    // Asked last because this request is itself logged and would break the check for an empty log
    // above.
    expect((await headerOfBv()).status).toBe(200);
  });
});
