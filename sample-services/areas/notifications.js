'use strict';

// The publisher's notification service (devices and their topic tags, under "/api") on both
// of its roots, and the notification-keys menu of each brand on the content service. Every
// call to the notification service is recorded with its body: "GET /__calls" on either root
// lists them, "GET /__devices" lists the devices as they stand.
const { json } = require('../lib/reply');

const ROOTS = ['notifications', 'notificationsStaging'];
const TOKEN = /^[A-Za-z0-9_:.-]{1,4096}$/;

const devices = (ctx) => (ctx.state.devices ??= {});
const calls = (ctx) => (ctx.state.calls ??= []);

function note(ctx) {
  calls(ctx).push({
    root: ctx.root,
    method: ctx.method,
    path: ctx.path,
    token: ctx.params.token ?? null,
    body: ctx.body ?? null,
    at: Date.now(),
  });
}

const refuse = (message, status = 400) => json({ error: message }, { status });
const answer = (data) => ({ data });

/** The route's device, or the refusal to send for a token that is unknown or malformed. */
function deviceOf(ctx) {
  const token = ctx.params.token;
  if (!TOKEN.test(token)) return { refusal: refuse('malformed token') };
  const device = devices(ctx)[token];
  return device ? { device } : { refusal: refuse('unknown device', 404) };
}

function register(ctx) {
  note(ctx);
  const b = ctx.body;
  if (!b || typeof b !== 'object' || !TOKEN.test(String(b.notification_key ?? ''))) {
    return refuse('notification_key: required');
  }
  if (!['MVO', 'BV'].includes(b.domain)) return refuse('domain: MVO or BV');
  if (!['IS', 'AD'].includes(b.platform)) return refuse('platform: IS or AD');
  const all = devices(ctx);
  // A refreshed token takes over the topics of the one it replaces.
  const previous = b.old_notification_key ? all[b.old_notification_key] : undefined;
  const current = all[b.notification_key];
  const tags = previous?.tags ?? current?.tags ?? [];
  if (previous && b.old_notification_key !== b.notification_key) {
    delete all[b.old_notification_key];
  }
  all[b.notification_key] = {
    notification_key: b.notification_key,
    domain: b.domain,
    platform: b.platform,
    tags: [...tags],
  };
  return answer(all[b.notification_key]);
}

const withDevice = (change) => (ctx) => {
  note(ctx);
  const { device, refusal } = deviceOf(ctx);
  if (refusal) return refusal;
  return change(ctx, device);
};

const tagOf = (ctx) =>
  ctx.body && typeof ctx.body.tag === 'string' && ctx.body.tag !== '' ? ctx.body.tag : null;

module.exports = {
  routes: [
    { root: ROOTS, method: 'POST', path: '/api/device', handler: register },
    {
      root: ROOTS,
      method: 'GET',
      path: '/api/device/:token/tags',
      handler: withDevice((_ctx, device) => answer(device)),
    },
    {
      root: ROOTS,
      method: 'POST',
      path: '/api/device/:token/tags',
      handler: withDevice((ctx, device) => {
        const tags = ctx.body && ctx.body.tags;
        if (!Array.isArray(tags) || tags.some((t) => typeof t !== 'string')) {
          return refuse('tags: a list of texts');
        }
        device.tags = [...new Set(tags)];
        return answer(device);
      }),
    },
    {
      root: ROOTS,
      method: 'PUT',
      path: '/api/device/:token/tag',
      handler: withDevice((ctx, device) => {
        const tag = tagOf(ctx);
        if (!tag) return refuse('tag: required');
        if (!device.tags.includes(tag)) device.tags.push(tag);
        return answer(device);
      }),
    },
    {
      root: ROOTS,
      method: 'DELETE',
      path: '/api/device/:token/tag',
      handler: withDevice((ctx, device) => {
        const tag = tagOf(ctx);
        if (!tag) return refuse('tag: required');
        device.tags = device.tags.filter((t) => t !== tag);
        return answer(device);
      }),
    },
    { root: ROOTS, method: 'GET', path: '/__calls', handler: (ctx) => calls(ctx) },
    {
      root: ROOTS,
      method: 'GET',
      path: '/__devices',
      handler: (ctx) => Object.values(devices(ctx)),
    },
    {
      root: 'siteMvo',
      method: 'GET',
      path: /^\/api-live\/(?<prefix>mvo|bv)\/menu-notifiche$/,
      handler: (ctx) => ctx.data.json('notifications', `menu-notifiche-${ctx.params.prefix}.json`),
    },
  ],
};
