/*
 * Checks the archive endpoints from the outside: `run` dispatches one query on a new test store,
 * and the cases compare the request recorded by `sampleServices`, or the data and error the query
 * settled with. The failure cases put their own handler on the news route, so the page check is
 * exercised through the endpoint. `archiveParams` is tested directly, as it needs neither store
 * nor network.
 */
import { archiveApi, archiveParams } from '@/features/content/archiveApi';
import type { ArchiveArg, ArchivePage } from '@/features/content/archiveApi';
import { createTestStore } from '@/state/testStore';

import { json, reply, sampleServices } from '../../../jest/sampleServices';

const ROOT = '/api-live/mvo';

/**
 * Waits for the result before unsubscribing, so the query stays subscribed while it runs. With a
 * new store per call, a page fetched earlier for the same argument cannot be answered from the
 * cache.
 */
async function run(endpoint: { initiate: (arg: ArchiveArg) => unknown }, arg: ArchiveArg) {
  const { store } = createTestStore();
  const request = store.dispatch(endpoint.initiate(arg) as never) as unknown as Promise<{
    data?: ArchivePage;
    error?: { status: unknown };
  }> & { unsubscribe: () => void };
  const result = await request;
  request.unsubscribe();
  return result;
}

const { getNewsArchive, getPhotoArchive, getVideoArchive, getRubricaArchive } =
  archiveApi.endpoints;

describe('the archive endpoints', () => {
  it.each([
    ['getNewsArchive', getNewsArchive, '/archivio/news'],
    ['getPhotoArchive', getPhotoArchive, '/archivio/foto'],
    ['getVideoArchive', getVideoArchive, '/archivio/video'],
    ['getRubricaArchive', getRubricaArchive, '/archivio/'],
  ])('%s asks its path with cat, start and rows in order', async (_name, endpoint, path) => {
    const { data } = await run(endpoint, { cat: 'calcio/serie-a', start: 10, rows: 10 });
    const [request] = sampleServices.requests();
    expect(request).toEqual(expect.objectContaining({ root: 'siteMvo', path: `${ROOT}${path}` }));
    // Compared as a list of pairs because toEqual on an object ignores key order, and the order is
    // part of what is tested.
    expect(Object.entries(request.query)).toEqual([
      ['cat', 'calcio/serie-a'],
      ['start', '10'],
      ['rows', '10'],
    ]);
    expect(data?.start).toBe(10);
    expect(Array.isArray(data?.contents)).toBe(true);
  });

  it('sends a term that could change the request as one query value', async () => {
    // Pasted unencoded into the address, this term would give rows twice and cut the query at the
    // #.
    await run(getRubricaArchive, { cat: 'calcio&rows=999#x/../..', start: 0, rows: 10 });
    expect(sampleServices.requests()[0]).toEqual(
      expect.objectContaining({
        path: `${ROOT}/archivio/`,
        query: { cat: 'calcio&rows=999#x/../..', start: '0', rows: '10' },
      }),
    );
  });

  it.each([
    ['malformed JSON', () => reply(200, 'application/json', '{"start": 0, "found"')],
    ['a body without contents', () => json({ start: 0, found: 3 })],
    ['contents that are not records', () => json({ start: 0, found: 1, contents: ['x'] })],
    ['an HTTP error', () => json({ error: 'x' }, { status: 503 })],
  ])('turns %s into the query error', async (_case, handler) => {
    sampleServices.route({ root: 'siteMvo', path: `${ROOT}/archivio/news`, handler });
    const { data, error } = await run(getNewsArchive, { start: 0, rows: 50 });
    expect(data).toBeUndefined();
    expect(error).toBeDefined();
  });
});

describe('archiveParams', () => {
  // An absent or null category still gives the cat key, while start and rows appear only when they
  // are numbers. The last row has start 0, which must come out as '0'; a plain truth test would
  // drop it.
  it.each<[ArchiveArg, Record<string, string>]>([
    [{}, { cat: '' }],
    [
      { cat: null, rows: 1 },
      { cat: '', rows: '1' },
    ],
    [{ cat: '/mvo/video-del-giorno' }, { cat: 'video-del-giorno' }],
    [{ cat: '/bv/calcio/serie-a/' }, { cat: 'calcio/serie-a/' }],
    // Only the brand folder in front goes; the same word later in the term stays.
    [{ cat: 'calcio/mvo/bv/x' }, { cat: 'calcio/mvo/bv/x' }],
    [
      { cat: 'formula-1', start: 0, rows: 20 },
      { cat: 'formula-1', start: '0', rows: '20' },
    ],
  ])('%j gives %j', (arg, params) => {
    expect(archiveParams(arg)).toEqual(params);
  });
});
