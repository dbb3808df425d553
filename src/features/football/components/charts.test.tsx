import { screen, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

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

const mapping = assembleMapping(
  sharedMapping.components,
  chartsHorizontalBarsLook,
  statisticsNumbersLook,
);

describe('live statistics series', () => {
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

  it.each([undefined, null, 'x', {}])('reads %p statistics as none', (missing) => {
    expect(alignLiveStatistics(missing, missing)).toEqual({ homeArray: [], awayArray: [] });
  });

  const record = (stats: unknown) =>
    ({ matchresults: { fixtures: {}, live: { stats } } }) as unknown as FootballMatchResult;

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

  it.each([
    ['no record yet', undefined],
    ['a record without statistics', record(null)],
  ])('gives three empty lists for %s', (_case, given) => {
    expect(liveMatchStatistics(given)).toEqual({ homeStats: [], awayStats: [], series: [] });
  });
});

describe('bar shares', () => {
  it.each([
    ['30 against 10', [30, 10], 0.75, 0.25, '75%'],
    ['both 0', [0, 0], 0, 0, '0%'],
    ['no numbers at all', [Number.NaN, Number.NaN], 0, 0, '0%'],
    ['one side no number', [Number.NaN, 4], 0, 1, '0%'],
  ])('%s', (_case, [f, a], forShare, againstShare, percent) => {
    const [row] = barRows([{ x: 'tiri', y: f }], [{ x: 'tiri', y: a }], [[f, a]]);
    expect(row).toMatchObject({ forShare, againstShare, forPercent: percent });
  });

  it('titles a bar with a capital and blanks for "_"', () => {
    expect(barTitle('passaggi_riusciti')).toBe('Passaggi riusciti');
  });
});

describe('HorizontalBars', () => {
  const spans = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGTSpan').map(
      (node) => node.props.content as string,
    );
  const segment = (kind: 'for' | 'against') =>
    screen.UNSAFE_root.find(
      (node) => (node.type as unknown) === 'RNSVGRect' && node.props.testID === `bar-${kind}`,
    ).props;
  const share = (width: string) => (Number.parseFloat(width) / 100) * BAR_AXIS_END;

  it('draws the for share, the gap and the against share, with words and the percentage', () => {
    renderWithTheme(
      <HorizontalBars
        forStats={[{ x: 'gol_fatti', y: 30 }]}
        againstStats={[{ x: 'gol_fatti', y: -10 }]}
        series={[[30, 10]]}
        labelFunction={(_name, first) => (first ? 'fatti' : 'subiti')}
      />,
      { mapping },
    );
    expect(share(segment('for').width)).toBeCloseTo(0.75);
    expect(share(segment('against').x)).toBeCloseTo(0.775);
    // A negative figure draws as long as its size and shows without its sign.
    expect(share(segment('against').width)).toBeCloseTo(0.25);
    expect(spans()).toEqual(['Gol fatti', '30', ' fatti ', '75%', '10 subiti']);
  });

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
    expect(spans().join('|')).not.toMatch(/NaN/);
    expect(spans().filter((t) => t === '0%')).toHaveLength(2);
    const widths = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSVGRect').map(
      (node) => node.props.width,
    );
    expect(widths.every((w: string) => Number.parseFloat(w) === 0)).toBe(true);
  });

  it('takes the mapping colours and shows only the values without label words', () => {
    renderWithTheme(
      <HorizontalBars
        forStats={[{ x: 'tiri', y: 6 }]}
        againstStats={[{ x: 'tiri', y: 2 }]}
        series={[[6, 2]]}
      />,
      { mapping },
    );
    const theme = themeOf('mvo') as Record<string, string>;
    expect(segment('for').fill.payload).toBe(processColor(theme['color-primary-500']));
    expect(segment('against').fill.payload).toBe(processColor(theme['color-basic-400']));
    expect(spans()).toEqual(['Tiri', '6', '2']);
  });

  it('draws nothing for an empty series', () => {
    renderWithTheme(<HorizontalBars forStats={[]} againstStats={[]} series={[]} />, { mapping });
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
    expect(cells[0]).toHaveStyle({ flexBasis: '50%' });
  });

  it('draws nothing without figures', () => {
    renderWithTheme(<StatisticsNumbers data={{}} />, { mapping });
    expect(screen.queryByTestId('statistics-numbers')).toBeNull();
  });
});
