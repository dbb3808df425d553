import { sampleServices } from '../../../jest/sampleServices';
import { liveFootballApi } from '@/features/football/liveFootballApi';
import { createTestStore } from '@/state/testStore';

// This file loads the pages' reads only inside its test, as the app does with the chunk of the
// first football page: the start's store is made before them.
describe("the football pages' reads", () => {
  it('are served, and cached, by a store made before they were loaded', async () => {
    const { store } = createTestStore();
    expect(Object.keys(liveFootballApi.endpoints)).not.toContain('getLineUps');

    const { liveFootballPagesApi } =
      require('@/features/football/liveFootballPagesApi') as typeof import('@/features/football/liveFootballPagesApi');
    const lineUps = liveFootballPagesApi.endpoints.getLineUps;
    const answer = await store.dispatch(lineUps.initiate({ matchId: 'g2594100' }));

    expect(answer.error).toBeUndefined();
    expect(sampleServices.requests().map((r) => r.path)).toEqual(['/api-live/mvo/lineup/g2594100']);
    expect(lineUps.select({ matchId: 'g2594100' })(store.getState()).data).toEqual(answer.data);
    expect(answer.data).toBeDefined();
  });
});
