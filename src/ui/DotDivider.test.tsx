/*
 * Checks the dot's theme colour and spacing, and that caller styles reach both the dot and the
 * author's name.
 */
import { Author } from '@/ui/Author';
import { DotDivider } from '@/ui/DotDivider';
import { renderWithTheme, themeOf } from '@/ui/testing/renderWithTheme';

describe('DotDivider', () => {
  it.each(['mvo', 'bv'] as const)(
    'is a "∙" in the %s theme colour, spaced 8 each side',
    (brand) => {
      // Drawn under both brands, because the colour is looked up in the active theme.
      const view = renderWithTheme(<DotDivider />, { brand });
      expect(view.getByText('\u2219')).toHaveStyle({
        color: themeOf(brand)['color-basic-400'],
        marginHorizontal: 8,
      });
    },
  );

  it('lets the caller style values win', () => {
    // The style values are passed as plain props, not in a `style` object.
    const view = renderWithTheme(<DotDivider marginHorizontal={2} color="#f00" />);
    expect(view.getByText('\u2219')).toHaveStyle({ marginHorizontal: 2, color: '#f00' });
  });
});

describe('Author', () => {
  it('shows the name with the caller style', () => {
    const view = renderWithTheme(<Author style={{ color: '#9099A6' }}>Mario Rossi</Author>);
    expect(view.getByText('Mario Rossi')).toHaveStyle({ color: '#9099A6' });
  });
});
