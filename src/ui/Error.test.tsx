/*
 * Checks that the error view centres its message, and that given content replaces the default
 * word.
 */
import { Text } from 'react-native';

import { Error } from '@/ui/Error';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

describe('Error', () => {
  it('says "Errore" when given nothing', () => {
    const view = renderWithTheme(<Error />);
    expect(view.getByText('Errore')).toBeTruthy();
    expect(view.getByTestId('error')).toHaveStyle({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  // Both a plain string and an element are tried, since the view nests whatever it gets inside its
  // own text.
  it.each([
    ['a text', 'Nessun dato disponibile', 'Nessun dato disponibile'],
    ['a text element', <Text key="t">Sei offline</Text>, 'Sei offline'],
  ])('shows %s given in place of the default', (_c, children, shown) => {
    const view = renderWithTheme(<Error>{children}</Error>);
    expect(view.getByText(shown)).toBeTruthy();
    expect(view.queryByText('Errore')).toBeNull();
  });
});
