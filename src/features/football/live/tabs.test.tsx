/*
 * Opens sample matches on the whole live match screen and checks what its commentary, statistics
 * and line-ups tabs draw. Each test goes through openMatch, which waits for the screen, then
 * presses a tab or switcher and looks for test ids or the Italian labels. The match id picks the
 * state of play, while the competition id decides whether the switchers to the widget pages
 * appear.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CONTENT_PARTS } from '@/app/contentParts';
import { renderLiveMatch } from '@/features/football/live/testing';
import { createTestStore } from '@/state/testStore';

// Jest lifts this call above the imports, so the factory fetches React and View itself with
// requireActual. The banner becomes an empty view that keeps its position in the test id.
jest.mock('@/features/ads/components/ADVBanner', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ADVBanner: ({ position }: { position: string }) =>
      createElement(View, { testID: `adv-${position}` }),
  };
});

/**
 * Each call gets a store of its own, so no answer is carried over from an earlier test. The
 * content parts are passed because article cards and widget pages draw nothing without them.
 */
async function openMatch(matchId: string, competitionId: number) {
  renderLiveMatch(
    { matchId, competitionId, seasonId: 2025 },
    { store: createTestStore().store, parts: CONTENT_PARTS },
  );
  await screen.findByTestId('live-match');
}

// The list draws a changed window on a timer of its own: let it do so inside the test.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

const rowTitles = () =>
  screen.getAllByTestId('commentary-row').map((row) => {
    // Matches text with at least one visible character, so blank text nodes add nothing to the
    // joined title.
    const header = within(row).queryAllByText(/\S/);
    return header.map((t) => t.props.children).join(' ');
  });

describe('the commentary tab', () => {
  it('keeps only goals, cards, kick-offs, half and full time with "Solo azioni salienti", and everything again without', async () => {
    await openMatch('g2594100', 21);
    await screen.findAllByTestId('commentary-row');
    const all = screen.getAllByTestId('commentary-row').length;
    fireEvent(screen.getByTestId('salient-only'), 'onChange', true);
    await settle();
    const salient = rowTitles();
    expect(salient.length).toBeGreaterThan(0);
    // Strictly fewer, so a switch that filters nothing fails here.
    expect(salient.length).toBeLessThan(all);
    for (const row of salient) {
      // The pattern is not anchored: a row passes when one of the words stands anywhere in its
      // joined text.
      expect(row).toMatch(/GOL!!!|AUTOGOL!!!|Ammonito|Espulso|Sostituzione|Inizia|Fine/);
    }
    fireEvent(screen.getByTestId('salient-only'), 'onChange', false);
    await settle();
    expect(screen.getAllByTestId('commentary-row')).toHaveLength(all);
  });

  it("draws the newspaper's articles on the match among the entries, as article cards", async () => {
    await openMatch('g2594100', 21);
    const card = await screen.findByText('Il punto sul primo tempo');
    // Finds the row that holds the article's title, so that the card is looked for inside that
    // entry and not elsewhere on the screen.
    const row = screen
      .getAllByTestId('commentary-row')
      .find((r) => within(r).queryByText(card.props.children));
    expect(row).toBeDefined();
    expect(within(row!).getByTestId('article-preview-large')).toBeTruthy();
  });

  it('switches between "Cronaca live" and "Live Action" where the competition has the widget', async () => {
    await openMatch('g2594100', 21);
    fireEvent.press(await screen.findByText('Live Action'));
    const widget = await screen.findByTestId('opta-widget-view');
    expect(widget.props.source.uri).toContain('/amp/opta-widget/?p=');
    // The heat map uses the same test id for its view, so the address is what tells the two
    // widgets apart.
    expect(widget.props.source.uri).toContain('live_action');
    fireEvent.press(screen.getByText('Cronaca live'));
    expect(await screen.findByText('Solo azioni salienti')).toBeTruthy();
    await settle();
  });

  it.each([
    ['a competition without the widget', 'g2594105', 22],
    ['a competition id that is no whole number', 'g2594100', 21.5],
  ])('offers no switcher for %s', async (_, id, competitionId) => {
    await openMatch(id, competitionId);
    // Waiting for this label first proves that the commentary is drawn; otherwise the absence
    // check below could pass on a screen still loading. Match g2594100 does offer the switcher
    // with competition 21, so in the second case the id 21.5 alone takes it away.
    await screen.findByText('Solo azioni salienti');
    expect(screen.queryByText('Live Action')).toBeNull();
  });

  it('shows the match information before kick-off, and no switcher', async () => {
    await openMatch('g2594104', 21);
    expect(await screen.findByText('Informazioni')).toBeTruthy();
    expect(screen.getByText('Calendario')).toBeTruthy();
    expect(screen.getByText('Competizione')).toBeTruthy();
    expect(screen.queryByText('Solo azioni salienti')).toBeNull();
    expect(screen.queryByText('Live Action')).toBeNull();
  });
});

describe('the statistics tab', () => {
  it('switches between "Partita" and "Heatmap" where the competition has the heat map', async () => {
    await openMatch('g2594100', 21);
    fireEvent.press(screen.getByTestId('tab-Statistiche'));
    expect((await screen.findAllByTestId('bar-for')).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Heatmap'));
    const widget = await screen.findByTestId('opta-widget-view');
    expect(widget.props.source.uri).toContain('heatmap');
    fireEvent.press(screen.getByText('Partita'));
    expect(await screen.findByTestId('statistics')).toBeTruthy();
  });

  it('has no switcher for a competition without the heat map', async () => {
    await openMatch('g2594105', 22);
    fireEvent.press(screen.getByTestId('tab-Statistiche'));
    // The tab's content must be there before the missing switcher means anything.
    expect(await screen.findByTestId('statistics')).toBeTruthy();
    expect(screen.queryByText('Heatmap')).toBeNull();
  });
});

describe('the line-ups tab', () => {
  it('draws both formations on the pitch, then starters and bench', async () => {
    await openMatch('g2594100', 21);
    fireEvent.press(screen.getByTestId('tab-Formazioni'));
    expect(await screen.findByTestId('lineup-pitch')).toBeTruthy();
    expect(screen.getByTestId('lineup-half-top')).toBeTruthy();
    expect(screen.getByTestId('lineup-half-down')).toBeTruthy();
    const starters = within(screen.getByTestId('lineup-starters'));
    // Two teams of eleven starters, listed together.
    expect(starters.getAllByTestId('lineup-list-entry')).toHaveLength(22);
    expect(within(screen.getByTestId('lineup-bench')).getByText('Panchina')).toBeTruthy();
    // Both halves as high as each other, so the halfway line is the pitch's middle.
    const heights = ['top', 'down'].map(
      (half) => StyleSheet.flatten(screen.getByTestId(`lineup-half-${half}`).props.style).height,
    );
    // Rules out two heights of 0, which would pass the equality below.
    expect(heights[0]).toBeGreaterThan(0);
    expect(heights[1]).toBe(heights[0]);
  });

  it('shows the loader while a match that has begun has no line-ups yet', async () => {
    await openMatch('g2594302', 22);
    fireEvent.press(screen.getByTestId('tab-Formazioni'));
    // The loader is awaited first, so the missing pitch is checked on the opened tab.
    expect(await screen.findByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('lineup-pitch')).toBeNull();
  });
});
