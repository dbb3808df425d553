/*
 * Draws the marker once on the pitch and twice in the list, under a mapping that joins the shared
 * looks with the marker's own, then compares the colours that reach the text.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LineUpPlayer } from '@/features/football/LineUpPlayer';
import { lineUpPlayerLook } from '@/features/football/components/LineUpPlayer.look';
import { assembleMapping } from '@/theme/looks';
import { sharedMapping } from '@/ui/looks';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

const mapping = assembleMapping(sharedMapping.components, lineUpPlayerLook);
/**
 * On the pitch the name's style is an array, so it is flattened first, which lets the last colour
 * win. The three names differ because `getByText` accepts exactly one match.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('LineUpPlayer', () => {
  it("shows each side's name in white on the pitch and in the page's colour in the list", () => {
    renderWithTheme(
      <>
        <LineUpPlayer number={9} name="Sul campo" theme="dark" />
        <LineUpPlayer number={9} name="Ospite in lista" theme="dark" type="list" />
        <LineUpPlayer number={9} name="Casa in lista" theme="light" type="list" />
      </>,
      { mapping },
    );
    expect(colourOf('Sul campo')).toBe('#FFFFFF');
    // White on the white page would hide the away side's names.
    expect(colourOf('Ospite in lista')).not.toBe('#FFFFFF');
    expect(colourOf('Ospite in lista')).toBe(colourOf('Casa in lista'));
  });
});
