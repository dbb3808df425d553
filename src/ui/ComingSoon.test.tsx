/*
 * Checks the two faces of the placeholder, the default words in the brand colour and a given text
 * in grey, and that its picture fills the parent.
 */
import { ComingSoon } from '@/ui/ComingSoon';
import { renderWithTheme, themeOf } from '@/ui/testing/renderWithTheme';

describe('ComingSoon', () => {
  // Undefined and the empty text must behave alike, so a caller can pass on a value that has not
  // been filled.
  it.each([
    ['no text', undefined],
    ['the empty text', ''],
  ])('with %s says "COMING SOON" in the brand colour', (_c, text) => {
    const view = renderWithTheme(<ComingSoon text={text} />, { brand: 'bv' });
    expect(view.getByText('COMING SOON')).toHaveStyle({
      color: themeOf('bv')['color-primary-500'],
      textAlign: 'center',
      maxWidth: 300,
    });
  });

  it('shows a given text in grey', () => {
    const view = renderWithTheme(<ComingSoon text="Attualmente non ci sono partite live" />);
    expect(view.getByText('Attualmente non ci sono partite live')).toHaveStyle({ color: '#999' });
    // The given text replaces the default words rather than joining them.
    expect(view.queryByText('COMING SOON')).toBeNull();
  });

  it('fills its parent with the picture', () => {
    const view = renderWithTheme(<ComingSoon />);
    expect(view.getByTestId('coming-soon')).toHaveStyle({ flex: 1, minHeight: '100%' });
    // Absolute placement takes the picture out of the layout, so the text stays centred over it.
    expect(view.getByTestId('coming-soon-picture')).toHaveStyle({ position: 'absolute' });
  });
});
