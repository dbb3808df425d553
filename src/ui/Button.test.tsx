/*
 * Renders the button inside the app theme through `renderWithTheme` and checks the styles, icons
 * and presses that come out. Tests on look find the button by its `testID` and its text by
 * content, because padding sits on the button while font values sit on the text. Icons are found
 * by an `icon-` test id, and their padding is read from the host view around the drawing.
 * `toHaveStyle` compares just the keys it is given, so other styles may change freely.
 */
import { fireEvent } from '@testing-library/react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { renderWithTheme, themeOf } from '@/ui/testing/renderWithTheme';

/**
 * The element type is taken from the helper's own queries, so it follows the testing library
 * without a separate import.
 */
type Node = ReturnType<ReturnType<typeof renderWithTheme>['getByText']>;

// The box SvgIcon draws around a drawing: the nearest host view above it.
function boxOf(svg: Node | null): Node | null {
  // The search starts at the parent, so the drawing itself is never returned; a null drawing gives
  // null.
  let node = svg?.parent ?? null;
  // Host views have a string as their type and components have a function or object, so this
  // climbs past the component wrappers. It ends with null if the root is reached first.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('Button', () => {
  // Each row holds the size, the styles expected on the button and those expected on its text.
  // They repeat the numbers of `SIZE_PADDING` and `SIZE_TEXT`, so a change there has to be made
  // here too.
  it.each<[string, ViewStyle, TextStyle]>([
    ['tiny', { paddingHorizontal: 6, paddingVertical: 2 }, { fontSize: 14, fontWeight: '700' }],
    ['tight', { paddingHorizontal: 48, paddingVertical: 3 }, { fontSize: 15 }],
    ['small', { paddingHorizontal: 16, paddingVertical: 3 }, { fontSize: 14 }],
    [
      'medium',
      { paddingHorizontal: 40, paddingVertical: 10 },
      { fontSize: 18, fontWeight: '800', lineHeight: 22 },
    ],
  ])('of size "%s" pads its box and sizes its text', (size, box, text) => {
    const view = renderWithTheme(
      <Button size={size} testID="button">
        Vai
      </Button>,
    );
    // The radius of 22 is the same in each row because it comes from the standard look, not from
    // the size.
    expect(view.getByTestId('button')).toHaveStyle({ ...box, borderRadius: 22 });
    expect(view.getByText('Vai')).toHaveStyle(text);
  });

  // The kit is still handed "medium" when no size is given, but the app's own medium paddings and
  // text sizes apply only when the caller asks for them.
  it('without a size has none of the size paddings and text sizes', () => {
    const view = renderWithTheme(<Button testID="button">Vai</Button>);
    expect(view.getByTestId('button')).not.toHaveStyle({ paddingHorizontal: 40 });
    expect(view.getByText('Vai')).not.toHaveStyle({ fontSize: 18, lineHeight: 22 });
  });

  it.each(['mvo', 'bv'] as const)('of status "inactive" is grey in the %s theme', (brand) => {
    const theme = themeOf(brand);
    // The size matters for the weight checked below: "small" sets only a font size, so the
    // inactive weight of 800 survives. "tiny" would replace it with 700, since the size's text
    // style comes later.
    const view = renderWithTheme(
      <Button status="inactive" size="small" testID="button">
        Domani
      </Button>,
      { brand },
    );
    expect(view.getByTestId('button')).toHaveStyle({
      backgroundColor: theme['color-basic-300'],
      borderColor: theme['color-basic-300'],
    });
    expect(view.getByText('Domani')).toHaveStyle({
      color: theme['color-basic-500'],
      fontWeight: '800',
    });
  });

  describe('icons', () => {
    const iconOf = (view: ReturnType<typeof renderWithTheme>, name: string) =>
      view.queryByTestId(`icon-${name}`);

    it('looks the left icon up without blanks and in lower case, padded and 20 × 20', () => {
      // The name goes through `normalize` before the lookup, so "Re Fresh" has to end up as
      // "refresh" for the query below to find it.
      const view = renderWithTheme(<Button iconLeft="Re Fresh">Aggiorna</Button>);
      const svg = iconOf(view, 'refresh');
      expect(svg).not.toBeNull();
      expect([svg?.props.width, svg?.props.height]).toEqual([20, 20]);
      expect(boxOf(svg)).toHaveStyle({ paddingRight: 8 });
    });

    it('draws no icon for a name that is not in the table once lower-cased', () => {
      const view = renderWithTheme(<Button iconLeft="arrowLeft">Indietro</Button>);
      expect(iconOf(view, 'arrowLeft')).toBeNull();
      // A missing drawing must not take the label away with it.
      expect(view.getByText('Indietro')).toBeTruthy();
    });

    // Only "warning" makes the button pass a fill of its own. For "primary" it passes none, so the
    // grey expected here is the colour the icon has without one.
    it.each([
      ['warning', '#fff'],
      ['primary', '#9BA4AC'],
    ])('paints the left icon of status "%s" in %s', (status, fill) => {
      const view = renderWithTheme(
        <Button iconLeft="refresh" status={status}>
          Guarda
        </Button>,
      );
      const paths = iconOf(view, 'refresh')?.findAll(
        (n) => (n.type as { displayName?: string }).displayName === 'Path',
      );
      // Without this check an icon with no paths would pass, as two empty lists are equal.
      expect(paths?.length).toBeGreaterThan(0);
      // An outlined path has a fill of "none" and carries its colour in the stroke, so the visible
      // paint is read from whichever of the two is in use.
      const paints = paths?.map((n) => (n.props.fill === 'none' ? n.props.stroke : n.props.fill));
      expect(paints).toEqual(paths?.map(() => fill));
    });

    // The padding is the gap between icon and label, so it lies on the side facing the text. The
    // circle button here has no label and needs no gap.
    it('pads the right icon on its left, and a circle button keeps its left icon unpadded', () => {
      const view = renderWithTheme(
        <>
          <Button iconRight="search">Cerca</Button>
          <Button iconLeft="refresh" shape="circle" />
        </>,
      );
      expect(boxOf(iconOf(view, 'search'))).toHaveStyle({ paddingLeft: 8 });
      expect(boxOf(iconOf(view, 'refresh'))).not.toHaveStyle({ paddingRight: 8 });
    });
  });

  it('draws one text per child', () => {
    const view = renderWithTheme(
      <Button>
        {'Guarda su '}
        {'DAZN'}
      </Button>,
    );
    // Text queries trim their content by default, so the child with a trailing blank is found
    // without it.
    expect(view.getByText('Guarda su')).toBeTruthy();
    expect(view.getByText('DAZN')).toBeTruthy();
  });

  it('calls onPress when pressed, and not while disabled', () => {
    const onPress = jest.fn();
    const view = renderWithTheme(<Button onPress={onPress}>Torna alla Home</Button>);
    fireEvent.press(view.getByText('Torna alla Home'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same tree is drawn again with the same mock, so the count below is a running total: it
    // stays at 1 if the disabled press is ignored.
    view.rerender(
      <Button onPress={onPress} disabled>
        Torna alla Home
      </Button>,
    );
    fireEvent.press(view.getByText('Torna alla Home'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without onPress does nothing when pressed', () => {
    const view = renderWithTheme(<Button>Vai</Button>);
    // The button hands the kit a handler even when the caller gave none, so that handler has to
    // cope with a missing `onPress`.
    expect(() => fireEvent.press(view.getByText('Vai'))).not.toThrow();
  });

  it('lets the caller style win, and centres itself when inline', () => {
    const view = renderWithTheme(
      <Button size="tight" inline style={{ paddingHorizontal: 4 }} testID="button">
        Vai
      </Button>,
    );
    // Only the horizontal padding is overridden: 48 from "tight" becomes 4, while its vertical 3
    // stays.
    expect(view.getByTestId('button')).toHaveStyle({ paddingHorizontal: 4, paddingVertical: 3 });
    // The wrapper's test id is the button's own with "-box" added, and it exists only for inline
    // buttons.
    expect(view.getByTestId('button-box')).toHaveStyle({
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
