/*
 * Presses and rerenders a pair of buttons and compares their resolved backgrounds to see which one
 * is selected. The cases cover a row that keeps its own selection, a row led by its caller, and
 * the counting of empty children.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/Button';
import { SidedButtons } from '@/ui/tabs/SidedButtons';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

// The kit's button carries its status in the resolved background; compare with the pair's looks.
const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

/**
 * Both buttons share one `onPress`, so only the index it receives tells them apart.
 */
function row(props: { buttonSelected?: number; onPress?: jest.Mock }) {
  return (
    <SidedButtons {...props}>
      <Button testID="b0" onPress={props.onPress}>
        Partita
      </Button>
      <Button testID="b1" onPress={props.onPress}>
        Heatmap
      </Button>
    </SidedButtons>
  );
}

describe('SidedButtons', () => {
  it('selects the pressed button itself and tells the child which one it was', () => {
    const onPress = jest.fn();
    renderWithTheme(row({ onPress }));
    // Position 0 is selected at the start, so the first drawing supplies both looks without naming
    // any colour.
    const [selected, other] = [background('b0'), background('b1')];
    expect(selected).not.toBe(other);

    fireEvent.press(screen.getByTestId('b1'));
    expect(background('b1')).toBe(selected);
    expect(background('b0')).toBe(other);
    // The first argument is the press event, the second the child's position.
    expect(onPress.mock.calls[0][1]).toBe(1);
  });

  it('with buttonSelected, changes only when the caller does', () => {
    const view = renderWithTheme(row({ buttonSelected: 0 }));
    const selected = background('b0');
    // The press must leave the row as it was, since `buttonSelected` is still 0.
    fireEvent.press(screen.getByTestId('b1'));
    expect(background('b0')).toBe(selected);

    view.rerender(row({ buttonSelected: 1 }));
    expect(background('b1')).toBe(selected);
  });

  // The null child takes position 0, so the only visible button stands at position 1 and gets the
  // margin of 8.
  it('counts an empty first child, so the second gets the left margin', () => {
    renderWithTheme(
      <SidedButtons>
        {null}
        <Button testID="only">Leggi il giornale</Button>
      </SidedButtons>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('only').props.style).marginLeft).toBe(8);
  });
});
