/*
 * Checks the path from raw live statistics to drawn bars, and the grid of figures beside it. The
 * alignment, point and share functions are called with plain values. The components are rendered
 * with one shared mapping and read back through test ids, flattened styles and joined texts.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import { barRows, barTitle, BAR_AXIS_END } from '@/features/football/components/barShares';
import {
  alignLiveStatistics,
  liveMatchStatistics,
} from '@/features/football/components/liveStatistics';
import type { FootballMatchResult } from '@/features/football/types';
import { chartsHorizontalBarsLook } from '@/features/football/components/ChartsHorizontalBars.look';
import { HorizontalBars } from '@/features/football/components/HorizontalBars';
import { StatisticsNumbers } from '@/features/football/components/StatisticsNumbers';
import { statisticsNumbersLook } from '@/features/football/components/StatisticsNumbers.look';
import { assembleMapping } from '@/theme/looks';
import { sharedMapping } from '@/ui/looks';
import { renderWithTheme, themeOf } from '@/ui/testing/renderWithTheme';

// The text a Text node shows, its nested texts included.
const textOf = (children: ReactNode): string =>
  Array.isArray(children)
    ? children.map(textOf).join('')
    : typeof children === 'string' || typeof children === 'number'
      ? String(children)
      : children && typeof children === 'object' && 'props' in children
        ? textOf((children as { props: { children?: ReactNode } }).props.children)
        : '';

/**
 * Built once for all the rendering tests, which only read it. It joins the shared components with
 * the looks of the two components drawn here.
 */
const mapping = assembleMapping(
  sharedMapping.components,
  chartsHorizontalBarsLook,
  statisticsNumbersLook,
);

describe('live statistics series', () => {
  // Names decide whether lists match, not positions: the away side has the same three names in
  // another order, and each side keeps its own.
  it('keeps lists that already match in their order, without the formations', () => {
    const home = [
      { Name: 'tiri', Value: 5 },
      { Name: 'formazioni', Value: '4-3-3' },
      { Name: 'falli', Value: 9 },
    ];
    const away = [
      { Name: 'falli', Value: 7 },
      { Name: 'tiri', Value: 2 },
      { Name: 'formazioni', Value: '3-5-2' },
    ];
    expect(alignLiveStatistics(home, away)).toEqual({
      homeArray: [
        { Name: 'tiri', Value: 5 },
        { Name: 'falli', Value: 9 },
      ],
      awayArray: [
        { Name: 'falli', Value: 7 },
        { Name: 'tiri', Value: 2 },
      ],
    });
  });

  // The names are collected as A, B and come out as B, A; the away side has no B and gets 0 there.
  it('fills the names one side lacks with 0 and reverses both lists', () => {
    expect(
      alignLiveStatistics(
        [
          { Name: 'A', Value: 1 },
          { Name: 'B', Value: 2 },
        ],
        [{ Name: 'A', Value: 3 }],
      ),
    ).toEqual({
      homeArray: [
        { Name: 'B', Value: 2 },
        { Name: 'A', Value: 1 },
      ],
      awayArray: [
        { Name: 'B', Value: 0 },
        { Name: 'A', Value: 3 },
      ],
    });
  });

  // Anything that is not an array, the text and the plain object included, is read as an empty
  // list.
  it.each([undefined, null, 'x', {}])('reads %p statistics as none', (missing) => {
    expect(alignLiveStatistics(missing, missing)).toEqual({ homeArray: [], awayArray: [] });
  });

  // Builds only the part of a match record that `liveMatchStatistics` reads; the cast through
  // `unknown` stands in for the other fields.
  const record = (stats: unknown) =>
    ({ matchresults: { fixtures: {}, live: { stats } } }) as unknown as FootballMatchResult;

  // Only the home side has "falli", so the lists are filled and reversed. The away side gets 0 for
  // it, the text "7" becomes the number 7, and each pair holds home first, then away.
  it("turns a match record into the two sides' points and their pairs", () => {
    const stats = {
      Home: {
        Stat: [
          { Name: 'tiri', Value: '7' },
          { Name: 'formazioni', Value: '4-3-3' },
          { Name: 'falli', Value: 12 },
        ],
      },
      Away: { Stat: [{ Name: 'tiri', Value: 3 }] },
    };
    expect(liveMatchStatistics(record(stats))).toEqual({
      homeStats: [
        { x: 'falli', y: 12 },
        { x: 'tiri', y: 7 },
      ],
      awayStats: [
        { x: 'falli', y: 0 },
        { x: 'tiri', y: 3 },
      ],
      series: [
        [12, 0],
        [7, 3],
      ],
    });
  });

  // The first case stops at the missing record, the second at its null `stats`.
  it.each([
    ['no record yet', undefined],
    ['a record without statistics', record(null)],
  ])('gives three empty lists for %s', (_case, given) => {
    expect(liveMatchStatistics(given)).toEqual({ homeStats: [], awayStats: [], series: [] });
  });
});

describe('bar shares', () => {
  // With 30 and 10 the total is 40, so the shares are 0.75 and 0.25. A NaN counts as 0, which
  // leaves the 4 of the last case with the whole bar.
  it.each([
    ['30 against 10', [30, 10], 0.75, 0.25, '75%'],
    ['both 0', [0, 0], 0, 0, '0%'],
    ['no numbers at all', [Number.NaN, Number.NaN], 0, 0, '0%'],
    ['one side no number', [Number.NaN, 4], 0, 1, '0%'],
  ])('%s', (_case, [f, a], forShare, againstShare, percent) => {
    const [row] = barRows([{ x: 'tiri', y: f }], [{ x: 'tiri', y: a }], [[f, a]]);
    // `toMatchObject` leaves the row's name and raw values unchecked.
    expect(row).toMatchObject({ forShare, againstShare, forPercent: percent });
  });

  // Only the first letter is raised; the second word stays in lower case.
  it('titles a bar with a capital and blanks for "_"', () => {
    expect(barTitle('passaggi_riusciti')).toBe('Passaggi riusciti');
  });
});

describe('HorizontalBars', () => {
  // `getByTestId` throws when several nodes match, so this helper and `share` suit charts of a
  // single row.
  const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  // Undoes the component's `percent`: a width of about 73.17% times 1.025 gives the share 0.75
  // again.
  const share = (id: string) => (Number.parseFloat(styleOf(id).width) / 100) * BAR_AXIS_END;
  // The pattern is anchored so that row ids such as "bar-tiri" stay out. Each row gives three
  // texts in drawing order: title, for side, against side.
  const labels = () =>
    screen
      .getAllByTestId(/^bar-(title|for-label|against-label)$/)
      .map((node) => textOf(node.props.children));

  it('draws the for share, the gap and the against share, with both figures, words and the percentage', () => {
    renderWithTheme(
      <HorizontalBars
        forStats={[{ x: 'gol_fatti', y: 30 }]}
        againstStats={[{ x: 'gol_fatti', y: -10 }]}
        series={[[30, 10]]}
        labelFunction={(_name, first) => (first ? 'fatti' : 'subiti')}
      />,
      { mapping },
    );
    // Compared loosely because the share goes through a percentage text and back, which can leave
    // a rounding error.
    expect(share('bar-for')).toBeCloseTo(0.75);
    // A negative figure draws as long as its size and shows without its sign.
    expect(share('bar-against')).toBeCloseTo(0.25);
    // The for label joins three pieces: the bold figure, the word with a blank on each side, and
    // the bold percentage.
    expect(labels()).toEqual(['Gol fatti', '30 fatti 75%', '10 subiti']);
  });

  // One row has a total of 0 and the other has no numbers; both must end in the same empty bar.
  it('draws empty segments and 0% for rows with no total or values that are no numbers', () => {
    renderWithTheme(
      <HorizontalBars
        forStats={[
          { x: 'tiri', y: 0 },
          { x: 'falli', y: Number.NaN },
        ]}
        againstStats={[
          { x: 'tiri', y: 0 },
          { x: 'falli', y: Number.NaN },
        ]}
        series={[
          [0, 0],
          [Number.NaN, Number.NaN],
        ]}
        labelFunction={() => 'x'}
      />,
      { mapping },
    );
    expect(labels().join('|')).not.toMatch(/NaN/);
    // The label function is needed here, as the percentage appears only with a word. Each for
    // label reads "0 x 0%" and each against label "0 x", so two rows give two matches.
    expect(labels().filter((t) => t.endsWith('0%'))).toHaveLength(2);
    // Picks the segments alone; the anchors keep the ids ending in "-label" out.
    const widths = screen
      .getAllByTestId(/^bar-(for|against)$/)
      .map((node) => StyleSheet.flatten(node.props.style).width as string);
    expect(widths.every((w) => Number.parseFloat(w) === 0)).toBe(true);
  });

  // No colours or label function are passed, so the fallback colours apply and the labels are bare
  // figures without a percentage.
  it("takes the mapping colours and shows each side's figure without label words", () => {
    renderWithTheme(
      <HorizontalBars
        forStats={[
          { x: 'tiri', y: 6 },
          { x: 'falli', y: 0 },
        ]}
        againstStats={[
          { x: 'tiri', y: 2 },
          { x: 'falli', y: 5 },
        ]}
        series={[
          [6, 2],
          [0, 5],
        ]}
      />,
      { mapping },
    );
    // Reading the expected colours from the theme keeps the test valid when their values change.
    const theme = themeOf('mvo') as Record<string, string>;
    expect(
      StyleSheet.flatten(screen.getAllByTestId('bar-for')[0].props.style).backgroundColor,
    ).toBe(theme['color-primary-500']);
    expect(
      StyleSheet.flatten(screen.getAllByTestId('bar-against')[0].props.style).backgroundColor,
    ).toBe(theme['color-basic-400']);
    // The home figure is drawn even when it is 0.
    expect(labels()).toEqual(['Tiri', '6', '2', 'Falli', '0', '5']);
  });

  it('draws nothing for an empty series', () => {
    renderWithTheme(<HorizontalBars forStats={[]} againstStats={[]} series={[]} />, { mapping });
    // `queryByTestId` returns null for a missing node, where `getByTestId` would throw.
    expect(screen.queryByTestId('horizontal-bars')).toBeNull();
  });
});

describe('StatisticsNumbers', () => {
  it('draws one cell per figure in order, values in the given colour, icons where named', () => {
    renderWithTheme(
      <StatisticsNumbers
        data={{
          stats: [
            { label: 'Presenze', value: 21 },
            { label: 'Gialli', value: 3, icon: 'yellowCard' },
          ],
        }}
        textColor="#123456"
        columns={2}
      />,
      { mapping },
    );
    const cells = screen.getAllByTestId('statistics-cell');
    // `/./` matches texts of at least one character, so each cell gives its label and then its
    // value, already turned into a string.
    expect(
      cells.map((c) =>
        within(c)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Presenze', '21'],
      ['Gialli', '3'],
    ]);
    expect(within(cells[1]).getByTestId('icon-yellowCard')).toBeTruthy();
    expect(within(cells[0]).getByText('21')).toHaveStyle({ color: '#123456' });
    // Two columns give each cell half of the row.
    expect(cells[0]).toHaveStyle({ flexBasis: '50%' });
  });

  it('draws nothing without figures', () => {
    // An object without `stats` counts as having no list, so not even the container is drawn.
    renderWithTheme(<StatisticsNumbers data={{}} />, { mapping });
    expect(screen.queryByTestId('statistics-numbers')).toBeNull();
  });
});
