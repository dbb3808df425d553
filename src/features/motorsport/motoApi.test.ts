/*
 * Runs the motorsport endpoints against the sample services and checks the root and path each one
 * asks, the shape of what it gives back and how it fails. Every case dispatches through run, which
 * makes a new store, so no cached answer from another case can stand in for a request. The
 * recorded requests tell a refusal before the network from a failure after it.
 */
import { json, sampleServices } from '../../../jest/sampleServices';
import { motoApi } from '@/features/motorsport/motoApi';
import { createTestStore } from '@/state/testStore';

/**
 * Root and path become one string, so a right path asked of the wrong root shows up.
 */
const asked = () => sampleServices.requests().map((r) => `${r.root} ${r.path}`);

/**
 * The thunk comes in as unknown because the endpoints differ in type; the caller names the data it
 * expects.
 */
async function run<T>(thunk: unknown) {
  const { store } = createTestStore();
  const result = (await store.dispatch(thunk as never)) as { data?: T; error?: unknown };
  return result;
}

describe('motoApi', () => {
  it.each([
    ['getMotoStandings', { category: '4371' }, 'moto /api-live/motosports/standings/4371'],
    ['getAutoStandings', { category: '4325' }, 'auto /api-live/motosports/standings/4325'],
    ['getMotoCalendars', { category: '4371' }, 'moto /api-live/motosports/results/4371'],
    ['getAutoCalendars', { category: '4325' }, 'auto /api-live/motosports/results/4325'],
    // A car-racing stage is asked of the motorcycling site too.
    ['getMotoStageEvents', { stageId: '6205' }, 'moto /api-live/motosports/results/events/6205'],
    ['getMotoStageEvent', { eventId: 62055 }, 'moto /api-live/motosports/results/event/62055'],
  ] as const)('%s asks its own path of its own root', async (endpoint, arg, request) => {
    const result = await run(motoApi.endpoints[endpoint].initiate(arg as never));
    expect(result.error).toBeUndefined();
    // The whole list is compared, so an extra or repeated request fails as well as a wrong one.
    expect(asked()).toEqual([request]);
  });

  it('turns the standings into rows of each list', async () => {
    const moto = await run<{ drivers: unknown[]; manufacturers: unknown[] }>(
      motoApi.endpoints.getMotoStandings.initiate({ category: '4371' }),
    );
    expect(moto.data?.drivers.length).toBeGreaterThan(0);
    expect(moto.data?.manufacturers.length).toBeGreaterThan(0);
    const auto = await run<{ teams: unknown[] }>(
      motoApi.endpoints.getAutoStandings.initiate({ category: '4325' }),
    );
    expect(auto.data?.teams.length).toBeGreaterThan(0);
  });

  it.each([
    ['a name', 'motogp'],
    ['a path climb', '../standings/4371'],
    ['a query', '4371?x=1'],
    ['nothing', ''],
    ['a negative number', -3],
  ])('refuses %s as an id and asks nothing', async (_case, id) => {
    const results = await Promise.all([
      run(motoApi.endpoints.getMotoStandings.initiate({ category: id })),
      run(motoApi.endpoints.getAutoCalendars.initiate({ category: id })),
      run(motoApi.endpoints.getMotoStageEvents.initiate({ stageId: id })),
      run(motoApi.endpoints.getMotoStageEvent.initiate({ eventId: id })),
    ]);
    for (const result of results) expect(result.error).toBeDefined();
    // The empty list shows that all four calls were refused before a request went out.
    expect(asked()).toEqual([]);
  });

  // Each body fails its endpoint's check: the standings lack manufacturers, and neither a text nor
  // a list is a record.
  it.each([
    ['a standings body missing a list', '/api-live/motosports/standings/4371', { drivers: [] }],
    ['a text body for a session', '/api-live/motosports/results/event/61051', 'event'],
    ['a list for a stage', '/api-live/motosports/results/events/6101', []],
  ])('fails on %s', async (_case, path, body) => {
    sampleServices.route({ root: 'moto', path, handler: () => json(body) });
    // The path picks the endpoint. '/event/' with its closing slash does not occur in '/events/',
    // so the stage path falls through to the last branch.
    const thunk = path.includes('standings')
      ? motoApi.endpoints.getMotoStandings.initiate({ category: '4371' })
      : path.includes('/event/')
        ? motoApi.endpoints.getMotoStageEvent.initiate({ eventId: '61051' })
        : motoApi.endpoints.getMotoStageEvents.initiate({ stageId: '6101' });
    const result = await run(thunk);
    expect(result.error).toMatchObject({ status: 'INVALID_BODY' });
  });

  it('gives null for a calendar without stages', async () => {
    sampleServices.route({
      root: 'auto',
      path: '/api-live/motosports/results/4325',
      handler: () => json({}),
    });
    const result = await run(motoApi.endpoints.getAutoCalendars.initiate({ category: '4325' }));
    // An empty object passes the record check, so this is a success with null data and not an
    // error. MotoCalendarNavigator handles that null itself.
    expect(result).toMatchObject({ data: null });
  });
});
