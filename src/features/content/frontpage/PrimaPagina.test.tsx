/*
 * Checks which picture address each brand gets, how large the box and the full page are drawn, and
 * where a tap on the box leads. The drawing tests render PrimaPagina and read widths and sources
 * back from its images. Navigation and the display size are faked inside the tests that need them.
 */
import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { PRIMA_PAGINA_BV_IMAGE_URL, PRIMA_PAGINA_MVO_IMAGE_URL } from '@/config/serviceRoots';
import { PrimaPagina, frontPageUrl } from '@/features/content/frontpage/PrimaPagina';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

describe('the front page', () => {
  it.each([
    ['mvo', PRIMA_PAGINA_MVO_IMAGE_URL],
    ['bv', PRIMA_PAGINA_BV_IMAGE_URL],
  ])(
    'on brand %s is the brand picture at its fixed address, never a stored copy',
    (prefix, url) => {
      expect(frontPageUrl(prefix)).toBe(url);
    },
  );

  it('draws the box with the picture twice, 200 and 100 wide', () => {
    renderWithTheme(<PrimaPagina />);
    const widths = screen
      .getAllByTestId('prima-pagina-image')
      .map((image) => StyleSheet.flatten(image.props.style).width);
    expect(widths).toEqual([200, 100]);
    for (const image of screen.getAllByTestId('prima-pagina-image')) {
      // The brand comes from WhiteLabelConfig.API_PREFIX, so this address is right only while the
      // tests run with the prefix "mvo".
      expect(image.props.source).toEqual({ uri: PRIMA_PAGINA_MVO_IMAGE_URL, cache: 'reload' });
    }
  });

  it('opens the whole front page when the box is tapped', () => {
    const dispatch = jest.fn();
    renderWithTheme(
      <NavigationContext.Provider value={{ dispatch } as unknown as NavigationProp<ParamListBase>}>
        <PrimaPagina />
      </NavigationContext.Provider>,
    );
    // The picture has no press handler of its own: fireEvent climbs from it to the Pressable
    // around both pictures.
    fireEvent.press(screen.getAllByTestId('prima-pagina-image')[0]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'PUSH',
      payload: { name: 'Dispatcher', params: { pathname: '/edicola' } },
    });
  });

  it('on a display 800 by 400 draws the full page 300 wide in an area 450 high', () => {
    // The area is 800 - 350 = 450 high and the page 400 - 100 = 300 wide.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    try {
      renderWithTheme(<PrimaPagina type="fullheight" />);
      expect(StyleSheet.flatten(screen.getByTestId('prima-pagina-fullheight').props.style)).toEqual(
        { height: 450 },
      );
      expect(StyleSheet.flatten(screen.getByTestId('prima-pagina-image').props.style).width).toBe(
        300,
      );
    } finally {
      // Restored in a finally, so a failed expectation does not leave the faked display to later
      // tests.
      spy.mockRestore();
    }
  });
});
