/*
 * Checks the selector alone, with page and pages passed in as props and a mock in place of the
 * owner's handler. The tests cover when it appears, which page each arrow asks for, the brand
 * colour of the label, and the width of the progress bar over time. Only the progress tests need
 * fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { NewsArticlePageSelector } from '@/features/content/article/NewsArticlePageSelector';
import { renderWithTheme, themeOf } from '@/ui/testing/renderWithTheme';

describe('NewsArticlePageSelector', () => {
  it.each([0, 1])('draws nothing for %i pages', (pages) => {
    renderWithTheme(<NewsArticlePageSelector page={1} pages={pages} onPress={jest.fn()} />);
    expect(screen.queryByTestId('page-selector')).toBeNull();
  });

  // The columns after the name are page, pages, and whether the back and forward arrows should
  // work.
  it.each([
    ['the first page', 1, 5, false, true],
    ['a middle page', 2, 5, true, true],
    ['the last page', 5, 5, true, false],
  ])('on %s offers the arrows that lead somewhere', (_, page, pages, back, forward) => {
    const onPress = jest.fn();
    renderWithTheme(<NewsArticlePageSelector page={page} pages={pages} onPress={onPress} />);
    expect(screen.getByText(`Pagina ${page} `)).toBeOnTheScreen();
    // the row reads "Pagina 2 / 5"
    expect(screen.getByText(`Pagina ${page} / ${pages}`)).toBeOnTheScreen();
    expect(!!screen.queryByTestId('icon-arrowLeft')).toBe(back);
    expect(!!screen.queryByTestId('icon-arrowRight')).toBe(forward);
    fireEvent.press(screen.getByTestId('page-selector-arrowLeft'));
    fireEvent.press(screen.getByTestId('page-selector-arrowRight'));
    // Both arrows are pressed in every row, and a disabled one must add no call. Page 2 of 5 gives
    // [[1], [3]], while page 1 of 5 gives only [[2]].
    expect(onPress.mock.calls).toEqual([
      ...(back ? [[page - 1]] : []),
      ...(forward ? [[page + 1]] : []),
    ]);
  });

  // Two brands are drawn so that a fixed colour could not pass for the theme's own.
  it.each(['mvo', 'bv'] as const)('writes the current page in the brand colour (%s)', (brand) => {
    renderWithTheme(<NewsArticlePageSelector page={2} pages={3} />, { brand });
    expect(screen.getByText('Pagina 2 ')).toHaveStyle({
      color: themeOf(brand)['color-primary-600'],
      fontWeight: 'bold',
    });
  });

  describe('progress bar', () => {
    // The clock is faked before drawing, so the bar's frame request and animation both wait for
    // the test to advance it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The bar's style is an array, so it is flattened to read the width in force.
    const barWidth = () =>
      StyleSheet.flatten(screen.getByTestId('page-selector-bar').props.style).width;

    it('grows from nothing to the share of pages read, and follows the page', () => {
      const width = Dimensions.get('window').width;
      const view = renderWithTheme(<NewsArticlePageSelector page={1} pages={4} progress />);
      expect(barWidth()).toBe(0);
      // 500 ms leaves room for the initial frame and the 200 ms animation.
      act(() => jest.advanceTimersByTime(500));
      expect(barWidth()).toBeCloseTo(width / 4);
      // Rerendering keeps the same bar, so this checks growth from one quarter to three quarters
      // of the window width.
      view.rerender(<NewsArticlePageSelector page={3} pages={4} progress />);
      act(() => jest.advanceTimersByTime(500));
      expect(barWidth()).toBeCloseTo((width * 3) / 4);
    });

    it('is not drawn unless asked for', () => {
      renderWithTheme(<NewsArticlePageSelector page={1} pages={4} />);
      expect(screen.queryByTestId('page-selector-progress')).toBeNull();
    });
  });
});
