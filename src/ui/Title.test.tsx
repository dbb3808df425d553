/*
 * Renders titles under the theme and looks them up by their full shown text, so a leftover tag
 * fails the lookup.
 */
import { Title } from '@/ui/Title';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

describe('Title', () => {
  // The last case guards the limits of stripping: "&amp;" is not decoded, and the "<" in "3 < 4"
  // opens no tag.
  it.each([
    ['strips markup', false, 'La <b>Juve</b> vince il derby', 'La Juve vince il derby'],
    ['shows markup as text when raw', true, 'La <b>Juve</b> vince', 'La <b>Juve</b> vince'],
    ['keeps entities and lone brackets', false, 'Gol &amp; 3 < 4', 'Gol &amp; 3 < 4'],
  ])('%s', (_c, raw, text, shown) => {
    const view = renderWithTheme(<Title raw={raw}>{text}</Title>);
    expect(view.getByText(shown)).toBeTruthy();
  });

  it('applies the caller style', () => {
    const view = renderWithTheme(
      <Title category="h2" style={{ marginTop: 8 }}>
        Titolo
      </Title>,
    );
    expect(view.getByText('Titolo')).toHaveStyle({ marginTop: 8 });
  });
});
