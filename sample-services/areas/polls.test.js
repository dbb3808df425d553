'use strict';

/**
 * Reads polls, votes and checks the results over HTTP, through one brand's root of a server shared
 * by all tests. There is no reset between tests, so the counts hold because one vote in the file
 * is accepted and the refused ones are never recorded.
 */
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { startSampleServices } = require('../server');

let services;
beforeAll(async () => {
  services = await startSampleServices({ portBase: 0 });
});
afterAll(() => services.close());

const api = (path) => `${services.urls.siteMvo}/api-live${path}`;
/**
 * The body is parsed on a 200 alone; any other status gives null, so a test can still look at the
 * status.
 */
const getJson = async (path) => {
  const res = await fetch(api(path));
  return { status: res.status, body: res.status === 200 ? await res.json() : null };
};
const vote = (id, body) =>
  fetch(api(`/poll/${id}`), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the polls area', () => {
  it.each(['mvo', 'bv'])('serves the poll of brand %s with its options as JSON text', async (p) => {
    const { body } = await getJson(`/${p}/poll/9901`);
    expect(body.category).toBe(`${p}:calcio`);
    // `content` is a string holding JSON inside the JSON answer, hence the second parse.
    expect(JSON.parse(body.content).map((o) => o.index)).toEqual([1, 2, 3]);
  });

  it('records each vote and counts it in the results', async () => {
    expect((await getJson('/poll/9901')).body).toEqual({ votes: 7, results: { 1: 3, 2: 4 } });
    // Option 3 has no count in the seeded results, so this vote creates it at 1, and the total
    // goes from 7 to 8.
    expect((await vote('9901', { selected: [3] })).status).toBe(200);
    expect((await getJson('/poll/9901')).body).toEqual({
      votes: 8,
      results: { 1: 3, 2: 4, 3: 1 },
    });
    // The brand is not in the body that was sent; the handler adds it from the request's context.
    expect((await getJson('/poll/9901/votes')).body).toEqual([{ selected: [3], brand: 'mvo' }]);
  });

  it.each([
    ['a vote without a selection', '9901', {}, 400],
    ['a vote for an unknown poll', '1', { selected: [0] }, 404],
  ])('refuses %s', async (_case, id, body, status) => {
    expect((await vote(id, body)).status).toBe(status);
  });
});
