/*
 * Draws the type sheet once per brand and fails when a sampled label is missing or the kit has no
 * mapping for a category or status used.
 */
import { screen } from '@testing-library/react-native';

import { ___Typography } from '@/dev/Typography';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

describe('___Typography', () => {
  it.each(['mvo', 'bv'] as const)(
    'under %s, shows every category and status, each one known to the theme',
    (brand) => {
      // The spy goes in before the render, because the warnings checked below come while the texts
      // are drawn.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      renderWithTheme(<___Typography />, { brand });
      for (const label of ['H1', 'H6', 'S2', 'P1', 'C2', 'LABEL', 'Primary', 'Danger', 'Basic']) {
        expect(screen.getByText(label)).toBeTruthy();
      }
      // The kit warns about a category or status its mapping lacks.
      expect(warn.mock.calls.flat().join('\n')).not.toMatch(/unsupported configuration/);
      warn.mockRestore();
    },
  );
});
