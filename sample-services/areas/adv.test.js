'use strict';

/**
 * Asks the ad routes for creatives over HTTP from one running sample server, so routing, query
 * parsing and the request log are tested along with the handler. The tests share that server and
 * its log.
 */
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { startSampleServices } = require('../server');

let services;
beforeAll(async () => {
  services = await startSampleServices({ portBase: 0 });
});
afterAll(() => services.close());

const creative = (query) =>
  fetch(`${services.urls.cdn}/ads/creative?${new URLSearchParams(query)}`);

describe('sample ad server', () => {
  it.each([
    ['300x250', 300, 250],
    ['320x50', 320, 50],
    ['fluid', 320, 50],
    ['interstitial', 320, 480],
  ])('answers a covered unit at %s with a PNG of that size', async (sizes, width, height) => {
    const response = await creative({
      unit: '/1234567/mvo/app/hp/mediumrectangle_top',
      sizes,
      npa: '0',
    });
    expect(response.status).toBe(200);
    const bytes = Buffer.from(await response.arrayBuffer());
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
    // so the width starts at byte 16 and the height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('has no fill for a unit without a campaign', async () => {
    const response = await creative({
      unit: '/1234567/bv/app/altro/mobile_top',
      sizes: '320x50',
      npa: '1',
    });
    expect(response.status).toBe(204);
  });

  // Each row breaks one rule: a unit part may not start with a dot, a side has at most four
  // digits, and npa is 0 or 1.
  it.each([
    [{ unit: '/1234567/../../etc', sizes: '320x50', npa: '1' }],
    [{ unit: '/1234567/mvo/app/hp/x', sizes: '99999x50', npa: '1' }],
    [{ unit: '/1234567/mvo/app/hp/x', sizes: '320x50', npa: 'yes' }],
  ])('refuses a malformed request %j', async (query) => {
    expect((await creative(query)).status).toBe(400);
  });

  it('logs every ad request with its members', async () => {
    await creative({
      unit: '/1234567/mvo/app/calcio/mobile_top',
      sizes: '320x50',
      npa: '1',
      correlator: '0123456789012345',
    });
    const log = await fetch(`${services.urls.control}/__control/requests?pathPrefix=/ads/creative`);
    const entries = await log.json();
    // Earlier tests have logged requests too, so the newest entry is the one to read.
    expect(entries.at(-1).query).toMatchObject({ npa: '1', correlator: '0123456789012345' });
  });
});
