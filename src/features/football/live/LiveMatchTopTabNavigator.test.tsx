/*
 * Renders the whole live match screen over sampled HTTP answers and checks what the reader sees:
 * the tabs, the bell, the score and the texts. The first tests open matches in different states
 * and compare the tab bar, while the polling group moves fake time forward and counts the requests
 * made for a match. Tests that change a match do so through `advanceMatch` or a route of their
 * own, and the screen learns of it at its next poll.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { advanceMatch, renderLiveMatch as renderWith } from '@/features/football/live/testing';
import { createTestStore } from '@/state/testStore';

import { sampleServices } from '../../../../jest/sampleServices';

// The slots have tests of their own; here only where they stand counts.
jest.mock('@/features/ads/components/ADVBanner', () => {
  // Jest moves this mock above the imports, so the factory must load React and View itself and
  // cannot use names imported in the file.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ADVBanner: ({ position }: { position: string }) =>
      createElement(View, { testID: `adv-${position}` }),
  };
});

/**
 * A new store for each render means a match opened earlier is not already in the cache.
 */
const renderLiveMatch = (params: object, matchID?: string) =>
  renderWith(params, { store: createTestStore().store, matchID });

const TABS = ['Cronaca', 'Statistiche', 'Formazioni'];

/** The tab bar as the reader sees it: each tab's title, the selected one marked. */
function tabBar() {
  // Tabs are found by test id and not by title, because the line-ups tab keeps one id while its
  // title changes between "Formazioni" and "Tabellino". A tab that is not drawn is left out, and
  // the selected one is put in brackets.
  return TABS.flatMap((name) => {
    const button = screen.queryByTestId(`tab-${name}`);
    if (!button) return [];
    const title = within(button).queryAllByText(/\S/)[0]?.props.children as string;
    return [button.props.accessibilityState?.selected ? `[${title}]` : title];
  });
}

/**
 * The score is drawn as several text nodes, joined here into one string such as "1-0".
 */
const score = () =>
  within(screen.getByTestId('scoreboard-score'))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .join('');

/**
 * Counts the requests logged so far, so tests compare the number before and after a wait.
 */
const matchRequests = (id: string) =>
  sampleServices.requests({ pathPrefix: `/api-live/matchresults/${id}` }).length;

async function openMatch(matchId: string, competitionId: number) {
  renderLiveMatch({ matchId, competitionId, seasonId: 2025 });
  await screen.findByTestId('live-match');
}

describe('LiveMatchTopTabNavigator', () => {
  // Each row gives the match, its expected tabs with the selected one in brackets, and whether the
  // bell is there. The postponed match has no line-ups, so it opens on "Cronaca" although it is
  // over.
  it.each([
    ['before kick-off without line-ups', 'g2594104', ['[Cronaca]', 'Formazioni'], true],
    ['before kick-off with line-ups', 'g2594103', ['[Cronaca]', 'Formazioni'], true],
    ['in play', 'g2594100', ['[Cronaca]', 'Statistiche', 'Formazioni'], true],
    ['at half time', 'g2594105', ['[Cronaca]', 'Statistiche', 'Formazioni'], true],
    ['over, with line-ups', 'g2594102', ['Cronaca', 'Statistiche', '[Tabellino]'], false],
    [
      'after penalties, with line-ups',
      'g2594304',
      ['Cronaca', 'Statistiche', '[Tabellino]'],
      false,
    ],
    ['abandoned, with line-ups', 'g2594303', ['Cronaca', 'Statistiche', '[Tabellino]'], false],
    ['postponed, without line-ups or figures', 'g2594302', ['[Cronaca]', 'Formazioni'], false],
  ])(
    '%s opens on its tab and shows the bell while the match goes on',
    async (_, id, tabs, bell) => {
      await openMatch(id, 21);
      await waitFor(() => expect(tabBar()).toEqual(tabs));
      expect(screen.queryByTestId('live-match-bell') !== null).toBe(bell);
    },
  );

  it('shows the coming-soon text in place of line-ups not yet announced, and the line-ups once announced', async () => {
    await openMatch('g2594104', 21);
    fireEvent.press(screen.getByTestId('tab-Formazioni'));
    expect(await screen.findByText('Le formazioni verranno annunciate a breve')).toBeTruthy();
    // The first screen is removed before the second match opens, otherwise both would carry the
    // same test ids.
    screen.unmount();
    await openMatch('g2594103', 21);
    fireEvent.press(screen.getByTestId('tab-Formazioni'));
    expect(await screen.findByText('Titolari')).toBeTruthy();
    expect(screen.getByText('Panchina')).toBeTruthy();
  });

  it('opens the match notifications of the match shown, the dispatcher id read as a number', async () => {
    // With no route parameters the id comes from the dispatcher as text, and must reach the
    // notifications screen as the number 2594100.
    renderLiveMatch({}, '2594100');
    fireEvent.press(await screen.findByTestId('live-match-bell'));
    const opened = await screen.findByTestId('opened-MatchNotifications');
    expect(JSON.parse(opened.props.children)).toMatchObject({ matchId: 2594100 });
  });

  it('shows Error for a failed match and comes back at the next refresh', async () => {
    sampleServices.fail({
      path: '/api-live/matchresults/*',
      mode: 'status',
      status: 503,
      times: 3,
    });
    renderLiveMatch({ matchId: 'g2594100' });
    expect(await screen.findByText('Errore')).toBeTruthy();
    // The header is set even when the match failed, so the refresh button is there to press above
    // the error.
    fireEvent.press(screen.getByTestId('live-match-refresh'));
    expect(await screen.findByTestId('live-match')).toBeTruthy();
  });

  describe('polling', () => {
    // The app's timers are fake; the in-process HTTP layer's own steps run as they would.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }),
    );
    afterEach(() => jest.useRealTimers());

    // The async form also lets promises settle between timers, and `act` applies the resulting
    // updates before the next check.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const advance = advanceMatch;

    it('asks for a match in play every 30 s and shows the new goal and entry at the next poll', async () => {
      await openMatch('g2594100', 21);
      await screen.findByText(/^Si parte!/);
      const before = matchRequests('g2594100');
      await advance('g2594100', 'goal');
      // At 29 s the poll is not due, so the goal already on the server must not show. Another 1.5
      // s passes the 30 s mark, and the last 100 ms let the answer arrive and be drawn.
      await wait(29000);
      expect(matchRequests('g2594100')).toBe(before);
      expect(score()).toBe('1-0');
      expect(screen.queryByText(/^Gol di /)).toBeNull();
      await wait(1500);
      expect(matchRequests('g2594100')).toBe(before + 1);
      await wait(100);
      expect(score()).toBe('2-0');
      expect(screen.getByText(/^Gol di /)).toBeTruthy();
    });

    it('turns "Cronaca" from the match information to the commentary at the poll after kick-off', async () => {
      const fixtures = { uID: 'g7', home: 't120', away: 't135', home_name: 'A', away_name: 'B' };
      // The handler reads this flag at each request, so flipping it makes the next poll bring a
      // match that has kicked off.
      let started = false;
      sampleServices.route({
        path: '/api-live/matchresults/g7',
        handler: () =>
          started
            ? {
                matchresults: {
                  fixtures: { ...fixtures, period: 'FirstHalf' },
                  live: { MatchInfo: { Period: 'FirstHalf', MatchTime: 1 }, score_home: 0 },
                },
                commentary: {
                  commentary: {
                    elements: [
                      {
                        attributes: { lang_id: 'it' },
                        elements: [
                          {
                            type: 'element',
                            name: 'message',
                            attributes: { id: '1', type: 'kick off', comment: 'Si parte!' },
                          },
                        ],
                      },
                    ],
                  },
                },
              }
            : { matchresults: { fixtures } },
      });
      await openMatch('g7', 21);
      expect(await screen.findByText('Informazioni')).toBeTruthy();
      expect(screen.queryByText(/^Si parte!/)).toBeNull();
      started = true;
      await wait(30500);
      expect(await screen.findByText(/^Si parte!/)).toBeTruthy();
      // The tab keeps its name and stays selected while its content changes, so the reader is not
      // moved elsewhere.
      expect(tabBar()[0]).toBe('[Cronaca]');
    });

    it.each([
      ['at the final whistle', 'fulltime'],
      ['when the match is postponed', 'postponed'],
      ['when the match is abandoned', 'abandoned'],
      ['after penalties', 'penalties'],
    ] as const)('stops %s', async (_, end) => {
      await openMatch('g2594101', 21);
      await advance('g2594101', end);
      // One poll has to run to bring the end of the match. The count is taken after it, and the
      // next 120 s, enough for four more polls, must add nothing.
      await wait(30500);
      expect(screen.queryByTestId('live-match-bell')).toBeNull();
      const after = matchRequests('g2594101');
      await wait(120000);
      expect(matchRequests('g2594101')).toBe(after);
    });

    it('asks nothing while another screen covers it, and asks at once when it is back in sight', async () => {
      const { navigation } = renderLiveMatch({
        matchId: 'g2594100',
        competitionId: 21,
        seasonId: 2025,
      });
      await screen.findByTestId('live-match');
      fireEvent.press(screen.getByTestId('live-match-bell'));
      await screen.findByTestId('opened-MatchNotifications');
      // Counted once the other screen is on top, so requests made before that do not matter. Going
      // back must then add exactly one, without waiting for a full interval.
      const covered = matchRequests('g2594100');
      await wait(120000);
      expect(matchRequests('g2594100')).toBe(covered);
      act(() => navigation.goBack());
      await wait(100);
      expect(matchRequests('g2594100')).toBe(covered + 1);
    });
  });
});
