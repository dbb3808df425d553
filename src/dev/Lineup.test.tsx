/*
 * Drives the line-ups screen against the sample services, from the loader to each way the request
 * can end. Every case opens the screen through `open`, and those that need a special answer set it
 * up first, because the request starts with the render.
 */
import { screen } from '@testing-library/react-native';

import { sampleServices } from '../../jest/sampleServices';

import { LINEUP_MATCH_ID, ___Lineup } from '@/dev/Lineup';
import { renderInStack } from '@/features/content/testing/renderInStack';
import { createTestStore } from '@/state/testStore';

// The banner is replaced by nothing, so the cases depend on the line-ups alone.
jest.mock('@/features/ads/components/ADVBanner', () => ({ ADVBanner: () => null }));

const open = () => renderInStack(<___Lineup />, { store: createTestStore().store });

const LINEUP_PATH = `/api-live/mvo/lineup/${LINEUP_MATCH_ID}`;

describe('the line-ups sheet', () => {
  it('shows the loader, then both line-ups of the fixed match', async () => {
    open();
    // Read without waiting: the answer has not arrived yet, so `data` is still undefined.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByTestId('match-lineup')).toBeTruthy();
    // The lists under the pitch follow it in a render of their own.
    expect(await screen.findByTestId('lineup-starters')).toBeTruthy();
    // Showing both line-ups must cost a single request.
    expect(sampleServices.requests({ pathPrefix: LINEUP_PATH })).toHaveLength(1);
  });

  it.each([
    ['the request fails', { mode: 'status' as const, status: 500 }, 'error'],
    ['the answer cannot be read', { mode: 'malformed' as const }, 'error'],
  ])('shows the error page when %s', async (_case, failure, testID) => {
    sampleServices.fail({ path: LINEUP_PATH, ...failure });
    open();
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  // An empty answer is no error and must end in the notice.
  it('says so, instead of loading for ever, when the formations are not out yet', async () => {
    sampleServices.route({ root: 'siteMvo', path: LINEUP_PATH, handler: () => ({}) as never });
    open();
    expect(await screen.findByText('Formazioni ancora non disponibili')).toBeTruthy();
  });
});
