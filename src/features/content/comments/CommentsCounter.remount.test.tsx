/*
 * Checks that a failed count is not asked for again by each counter that mounts later, as long as
 * one counter of the same address stays mounted. One store serves all the renders, time moves only
 * on the fake clock, and the requests are counted at the sample service.
 */
import { act, screen } from '@testing-library/react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { CommentsCounter } from '@/features/content/comments/CommentsCounter';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../../../jest/sampleServices';

const HOME = WhiteLabelConfig.HOME_URL;
const asked = () => sampleServices.requests({ root: 'disqus' });

// Minutes pass on the fake clock here, so these run on their own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CommentsCounter over time', () => {
  it('does not ask a failed count again for the cards that mount later, while it is held', async () => {
    const { store } = createTestStore();
    const href = `${HOME}/nessuna-pagina`;
    const seen = renderWithTheme(<CommentsCounter href={href} />, { store });
    // Gives the first read time to settle as failed before another counter mounts.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // A card scrolled away and back, minutes apart, while another one holds the count.
    const holder = renderWithTheme(<CommentsCounter href={href} />, { store });
    // Leaves only after the holder has mounted, so the address is at no moment without a mounted
    // counter.
    seen.unmount();
    for (let i = 0; i < 3; i += 1) {
      // Each round takes 45 seconds, so the three together cover more than two minutes.
      await act(() => jest.advanceTimersByTimeAsync(40000));
      const card = renderWithTheme(<CommentsCounter href={href} />, { store });
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(screen.queryByTestId('comments-counter')).toBeNull();
      card.unmount();
    }
    expect(asked()).toHaveLength(1);
    holder.unmount();
  });
});
