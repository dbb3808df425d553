'use strict';

/**
 * Runs the sign-on routes over HTTP against one shared server, with a reset before each test that
 * brings the seeded accounts back. `call` builds the query string the service reads, and `log`
 * fetches the recorded requests so that their redaction can be checked.
 */
const { afterAll, beforeAll, beforeEach, describe, expect, it } = require('@jest/globals');

const { startSampleServices } = require('../server');

let services;
beforeAll(async () => {
  services = await startSampleServices({ portBase: 0 });
});
afterAll(() => services.close());
beforeEach(() => fetch(`${services.urls.control}/__control/reset`, { method: 'POST' }));

/**
 * Text goes as it is and anything else as JSON text, which is how an object becomes the `jsonobj`
 * parameter. Encoding keeps the `&` and `=` of a password such as `p&ss=1` inside one parameter.
 */
const call = async (path, params) => {
  const query = Object.entries(params)
    .map(([k, v]) => `&${k}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('');
  const response = await fetch(`${services.urls.sso}/dinamiche/${path}?${query}`);
  return { status: response.status, body: await response.json() };
};
const log = async () =>
  (await fetch(`${services.urls.control}/__control/requests?root=sso`)).json();

const seeded = { loginID: 'lettore@example.it', password: 'segreta1' };

describe('the sign-on service', () => {
  it('runs an account through registration, login, profile update, reset and deletion', async () => {
    const reg = { email: 'nuovo@example.it', first_name: 'N', last_name: 'U', nickname: 'nu' };
    const record = { ...reg, password: 'p&ss=1', newsletter: '1', registerTerms: '1' };
    expect((await call('adduser', { jsonobj: record, collection: 'bv' })).status).toBe(200);
    // The same record again is refused, because the address now exists in this collection.
    expect((await call('adduser', { jsonobj: record, collection: 'bv' })).status).toBe(400);
    // Accounts belong to one brand's collection.
    const other = await call('login', {
      loginID: reg.email,
      password: 'p&ss=1',
      collection: 'mvo',
    });
    expect(other.status).toBe(403);
    const login = await call('login', { loginID: reg.email, password: 'p&ss=1', collection: 'bv' });
    const { UID } = login.body;
    expect(typeof UID).toBe('string');
    // The date parts are numbers and `last_name` is left out, so the update also empties that
    // field; the partial match below does not look at it.
    const update = { first_name: 'Nina', giorno: 7, mese: 6, anno: 1990, sport: 'a,b', UID };
    await call('setprofile', { jsonobj: update, collection: 'bv' });
    const info = await call('getUserInfo', { uid: UID, collection: 'bv' });
    expect(info.body).toMatchObject({ firstName: 'Nina', birthDate: '7/6/1990', sport: 'a,b' });
    expect(
      (await call('resetpassword', { jsonobj: { loginID: reg.email }, collection: 'bv' })).status,
    ).toBe(200);
    expect((await call('deleteuser', { UID, collection: 'bv' })).status).toBe(200);
    // After the deletion the address must be unknown, which the reset route reports with a code of
    // its own.
    const gone = await call('resetpassword', { jsonobj: { loginID: reg.email }, collection: 'bv' });
    expect(gone.body.errorCode).toBe(403047);
  });

  // The password appears once as a plain query parameter and once inside the JSON text of
  // `jsonobj`, two places where the log has to find it.
  it.each([
    ['a query parameter', 'login', { ...seeded, collection: 'mvo' }],
    [
      'a field of a JSON record',
      'adduser',
      { jsonobj: { email: 'x@example.it', password: 'segreta1' }, collection: 'mvo' },
    ],
  ])('logs a password in %s as redacted', async (_n, path, params) => {
    await call(path, params);
    const [entry] = await log();
    // The whole entry is searched as text, so a password left in any field fails the test. The
    // next check shows that something was put in its place.
    expect(JSON.stringify(entry)).not.toContain('segreta1');
    expect(JSON.stringify(entry)).toContain('[redacted]');
  });

  it('refuses a request without a brand collection', async () => {
    // The credentials are the seeded ones and no collection is sent, so the 400 comes from the
    // check in front of the handler; a failed login would give 403.
    expect((await call('login', seeded)).status).toBe(400);
  });
});
