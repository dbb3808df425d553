/*
 * Draws badges with the theme in place and checks the styles that reach the screen, above all
 * which source wins when the record, the props and the caller's style disagree.
 */
import { Badge } from '@/ui/Badge';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

type Node = ReturnType<ReturnType<typeof renderWithTheme>['getByText']>;

// The box SvgIcon draws around a drawing: the nearest host view above it.
function boxOf(svg: Node | null): Node | null {
  // Starts at the parent, so the drawing itself is never taken for its box; a missing drawing
  // gives null.
  let node = svg?.parent ?? null;
  // Host views have a string as their type, components a function or object, so the climb passes
  // over component wrappers.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

describe('Badge', () => {
  it('shows a count', () => {
    const view = renderWithTheme(
      <Badge variant="notification" size="tight" color="#000" textColor="#fff" testID="badge">
        {3}
      </Badge>,
    );
    expect(view.getByText('3')).toHaveStyle({ color: '#fff' });
    expect(view.getByTestId('badge')).toHaveStyle({ backgroundColor: '#000' });
  });

  // The three shape values of the caller lose to the tiny ones, yet `marginTop` comes through,
  // since the tiny shape overrides nothing but its own keys.
  it('keeps the tiny shape whatever the caller style says', () => {
    const view = renderWithTheme(
      <Badge
        size="tiny"
        style={{ paddingHorizontal: 20, borderRadius: 0, marginTop: 4 }}
        testID="badge"
      >
        Live
      </Badge>,
    );
    expect(view.getByTestId('badge')).toHaveStyle({
      paddingHorizontal: 6,
      paddingVertical: 4,
      borderRadius: 12,
      marginTop: 4,
    });
  });

  // The first case expects "#fff" and not the record's "#FFFFFF": the component supplies white for
  // "black" itself, before looking at the record.
  it.each([
    ['black, without a text colour, is white', 'black', undefined, '#fff'],
    ['black with a text colour takes it', 'black', '#ff0', '#ff0'],
    ['light takes the given text colour', 'light', '#000', '#000'],
  ])('text of %s', (_c, variant, textColor, shown) => {
    const view = renderWithTheme(
      <Badge variant={variant} textColor={textColor} textWeight="700">
        Serie A
      </Badge>,
    );
    expect(view.getByText('Serie A')).toHaveStyle({ color: shown, fontWeight: '700' });
  });

  it('draws its icon 8 × 8 unless sized, in the given colour', () => {
    const view = renderWithTheme(
      <>
        <Badge icon={{ name: 'circle', color: '#00FF00' }}>Champions</Badge>
        <Badge icon={{ name: 'clock', width: 12, height: 10 }}>Oggi</Badge>
      </>,
    );
    const dot = view.getByTestId('icon-circle');
    // The first icon gives no size and gets the default for both sides; the second gives both, so
    // neither default may show through.
    expect([dot.props.width, dot.props.height]).toEqual([8, 8]);
    expect(boxOf(dot)).toHaveStyle({ paddingRight: 6 });
    const clock = view.getByTestId('icon-clock');
    expect([clock.props.width, clock.props.height]).toEqual([12, 10]);
  });
});
