/*
 * Presses the share button once, with sharing working and with sharing made to fail, and expects
 * the same single request to the share sheet both times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { ShareIcon } from '@/features/content/news/ShareIcon';
import { recordsOf } from '@/platform/recorder/testing';
import { failShares } from '@/platform/share/testing';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

describe('ShareIcon', () => {
  it.each([
    ['opens the share sheet with the article’s full address and title', false],
    ['asks for the same sheet, and ignores it when it cannot open', true],
  ])('%s', async (_, failing) => {
    // The failure has to be set up before the press, since pressing is what makes the request.
    if (failing) failShares();
    // Titles come from the feed with blanks at the ends; the sheet gets them trimmed.
    renderWithTheme(<ShareIcon url="/calcio/2025/03/02-4411/derby" title={'  Il derby \n'} />);
    // The async `act` lets the share promise settle inside the test, so a rejection reaches the
    // component's own catch before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Condividi' }));
    });
    expect(recordsOf('share', 'share').map((r) => r.args[0])).toEqual([
      {
        url: `${WhiteLabelConfig.HOME_URL}/calcio/2025/03/02-4411/derby`,
        message: 'Il derby',
        title: 'Il derby',
      },
    ]);
  });
});
