'use strict';

/**
 * Drives the notification routes and the push control over real HTTP, against one server shared by
 * the whole file. `services` is filled once before the tests and gives every address used;
 * `control` is built from its control URL, so it must come second. The reset before each test lets
 * the assertions name exact device lists and call counts. The first group goes through `call`,
 * while the push tests send with `control` and read back with plain fetches.
 */
const { afterAll, beforeAll, beforeEach, describe, expect, it } = require('@jest/globals');

const { controlClient } = require('../client');
const { startSampleServices } = require('../server');

let services;
let control;
beforeAll(async () => {
  services = await startSampleServices({ portBase: 0 });
  control = controlClient(services.urls.control);
});
afterAll(() => services.close());
// The returned promise makes Jest wait for the reset before the test body runs. Left-over devices
// or recorded calls would break the exact comparisons below.
beforeEach(() => control.reset());

/**
 * A call without a body sends neither the body nor its content type, as `fetch` rejects a GET that
 * carries one. The answer is parsed whatever its status, so refusals must be JSON too.
 */
const call = async (method, path, body) => {
  const res = await fetch(`${services.urls.notifications}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

describe('the notification service', () => {
  it('registers a device, changes its tags and records every call with its body', async () => {
    const device = { domain: 'BV', platform: 'AD', notification_key: 'tok-1' };
    expect((await call('POST', '/api/device', device)).body.data).toMatchObject({ tags: [] });
    await call('PUT', '/api/device/tok-1/tag', { tag: 'top_news' });
    // The tag is sent twice on purpose: the handler adds a tag only when the list lacks it, so one
    // copy is expected further down.
    await call('PUT', '/api/device/tok-1/tag', { tag: 'top_news' });
    await call('PUT', '/api/device/tok-1/tag', { tag: 'sport' });
    await call('DELETE', '/api/device/tok-1/tag', { tag: 'sport' });
    expect((await call('GET', '/api/device/tok-1/tags')).body.data.tags).toEqual(['top_news']);
    // POST on `tags` replaces the whole list where PUT on `tag` adds to it, so `top_news` is gone
    // afterwards.
    await call('POST', '/api/device/tok-1/tags', { tags: ['a', 'b'] });
    expect((await call('GET', '/__devices')).body).toEqual([{ ...device, tags: ['a', 'b'] }]);
    const calls = (await call('GET', '/__calls')).body;
    // Seven are the registration, three PUTs, one DELETE, the GET of the tags and the POST of the
    // list. Reading `/__devices` and `/__calls` is not recorded.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toHaveLength(7);
    expect(calls[0].body).toEqual(device);
  });

  it('hands a refreshed token the tags of the one it replaces', async () => {
    await call('POST', '/api/device', { domain: 'MVO', platform: 'IS', notification_key: 'old' });
    await call('PUT', '/api/device/old/tag', { tag: 'top_news' });
    // Registering with `old_notification_key` moves the tags to the new token and deletes the old
    // entry, which is why one device is left and not two.
    await call('POST', '/api/device', {
      domain: 'MVO',
      platform: 'IS',
      notification_key: 'new',
      old_notification_key: 'old',
    });
    expect((await call('GET', '/__devices')).body.map((d) => [d.notification_key, d.tags])).toEqual(
      [['new', ['top_news']]],
    );
  });

  // Each row gives the case's name, the method, path, body and expected status. `nobody` is a
  // well-formed token, so it passes the pattern and gets 404 instead of 400. The row with brand
  // `X` has a valid token, so the refusal comes from the domain check that follows.
  it.each([
    ['an unknown device', 'GET', '/api/device/nobody/tags', undefined, 404],
    [
      'a registration without a token',
      'POST',
      '/api/device',
      { domain: 'MVO', platform: 'IS' },
      400,
    ],
    [
      'an unknown brand',
      'POST',
      '/api/device',
      { domain: 'X', platform: 'IS', notification_key: 't' },
      400,
    ],
  ])('refuses %s', async (_name, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
  });

  it.each(['mvo', 'bv'])('serves the keys menu of brand %s', async (prefix) => {
    const res = await fetch(`${services.urls.siteMvo}/api-live/${prefix}/menu-notifiche`);
    const menu = await res.json();
    // The comparison covers order and repeats: `home-team` is expected twice in a row.
    expect(menu.map((n) => n.type)).toEqual([
      'home-top',
      'home-category',
      'home-team',
      'home-team',
      'live-match',
    ]);
  });
});

describe('push messages for the web build', () => {
  it('hands a device the messages sent to it or to everyone, after the last one it has seen', async () => {
    const since = Date.now();
    await control.sendPush({ notification: { title: 'a' } }, 'tok-1');
    await control.sendPush({ notification: { title: 'b' } }, 'tok-2');
    // This message names no device, so it counts for everyone; its id is the last one handed out
    // and serves as the "already seen" mark below.
    const { id } = await control.sendPush({ notification: { title: 'c' } });
    const asked = async (after) =>
      (
        await (
          await fetch(
            `${services.urls.control}/__platform/push?token=tok-1&since=${since}&after=${after}`,
          )
        ).json()
      ).map((p) => p.message.notification.title);
    // With nothing seen yet, `tok-1` gets its own message and the general one, but not `b`, which
    // went to `tok-2`.
    expect(await asked(0)).toEqual(['a', 'c']);
    expect(await asked(id)).toEqual([]);
  });

  it('holds an ask with `wait` until a message for the device arrives, and ends held asks at a reset', async () => {
    const since = Date.now();
    const ask = (token) =>
      fetch(`${services.urls.control}/__platform/push?token=${token}&since=${since}&wait=20000`)
        .then((res) => res.json())
        .then((pushes) => pushes.map((p) => p.message.notification.title));
    // Neither promise is awaited here, so both asks are under way while the messages are sent.
    // Awaiting one now would block the test before its message goes out.
    const mine = ask('tok-1');
    const other = ask('tok-9');
    // A message for another device does not end the ask.
    await control.sendPush({ notification: { title: 'x' } }, 'tok-2');
    await control.sendPush({ notification: { title: 'a' } }, 'tok-1');
    expect(await mine).toEqual(['a']);
    // Nothing was ever sent to `tok-9`, so its ask is ended by the reset, with an empty list.
    await control.reset();
    expect(await other).toEqual([]);
  });
});
