/*
 * Pins down the lookups and builders behind commentary events, result labels, widget addresses,
 * logos and badges. Most cases are tables of inputs with the expected answer, including names such
 * as 'constructor' that every object inherits. Elements are mostly checked through their props
 * without rendering; the badge cases also render, to count the visible minutes. Widget addresses
 * are decoded back to their option text, so the order and quoting of options are part of what is
 * fixed here.
 */
import { screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';
import {
  createTeamLogo,
  createWidgetUrl,
  getCompetitionName,
  getPlayerEventBadge,
  getResultLabel,
  isPostMatch,
  matchEventOf,
  matchSalientEvents,
  widgetIsToShow,
} from '@/features/football/transforms/events';
import { teamLogo } from '@/features/football/transforms/logos';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

/**
 * Reads the props straight off a React element, which works without mounting it.
 */
const propsOf = (element: unknown) => (element as { props: Record<string, unknown> }).props;

describe('matchEventOf', () => {
  it.each([
    ['yellow card', 1, 'Ammonito', 'yellowCard', 16, 20],
    ['kick off', 1, 'Inizia la partita!', 'kickoff', 27, 27],
    ['kick off', 2, 'Inizia il secondo tempo!', 'kickoff', 27, 27],
    ['own goal', 2, 'AUTOGOL!!!', 'ownGoal', 27, 27],
    ['goal', 1, 'GOL!!!', 'goal', 20, 20],
  ])('maps "%s" in period %s to "%s"', (type, period, title, icon, width, height) => {
    const event = matchEventOf(type, period);
    expect(event?.title).toBe(title);
    expect(propsOf(event?.icon)).toEqual({ icon, width, height });
  });

  // 'kick off' in period 3 becomes the key 'kick off 3', which the table lacks. 'constructor'
  // would find an inherited function if the lookup did not test for own keys.
  it.each([
    ['kick off', 3],
    ['corner', 1],
    ['constructor', 1],
    [undefined, 1],
  ])('has nothing for "%s" in period %s', (type, period) => {
    expect(matchEventOf(type, period)).toBeUndefined();
  });

  it('lists the salient events in table order', () => {
    // The order comes from the keys of the table, so moving an entry there breaks this
    // expectation.
    expect(matchSalientEvents).toEqual([
      ...['yellow card', 'red card', 'substitution', 'kick off 1', 'kick off 2'],
      ...['half time', 'full time', 'goal', 'penalty goal', 'own goal'],
    ]);
  });
});

describe('getResultLabel and isPostMatch', () => {
  // '' and undefined are different answers: '' belongs to a match that has not begun, undefined to
  // a period with no label, such as 'FullTime90' or the inherited name 'toString'.
  it.each([
    ['PreMatch', 'Postponed', 'Recupero'],
    ['PreMatch', 'Abandoned', 'Sospesa'],
    ['PreMatch', undefined, ''],
    ['NormalResult', undefined, 'Terminata'],
    ['Aggregate', undefined, 'Terminata'],
    ['FullTime', undefined, 'Terminata'],
    ['Abandoned', undefined, 'Sospesa'],
    ['Postponed', undefined, 'Recupero'],
    ['Cancelled', undefined, 'Annullata'],
    ['FullTime90', undefined, undefined],
    ['toString', undefined, undefined],
  ])('labels live period %s (static %s) as %j', (livePeriod, staticPeriod, label) => {
    expect(getResultLabel({ livePeriod, staticPeriod })).toBe(label);
  });

  // Either argument is enough: a finished result wins over 'SecondHalf', and 'FullTime' counts
  // without a result type.
  it.each([
    ['NormalResult', 'SecondHalf', true],
    ['Cancelled', undefined, true],
    [undefined, 'FullTime', true],
    [undefined, 'SecondHalf', false],
    ['PenaltyShootout', 'ShootOut', false],
  ])('result type %s with period %s is post-match: %s', (resultType, period, expected) => {
    expect(isPostMatch(resultType, period)).toBe(expected);
  });
});

describe('the data-provider widgets', () => {
  // Competition 1125 separates the two kinds, since just the heat map lists it. '21abc' must fail
  // as a whole and not be read as 21.
  it.each([
    ['liveAction', 21, true],
    ['liveAction', '21', true],
    ['heatMap', '21', true],
    ['liveAction', 1125, false],
    ['heatMap', 1125, true],
    ['liveAction', 7, false],
    ['heatMap', 7, false],
    ['heatMap', '21abc', false],
    ['other', 21, false],
  ])('%s is offered for competition %j: %s', (kind, competition, offered) => {
    expect(widgetIsToShow(kind, competition)).toBe(offered);
  });

  // Checks the fixed start of the address, then returns the decoded option text. Decoding the
  // remainder in one go works because all options sit in the single `p` value.
  const options = (url: string) => {
    const prefix = `${settings.MVO_SITE_ORIGIN}/amp/opta-widget/?p=`;
    expect(url.startsWith(prefix)).toBe(true);
    return decodeURIComponent(url.slice(prefix.length));
  };

  it('writes the live-action options in their order, with blanks for the commas of a value', () => {
    const text = options(
      createWidgetUrl('liveAction', { matchId: 'g2594100', competitionId: 21, seasonId: 2025 }),
    );
    // Strings are quoted while numbers and booleans stand bare, so `"competition"=21` here differs
    // from `"competition"="5"` in the heat-map case.
    expect(
      text.startsWith(
        '"widget"="live_action" "match"="g2594100" "competition"=21 "load"=true "season"=2025',
      ),
    ).toBe(true);
    // 'Autoplay, mute' has a comma and a space; the comma turns into a blank, which leaves two in
    // a row.
    expect(text).toContain('"dfp_playstate"="Autoplay  mute"');
    expect(text.endsWith('"breakpoints"="415  600" "sport"="football"')).toBe(true);
  });

  it('writes the heat-map options with its own keys', () => {
    const text = options(
      createWidgetUrl('heatMap', { matchId: 'g1', competitionId: '5', seasonId: '2025' }),
    );
    expect(
      text.startsWith(
        '"sport"="football" "widget"="heatmap" "competition"="5" "season"="2025" "match"="g1"',
      ),
    ).toBe(true);
    expect(text).toContain('"show_scorev"="true"');
    // The closing quote in the pattern matters: without it the text would also match
    // `"show_scorev"`.
    expect(text).not.toContain('"show_score"=');
  });

  it('keeps an id that tries to add a parameter or leave the page inside the one option value', () => {
    const url = createWidgetUrl('heatMap', {
      matchId: '1&x=2#frag',
      competitionId: '5/../x',
      seasonId: '"a"',
    });
    // Parses the address as a browser would: a leaked '&' would show up as a second key and a
    // leaked '#' as a hash.
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['p']);
    expect(new URL(url).hash).toBe('');
    expect(query.get('p')).not.toContain('1&x=2');
  });
});

describe('the scoreboard and line-up pieces', () => {
  it('copies a team logo at 64x64, and nothing for no logo', () => {
    expect(propsOf(createTeamLogo(teamLogo('t1', { width: 22, height: 22 })))).toMatchObject({
      width: 64,
      height: 64,
    });
    expect(createTeamLogo(undefined)).toBeUndefined();
    // A team id is a string and not an element, so there is nothing to copy.
    expect(createTeamLogo('t1')).toBeUndefined();
  });

  it.each([
    ['league', 'Serie A', 14, 'Serie A - 14ª giornata'],
    ['cup', 'Champions League', 'Ottavi di finale', 'Champions League - Ottavi di finale'],
    ['friendly', 'Amichevoli', 3, undefined],
  ])('names a %s competition "%s"', (type, name, step, expected) => {
    expect(getCompetitionName(type, name, step)).toBe(expected);
  });

  it('shows a second yellow as a yellow then a red badge with the same minute', () => {
    const badges = getPlayerEventBadge('SecondYellow', 71);
    // The children of the row are its two badges here, so the icon names can be read in display
    // order before rendering.
    const icons = (badges.props as { children: unknown[] }).children.map(
      (badge) => (badge as { props: { icon: { name: string } } }).props.icon.name,
    );
    expect(icons).toEqual(['yellowCard', 'redCard']);
    renderWithTheme(badges);
    expect(screen.getAllByText("71 '")).toHaveLength(2);
  });

  it('shows one badge for any other event', () => {
    renderWithTheme(getPlayerEventBadge('Goal', 9));
    // For other events the second child is null, which renders nothing.
    expect(screen.getAllByText("9 '")).toHaveLength(1);
  });
});
