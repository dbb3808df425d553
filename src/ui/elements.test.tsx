/*
 * Covers copying an element with changed inputs, and the null result for other values.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { copyElementWithInputs } from '@/ui/elements';

describe('copyElementWithInputs', () => {
  it('adds inputs and replaces same-named ones', () => {
    const copy = copyElementWithInputs(
      <Text testID="a" numberOfLines={2}>
        Titolare
      </Text>,
      { testID: 'b', accessibilityLabel: 'riserva' },
    );
    // The copy is typed as possibly null, hence the `!`.
    render(copy!);
    const text = screen.getByTestId('b');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.accessibilityLabel).toBe('riserva');
  });

  // The last value has an element's fields but lacks React's own marker, so `isValidElement` turns
  // it down.
  it.each([[null], [undefined], ['testo'], [{ type: 'View', props: {} }]])(
    'gives null for %j',
    (value) => {
      expect(copyElementWithInputs(value, { a: 1 })).toBeNull();
    },
  );
});
