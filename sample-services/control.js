'use strict';

/**
 * Keeps the test-side state of the sample services in one plain object and answers the control
 * requests that read or change it. Failure rules added here are spent through takeFailure, which
 * picks the rule for a given root and path. Records, remote configuration and pushes are stored as
 * they are posted and read back with optional filters. An ask for pushes may stay open: it leaves
 * a wake function in the state, which a later push or a reset calls.
 */
const { json, noContent, notFound } = require('./lib/reply');
const { ROOT_NAMES } = require('./roots');

const FAILURE_MODES = ['status', 'slow', 'malformed', 'truncated'];

/**
 * Ids count from 1, so an ask for pushes with no "after", which is read as 0, also gets the first
 * one.
 */
function createControlState() {
  return {
    failures: [],
    nextFailureId: 1,
    requests: [],
    records: [],
    remoteConfig: {},
    pushes: [],
    nextPushId: 1,
    /** Long-held asks for pushes, woken by a new push or a reset. */
    pushWaiters: new Set(),
  };
}

// The longest a stand-in's ask for pushes is held open when there is none.
const MAX_PUSH_WAIT_MS = 30000;

/**
 * "after" is exclusive and "since" inclusive: after=3 gives pushes from id 4 on. Missing or
 * non-numeric values count as 0. A push with a null token goes to everyone. Reading removes
 * nothing, so a caller must raise "after" to avoid getting the same pushes again.
 */
const pushesFor = (state, query) => {
  const after = Number(query.after) || 0;
  const since = Number(query.since) || 0;
  return state.pushes.filter(
    (p) => p.id > after && p.at >= since && (p.token === null || p.token === query.token),
  );
};

/**
 * With `wait` (ms), an ask that finds nothing is held until a push for it arrives, the wait
 * runs out, the caller gives up or the services are reset: the stand-in then asks again at
 * once, without polling.
 */
function waitForPushes(state, query, signal) {
  const found = pushesFor(state, query);
  // A wait of 60000 is cut to 30000; a missing or unreadable one becomes 0 and is answered at
  // once.
  const wait = Math.min(Number(query.wait) || 0, MAX_PUSH_WAIT_MS);
  if (found.length > 0 || wait <= 0) return json(found);
  return new Promise((resolve) => {
    // The shared ending for timeout, wake and abort. It undoes all three hooks so that no timer or
    // waiter outlives the ask, then filters again, which gives an empty list if nothing came.
    const done = () => {
      clearTimeout(timer);
      state.pushWaiters.delete(wake);
      signal?.removeEventListener('abort', done);
      resolve(json(pushesFor(state, query)));
    };
    // A push for another token leaves the ask held; only a reset passes true and ends it
    // regardless.
    const wake = (ended = false) => {
      if (ended || pushesFor(state, query).length > 0) done();
    };
    const timer = setTimeout(done, wait);
    state.pushWaiters.add(wake);
    signal?.addEventListener('abort', done);
  });
}

function pathMatches(pattern, pathname) {
  return pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pathname === pattern;
}

/** The first failure rule for this request that has uses left; one use is spent. */
function takeFailure(state, root, pathname) {
  // Rules are tried in the order they were added, so an earlier broad rule hides a later narrow
  // one until it is used up.
  const rule = state.failures.find(
    (f) => (f.root === undefined || f.root === root) && pathMatches(f.path, pathname),
  );
  if (!rule) return null;
  // With times 2 the first use leaves 1, and the second reaches 0 and removes the rule, yet still
  // returns it. A rule without times stays until the list is cleared.
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) state.failures.splice(state.failures.indexOf(rule), 1);
  }
  return rule;
}

function badRequest(message) {
  return json({ error: message }, { status: 400 });
}

/**
 * Returns the error text for a bad rule, or a new object holding just the known fields; the caller
 * tells them apart by typeof. Defaults are filled in here, so listed rules show them.
 */
function parseFailure(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'body must be an object';
  const { root, path, mode, status = 500, delayMs = 10000, times } = body;
  if (root !== undefined && !ROOT_NAMES.includes(root)) return `unknown root "${root}"`;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (!FAILURE_MODES.includes(mode)) return `mode must be one of ${FAILURE_MODES.join(', ')}`;
  if (!Number.isInteger(status) || status < 100 || status > 599) return 'status must be 100-599';
  if (typeof delayMs !== 'number' || delayMs < 0) return 'delayMs must be a number >= 0';
  // Zero is refused because takeFailure counts down after matching, so such a rule would still
  // fail one request.
  if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
    return 'times must be a positive integer';
  }
  return { root, path, mode, status, delayMs, times };
}

/**
 * Takes one record or a list, and a single bad entry rejects the whole list, so nothing is half
 * added. An empty list is valid and adds 0.
 */
function parseRecords(body) {
  const list = Array.isArray(body) ? body : [body];
  for (const r of list) {
    if (!r || typeof r !== 'object' || typeof r.service !== 'string' || !r.method) {
      return null;
    }
  }
  // A lone args value is wrapped, so "x" becomes ["x"] and a missing one becomes []. Records
  // without a numeric time get the time of arrival.
  return list.map((r) => ({
    service: r.service,
    method: String(r.method),
    args: Array.isArray(r.args) ? r.args : r.args === undefined ? [] : [r.args],
    at: typeof r.at === 'number' ? r.at : Date.now(),
  }));
}

/**
 * Strings pass unchanged and the rest becomes JSON text: true gives "true" and { a: 1 } gives
 * '{"a":1}'.
 */
const asStrings = (values) =>
  Object.fromEntries(
    Object.entries(values).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );

/** Answers a request to the control root; `urls` lets a test ask where everything is. */
function handleControl(
  state,
  { method, pathname, query, body, signal = undefined },
  { urls, reset },
) {
  // Method and path must match exactly; anything else falls through to notFound.
  const route = `${method} ${pathname}`;
  switch (route) {
    case 'GET /__control/roots':
      return json(urls);

    case 'GET /__control/failures':
      return json(state.failures);
    case 'POST /__control/failures': {
      const parsed = parseFailure(body);
      if (typeof parsed === 'string') return badRequest(parsed);
      const rule = { id: state.nextFailureId++, ...parsed };
      state.failures.push(rule);
      return json({ id: rule.id }, { status: 201 });
    }
    case 'DELETE /__control/failures':
      state.failures = [];
      return noContent();

    case 'GET /__control/requests':
      return json(
        state.requests.filter(
          (r) =>
            (!query.root || r.root === query.root) &&
            (!query.method || r.method === query.method.toUpperCase()) &&
            (!query.pathPrefix || r.path.startsWith(query.pathPrefix)),
        ),
      );
    case 'DELETE /__control/requests':
      state.requests = [];
      return noContent();

    case 'POST /__control/reset': {
      // Copied before reset() so that the held asks can still be woken whatever it does to the
      // set.
      const waiters = [...state.pushWaiters];
      reset();
      // Held asks end with nothing: the pushes they waited for are gone.
      for (const wake of waiters) wake(true);
      return noContent();
    }

    case 'GET /__platform/records':
      return json(
        state.records.filter(
          (r) =>
            (!query.service || r.service === query.service) &&
            (!query.method || r.method === query.method),
        ),
      );
    case 'POST /__platform/records': {
      const records = parseRecords(body);
      if (!records) return badRequest('each record needs "service" and "method"');
      state.records.push(...records);
      return json({ added: records.length }, { status: 201 });
    }
    case 'DELETE /__platform/records':
      state.records = [];
      return noContent();

    case 'GET /__platform/remote-config':
      return json({ values: state.remoteConfig });
    // Replaces the whole set of values: keys left out of the body are gone afterwards.
    case 'PUT /__platform/remote-config': {
      const values = body && body.values;
      if (!values || typeof values !== 'object' || Array.isArray(values)) {
        return badRequest('body must be { "values": { key: value } }');
      }
      // The phone's remote configuration hands every value over as text.
      state.remoteConfig = asStrings(values);
      return json({ values: state.remoteConfig });
    }
    case 'DELETE /__platform/remote-config':
      state.remoteConfig = {};
      return noContent();

    // Push messages for the web build's push stand-in, which holds its ask open (`wait`).
    case 'POST /__platform/push': {
      const message = body && body.message;
      if (!message || typeof message !== 'object' || Array.isArray(message)) {
        return badRequest('body must be { "message": {...}, "token"?: "..." }');
      }
      const token = typeof body.token === 'string' ? body.token : null;
      const push = { id: state.nextPushId++, token, message, at: Date.now() };
      state.pushes.push(push);
      // Runs after the push is stored, because each wake looks for it in the state. The copy keeps
      // the loop apart from the removals that wakes make.
      for (const wake of [...state.pushWaiters]) wake();
      return json({ id: push.id }, { status: 201 });
    }
    case 'GET /__platform/push':
      return waitForPushes(state, query, signal);

    default:
      return notFound();
  }
}

module.exports = { FAILURE_MODES, createControlState, takeFailure, handleControl, pathMatches };
