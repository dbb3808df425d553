/*
 * Draws the sample home in a test stack and checks the size of each card from first to last, then
 * presses a card and waits for its article to open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ___NextHome } from '@/dev/NextHome';
import { news } from '@/dev/sampleNews';
import { renderInStack } from '@/features/content/testing/renderInStack';

jest.mock('@/features/content/comments/CommentsCounter', () => ({ CommentsCounter: () => null }));

describe('the sample home', () => {
  it('shows the three cards in order, the first large, and opens one through "Dispatcher"', async () => {
    renderInStack(<___NextHome />);
    expect(
      screen.getAllByTestId(/^article-preview-(large|small)$/).map((n) => n.props.testID),
    ).toEqual(['article-preview-large', 'article-preview-small', 'article-preview-small']);
    // Index 1 is the second card, so the opened screen has to show the href of news[1].
    fireEvent.press(screen.getAllByTestId('article-preview')[1]);
    expect(await screen.findByTestId('opened-dispatcher')).toHaveTextContent(
      news[1].href as string,
    );
  });
});
