/*
 * Draws kit texts with different props and brands and compares their final colour and font size,
 * so that a style kept for one set of props or one brand and handed to another shows up.
 */
import { Text } from '@ui-kitten/components';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '@/ui/testing/renderWithTheme';
import type { TestBrand } from '@/ui/testing/renderWithTheme';

// The kit's looks are kept per mapping and theme: each drawing in one tree must still get the
// look of its own props, whatever was drawn before it, and each brand its own.
type Props = { status?: string; category?: string };
const PROPS: Props[] = [{}, { status: 'danger' }, { status: 'primary' }, { category: 'h1' }];

/**
 * The ids `t0`, `t1` and so on tie each look to its props by position.
 */
function looksOf(brand: TestBrand, list: Props[]) {
  const view = renderWithTheme(
    <>
      {list.map((props, i) => (
        <Text key={i} testID={`t${i}`} {...(props as object)}>
          x
        </Text>
      ))}
    </>,
    { brand },
  );
  const looks = list.map((_, i) => {
    const style = StyleSheet.flatten(screen.getByTestId(`t${i}`).props.style);
    return { color: style.color, fontSize: style.fontSize };
  });
  view.unmount();
  return looks;
}

describe('the kit looks kept per theme', () => {
  it('gives each drawing the look of its props and brand, in any order', () => {
    const forwards = looksOf('mvo', PROPS);
    // Drawn last to first, then reversed back, so index 0 is `{}` in both lists.
    expect(looksOf('mvo', [...PROPS].reverse()).reverse()).toEqual(forwards);
    const [basic, danger, primary, heading] = forwards;
    expect(danger.color).not.toEqual(basic.color);
    expect(heading.fontSize).not.toEqual(basic.fontSize);
    // Index 2 is the `primary` entry of `PROPS`.
    expect(looksOf('bv', PROPS)[2].color).not.toEqual(primary.color);
  });

  it('follows a change of props on the same component', () => {
    const view = renderWithTheme(<Text testID="t">x</Text>);
    // A function, so that each call reads the style on screen at that moment.
    const color = () => StyleSheet.flatten(screen.getByTestId('t').props.style).color;
    const before = color();
    view.rerender(
      <Text testID="t" status="danger">
        x
      </Text>,
    );
    expect(color()).not.toEqual(before);
  });
});
