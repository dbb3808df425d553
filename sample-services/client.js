'use strict';

/**
 * @typedef {object} FailureRule
 * @property {string} [root] the root name, e.g. "siteBv"; any root when absent
 * @property {string} path the request path, or a prefix when it ends with "*"
 * @property {'status'|'slow'|'malformed'|'truncated'} mode
 * @property {number} [status] for "status"; 500 when absent
 * @property {number} [delayMs] for "slow"; 10000 when absent
 * @property {number} [times] how many requests fail; every one when absent
 *
 * @typedef {{ root: string, method: string, path: string, query: Record<string, string>, at: number }} LoggedRequest
 * @typedef {{ service: string, method: string, args: unknown[], at: number }} PlatformRecord
 */

/** Drives the sample services' control root from a test. */
function controlClient(baseUrl = process.env.SAMPLE_CONTROL_URL || 'http://127.0.0.1:4100') {
  const root = baseUrl.replace(/\/+$/, '');

  /** @param {string} method @param {string} path @param {unknown} [body] */
  async function call(method, path, body) {
    const response = await fetch(`${root}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`${method} ${path} -> ${response.status}: ${text}`);
    }
    return text ? JSON.parse(text) : undefined;
  }

  /** @param {Record<string, string | undefined>} [filter] */
  const qs = (filter = {}) => {
    const params = new URLSearchParams(
      Object.entries(filter).filter(
        /** @returns {entry is [string, string]} */ (entry) => entry[1] !== undefined,
      ),
    ).toString();
    return params ? `?${params}` : '';
  };

  return {
    /** @param {FailureRule} rule @returns {Promise<{ id: number }>} */
    fail: (rule) => call('POST', '/__control/failures', rule),
    /** @returns {Promise<void>} */
    clearFailures: () => call('DELETE', '/__control/failures'),
    /**
     * @param {{ root?: string, pathPrefix?: string, method?: string }} [filter]
     * @returns {Promise<LoggedRequest[]>}
     */
    requests: (filter) => call('GET', `/__control/requests${qs(filter)}`),
    /** @returns {Promise<void>} */
    clearRequests: () => call('DELETE', '/__control/requests'),
    /**
     * @param {{ service?: string, method?: string }} [filter]
     * @returns {Promise<PlatformRecord[]>}
     */
    records: (filter) => call('GET', `/__platform/records${qs(filter)}`),
    /** @returns {Promise<void>} */
    clearRecords: () => call('DELETE', '/__platform/records'),
    /** @param {Record<string, unknown>} values @returns {Promise<{ values: Record<string, string> }>} */
    setRemoteConfig: (values) => call('PUT', '/__platform/remote-config', { values }),
    /**
     * Sends a push message to the web build's push stand-in: to one device token, or to
     * every open app when no token is given.
     * @param {Record<string, unknown>} message @param {string} [token]
     * @returns {Promise<{ id: number }>}
     */
    sendPush: (message, token) => call('POST', '/__platform/push', { message, token }),
    /** @returns {Promise<void>} */
    reset: () => call('POST', '/__control/reset'),
  };
}

module.exports = { controlClient };
