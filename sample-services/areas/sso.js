'use strict';

// The sign-on service: accounts kept in memory per brand collection, seeded from the sample
// data at start and after every reset. Parameters come in the query string, records as the
// JSON text of `jsonobj`.
const { json } = require('../lib/reply');

const UNKNOWN_ADDRESS = 403047;
const WRONG_CREDENTIALS = 403042;
const EXISTING_ACCOUNT = 400009;
const BAD_REQUEST = 400006;

/**
 * The error code travels in the body, apart from the HTTP status, which is 400 unless the caller
 * gives another, as login does with 403.
 */
const fail = (errorCode, status = 400) =>
  json({ errorCode, errorMessage: 'request failed' }, { status });

/**
 * Returns the accounts of the request's collection, building them from the seed on first use. The
 * Map's keys are lower-case addresses, so every lookup must lower-case too. The profile is copied
 * along with the account because `setprofile` writes into it in place; otherwise edits would reach
 * the seed object itself.
 */
function accounts(ctx) {
  const collection = ctx.query.collection;
  ctx.state.byCollection ??= {};
  if (!ctx.state.byCollection[collection]) {
    const seed = ctx.data.json('sso', 'accounts.json').accounts;
    ctx.state.byCollection[collection] = new Map(
      seed.map((a) => [a.email.toLowerCase(), { ...a, profile: { ...a.profile } }]),
    );
  }
  return ctx.state.byCollection[collection];
}

/**
 * Searches by UID one account after another, as the Map is keyed by address. `String` lets a
 * numeric UID from a JSON record match the stored text.
 */
const byUid = (ctx, uid) => [...accounts(ctx).values()].find((a) => a.UID === String(uid));

/**
 * Gives the parsed record or null. Missing or broken JSON throws and ends in null; arrays, numbers
 * and a literal null are turned away as well, so callers have one case to test before reading
 * fields.
 */
function record(ctx) {
  try {
    const value = JSON.parse(ctx.query.jsonobj ?? '');
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

// Only brand collections are served: a request without one is a bug to expose.
const route = (path, handler) => ({
  root: 'sso',
  method: 'GET',
  path,
  // The check runs before each sign-on handler, so `accounts` never creates a collection under
  // some other name.
  handler(ctx) {
    if (ctx.query.collection !== 'mvo' && ctx.query.collection !== 'bv') return fail(BAD_REQUEST);
    return handler(ctx);
  },
});

/**
 * Kept outside `ctx.state`, so clearing the state does not restart it. Added to the time, it keeps
 * UIDs apart when two accounts are created in the same millisecond.
 */
let nextUid = 1;

module.exports = {
  routes: [
    route('/dinamiche/login', (ctx) => {
      const account = accounts(ctx).get(String(ctx.query.loginID ?? '').toLowerCase());
      // An unknown address and a wrong password get the same answer. The address was lower-cased
      // for the lookup, while the password must match exactly.
      if (!account || account.password !== ctx.query.password) {
        return fail(WRONG_CREDENTIALS, 403);
      }
      return { UID: account.UID, statusCode: 200 };
    }),
    route('/dinamiche/adduser', (ctx) => {
      const r = record(ctx);
      if (!r || typeof r.email !== 'string' || typeof r.password !== 'string') {
        return fail(BAD_REQUEST);
      }
      const key = r.email.toLowerCase();
      // Must come before the `set` below, which would silently replace the existing account.
      // Addresses that differ only in case count as the same one.
      if (accounts(ctx).has(key)) return fail(EXISTING_ACCOUNT);
      const UID = `u${Date.now().toString(36)}${nextUid++}`;
      // The key is lower-cased but `email` keeps the spelling given, and that is what
      // `getUserInfo` returns.
      accounts(ctx).set(key, {
        email: r.email,
        password: r.password,
        UID,
        profile: {
          firstName: r.first_name ?? '',
          lastname: r.last_name ?? '',
          nickname: r.nickname ?? '',
          birthDate: 'undefined/undefined/undefined',
          trattamento_dati: r.opt1 ?? '0',
          trattamento_dati_profilazione: r.opt3 ?? '0',
          newsletter: r.newsletter ?? '0',
        },
      });
      return { statusCode: 200 };
    }),
    route('/dinamiche/getUserInfo', (ctx) => {
      const account = byUid(ctx, ctx.query.uid);
      if (!account) return fail(BAD_REQUEST);
      // The profile's fields are returned flat with the address beside them; the password stays
      // out because it sits on the account, not in the profile.
      return { ...account.profile, email: account.email };
    }),
    route('/dinamiche/setprofile', (ctx) => {
      const r = record(ctx);
      // A null record skips the search, so a broken record and an unknown UID end in the same
      // refusal.
      const account = r && byUid(ctx, r.UID);
      if (!account) return fail(BAD_REQUEST);
      const p = account.profile;
      const text = (v) => (typeof v === 'string' ? v : '');
      // Every field listed is overwritten, so one missing from the record is emptied, not kept;
      // `nickname` is not listed and survives. The flags accept the text '1' alone, so a number 1
      // is stored as '0'. A date needs all three parts: 07, 06 and 1990 give 7/6/1990.
      Object.assign(p, {
        firstName: text(r.first_name),
        lastname: text(r.last_name),
        address: text(r.address),
        country: text(r.country),
        provincia: text(r.provincia),
        city: text(r.city),
        zip: text(r.cap),
        gender: text(r.gender),
        trattamento_dati: r.opt1 === '1' ? '1' : '0',
        trattamento_dati_profilazione: r.opt3 === '1' ? '1' : '0',
        newsletter: r.newsletter === '1' ? '1' : '0',
        football_team: text(r.team),
        sport: text(r.sport),
        // The service writes the date without leading zeros.
        birthDate:
          r.giorno && r.mese && r.anno
            ? `${Number(r.giorno)}/${Number(r.mese)}/${r.anno}`
            : 'undefined/undefined/undefined',
      });
      return { statusCode: 200 };
    }),
    route('/dinamiche/resetpassword', (ctx) => {
      const r = record(ctx);
      if (!r || typeof r.loginID !== 'string') return fail(BAD_REQUEST);
      // Only tells whether the address is known; the stored password is left as it is.
      if (!accounts(ctx).has(r.loginID.toLowerCase())) return fail(UNKNOWN_ADDRESS);
      return { statusCode: 200 };
    }),
    route('/dinamiche/deleteuser', (ctx) => {
      // The parameter is `UID` in capitals here but `uid` in `getUserInfo`, and property names are
      // case-sensitive.
      const account = byUid(ctx, ctx.query.UID);
      if (!account) return fail(BAD_REQUEST);
      // The address is stored as it was typed, so it has to be lower-cased again to hit the Map's
      // key.
      accounts(ctx).delete(account.email.toLowerCase());
      return { statusCode: 200 };
    }),
    {
      // The notification-keys menu the profile's preferences are offered from; the
      // notifications area's own answer takes its place once it serves this path.
      root: 'siteMvo',
      method: 'GET',
      path: '/api-live/:prefix/menu-notifiche',
      fallback: true,
      handler: (ctx) =>
        ctx.params.prefix === 'mvo' || ctx.params.prefix === 'bv'
          ? ctx.data.json('sso', 'menu-notifiche.json')
          : null,
    },
  ],
};
