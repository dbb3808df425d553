/*
 * Renders the newsroom page once per brand and checks the order of its three blocks, the heading
 * of the print block and how many people each newsroom lists. The brand goes both to the component
 * and to the theme wrapper.
 */
import { screen, within } from '@testing-library/react-native';

import { Redazione } from '@/features/menu/screens/Redazione';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

describe('Redazione', () => {
  it.each<['mvo' | 'bv', number, number, string]>([
    ['mvo', 3, 2, 'Redazione Marvello'],
    ['bv', 1, 1, 'Redazione Belvanta'],
  ])('on %s: publisher, then %i in print and %i on the web', (brand, print, web, heading) => {
    renderWithTheme(<Redazione brand={brand} />, { brand });
    const page = screen.getByTestId('redazione');
    // The anchored pattern below leaves out redazione-person, so the ids found are those of the
    // blocks alone.
    const blocks = ['redazione-publisher', 'redazione-print', 'redazione-web'];
    // In this order on the page.
    const ids = within(page)
      .getAllByTestId(/^redazione-(publisher|print|web)$/)
      .map((b) => b.props.testID);
    expect(ids).toEqual(blocks);
    expect(within(screen.getByTestId('redazione-publisher')).getByText('Editore')).toBeTruthy();
    expect(within(screen.getByTestId('redazione-print')).getByText(heading)).toBeTruthy();
    expect(
      within(screen.getByTestId('redazione-print')).getAllByTestId('redazione-person'),
    ).toHaveLength(print);
    expect(
      within(screen.getByTestId('redazione-web')).getAllByTestId('redazione-person'),
    ).toHaveLength(web);
    // Exactly one match is asked for, so a second person with this role in print would fail.
    expect(
      within(screen.getByTestId('redazione-print')).getAllByText('Direttore responsabile'),
    ).toHaveLength(1);
  });
});
