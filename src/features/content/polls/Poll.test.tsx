/*
 * Drives the poll screens through the whole app navigator against the sample services, from Home
 * to voting, results and back. Each test builds its own store, waits for Home and then navigates
 * by address, so route matching, requests and screens are exercised together. What the reader sees
 * is read from texts and accessibility state, while the votes that reached the server are read
 * back from the sample service. Tests that need a failing answer register it before the poll is
 * opened, because the poll and its results are requested on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import AppNavigator from '@/app/AppNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { createTestStore, memoryStorage } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../../jest/sampleServices';

// The polls open from Home, which stays drawn under them and draws its later areas in turns
// of its own; it has tests of its own, so here it is a stand-in that tells its frame is out.
jest.mock('@/features/home/Home', () => {
  // jest.mock is hoisted above the imports, so the factory cannot use imported bindings and has to
  // require what it needs itself.
  const { createElement, useEffect } = jest.requireActual('react');
  const { View: PlainView } = jest.requireActual('react-native');
  const { markStartDrawn } = jest.requireActual('@/ui/firstFrame');
  function Home() {
    // The empty dependency list makes the signal go out once, after the first render is committed.
    useEffect(markStartDrawn, []);
    return createElement(PlainView, { testID: 'home-screen' });
  }
  return { Home };
});

// The sample polls: 9901 single choice with indexes 1, 2, 3 and 7 votes (3 for the first),
// 9902 multiple choice of two or three of four options.
const SINGLE = '/sondaggi/2025/03/01-9901/chi-vincera-lo-scudetto';
/**
 * The options of this poll are indexed from 0, those of the single-choice poll from 1, so the
 * tests must pass different index lists to checkedOptions.
 */
const MULTI = '/sondaggi/2025/03/02-9902/chi-andra-in-champions';

/**
 * Opens an address from Home and waits for `shown`, all in one wait: the route's screen loads
 * and the poll's answers land while React's test scope is off, as in a browser.
 */
async function openFromHome(params: { pathname: string }, shown: () => unknown) {
  // waitFor runs its callback again until it stops throwing. This flag keeps the retries from
  // navigating again and stacking several poll screens.
  let asked = false;
  await waitFor(
    () => {
      if (!asked) {
        asked = true;
        // The cast drops the typed route parameters, so a bare pathname can be sent to Dispatcher.
        (navigationRef.navigate as (name: string, p: object) => void)('Dispatcher', params);
      }
      expect(shown()).toBeTruthy();
    },
    { timeout: 10000 },
  );
}

async function openPoll(pathname: string) {
  // The persisted state is JSON inside JSON: the root object holds each slice as a string of its
  // own. A plain nested object for auth would not have the same form.
  const { store } = createTestStore({
    storage: memoryStorage({
      'persist:root': JSON.stringify({ auth: JSON.stringify({ onboardingCompleted: true }) }),
    }).storage,
  });
  renderWithTheme(<AppNavigator />, { store });
  // The navigator has to be mounted before navigationRef can move it, so Home is awaited first.
  await screen.findByTestId('home-screen');
  await openFromHome({ pathname }, () => screen.getByText('Il sondaggio'));
}

const radio = (index: number) => screen.getByTestId(`poll-option-${index}`);
/**
 * Returns the checked ones among the given indexes, in the order given. An index without an option
 * on screen makes getByTestId throw, so a wrong list fails the test and does not pass as
 * unchecked.
 */
const checkedOptions = (indexes: number[]) =>
  indexes.filter((i) => radio(i).props.accessibilityState?.checked);
const voteButton = () => screen.getByTestId('poll-vote');
/**
 * Reads the accessibility state first and falls back to the plain disabled prop only when that
 * state gives no value.
 */
const isDisabled = (el: ReturnType<typeof voteButton>) =>
  Boolean(el.props.accessibilityState?.disabled ?? el.props.disabled);
/**
 * Asks the sample service which votes it took for the poll, so a test can check the body that was
 * sent and how many votes arrived.
 */
const recordedVotes = async (id: string) =>
  (await (await fetch(`${sampleServices.url('siteMvo')}/api-live/poll/${id}/votes`)).json()) as {
    selected: number[];
  }[];

describe('Poll', () => {
  it('asks for the poll of the brand and its results, and opens with nothing chosen', async () => {
    await openPoll(SINGLE);
    expect(screen.getByText('Chi vincerà lo scudetto?')).toBeTruthy();
    expect(screen.getByText('7 voti totali')).toBeTruthy();
    expect(checkedOptions([1, 2, 3])).toEqual([]);
    expect(isDisabled(voteButton())).toBe(true);
    // The poll is read under the brand's segment and the results without it. arrayContaining
    // leaves the order open and tolerates other requests.
    const paths = sampleServices.requests({ pathPrefix: '/api-live/' }).map((r) => r.path);
    expect(paths).toEqual(
      expect.arrayContaining(['/api-live/mvo/poll/9901', '/api-live/poll/9901']),
    );
  });

  it('moves the mark to the option whose name is tapped and votes for that one, once', async () => {
    await openPoll(SINGLE);
    fireEvent.press(screen.getByText('Napoli Azzurri'));
    expect(checkedOptions([1, 2, 3])).toEqual([3]);
    fireEvent.press(screen.getByText('Torino Granata'));
    expect(checkedOptions([1, 2, 3])).toEqual([2]);
    fireEvent.press(voteButton());
    // The second press comes before the first vote is answered. The list with exactly one recorded
    // vote below shows that it sent nothing.
    fireEvent.press(voteButton());
    expect(await screen.findByText('Grazie per aver votato!')).toBeTruthy();
    expect(isDisabled(voteButton())).toBe(true);
    expect(isDisabled(radio(1))).toBe(true);
    expect(await recordedVotes('9901')).toEqual([expect.objectContaining({ selected: [2] })]);
    // The total counts the vote just taken, without leaving the poll.
    expect(await screen.findByText('8 voti totali')).toBeTruthy();

    // Back from the results, the poll starts afresh and offers "Vota" again.
    fireEvent.press(screen.getByText('Guarda i risultati'));
    await screen.findAllByTestId('poll-result', {}, { timeout: 10000 });
    // The second option had 4 of 7 votes. With the vote just cast it has 5 of 8, which is 62.5 %.
    expect(screen.getByText('62.5 %')).toBeTruthy();
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByText('Vota')).toBeTruthy());
    expect(checkedOptions([1, 2, 3])).toEqual([]);
  });

  it('turns a failed vote into its error text, locks the options, and offers the vote again on coming back', async () => {
    // The vote alone fails: the results at the same address still answer.
    sampleServices.route({
      root: 'siteMvo',
      method: 'POST',
      path: '/api-live/poll/9901',
      handler: () => json({ error: 'non disponibile' }, { status: 503 }),
    });
    await openPoll(SINGLE);
    fireEvent.press(screen.getByText('Torino Granata'));
    fireEvent.press(voteButton());
    expect(await screen.findByText('Errore, riprova più tardi!')).toBeTruthy();
    expect(isDisabled(voteButton())).toBe(true);
    expect(isDisabled(radio(2))).toBe(true);

    fireEvent.press(screen.getByText('Guarda i risultati'));
    await screen.findAllByTestId('poll-result', {}, { timeout: 10000 });
    // Going back updates navigation state outside any press event, so it is wrapped in act to let
    // the resulting renders finish.
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByText('Vota')).toBeTruthy());
    expect(checkedOptions([1, 2, 3])).toEqual([]);
    fireEvent.press(screen.getByText('Torino Granata'));
    // Once an option is marked the button is enabled again: a failed vote does not use up the
    // reader's vote.
    expect(isDisabled(voteButton())).toBe(false);
  });

  it('holds a multiple-choice vote to its range and shows the range hint', async () => {
    await openPoll(MULTI);
    expect(screen.getByText('Inserisci un minimo di 2 e un massimo di  3 risposte')).toBeTruthy();
    expect(checkedOptions([0, 1, 2, 3])).toEqual([]);
    // The first entry records that the button is disabled, the later ones that it is enabled. So
    // the leading true means "cannot vote with nothing marked", and the rest read no, yes, yes, no
    // for 1 to 4 marks.
    const enabledAfter: boolean[] = [isDisabled(voteButton())];
    for (const index of [0, 1, 2, 3]) {
      fireEvent.press(radio(index));
      enabledAfter.push(!isDisabled(voteButton()));
    }
    // nothing, 1, 2, 3 and 4 marked
    expect(enabledAfter).toEqual([true, false, true, true, false]);
    // Four marks exceed the maximum of 3. Unmarking option 0 leaves 1, 2 and 3, which is back in
    // range and can be sent.
    fireEvent.press(radio(0));
    expect(checkedOptions([0, 1, 2, 3])).toEqual([1, 2, 3]);
    fireEvent.press(voteButton());
    expect(await screen.findByText('Grazie per aver votato!')).toBeTruthy();
    expect(await recordedVotes('9902')).toEqual([expect.objectContaining({ selected: [1, 2, 3] })]);
  });

  it('shows each option’s share, votes and bar on the results screen, and goes back with "Vota"', async () => {
    await openPoll(SINGLE);
    fireEvent.press(screen.getByText('Guarda i risultati'));
    const rows = await screen.findAllByTestId('poll-result', {}, { timeout: 10000 });
    // Each row is read as share, votes line and bar style. The patterns find the first by its
    // closing " %" and the second by its " di ".
    const read = rows.map((row) => [
      within(row).getByText(/ %$/).props.children,
      within(row).getByText(/ di /).props.children,
      within(row).getByTestId('poll-result-bar').props.style,
    ]);
    expect(read.map(([share, line]) => [share, line])).toEqual([
      ['42.9 %', '3 di 7'],
      ['57.1 %', '4 di 7'],
      ['0.0 %', '0 di 7'],
    ]);
    // The style is compared as JSON text, so the width is found however the style is nested. The
    // empty option has the width 0% although its label reads 0.0 %, because the bar uses the
    // number and the label the string.
    expect(read.map(([, , style]) => JSON.stringify(style))).toEqual([
      expect.stringContaining('"width":"42.9%"'),
      expect.stringContaining('"width":"57.1%"'),
      expect.stringContaining('"width":"0%"'),
    ]);
    fireEvent.press(screen.getByText('Vota'));
    await waitFor(() => expect(screen.getByText('Guarda i risultati')).toBeTruthy());
  });

  it.each([
    ['the poll', '/api-live/mvo/poll/9901', 'status'],
    ['the results', '/api-live/poll/9901', 'status'],
    ['the poll', '/api-live/mvo/poll/9901', 'malformed'],
  ] as const)('shows the error page when %s cannot be read (%s, %s)', async (_what, path, mode) => {
    sampleServices.fail({ root: 'siteMvo', path, mode, status: 500 });
    // openPoll cannot be used here: it waits for the poll's heading, which the error page does not
    // show.
    const { store } = createTestStore({
      storage: memoryStorage({
        'persist:root': JSON.stringify({ auth: JSON.stringify({ onboardingCompleted: true }) }),
      }).storage,
    });
    renderWithTheme(<AppNavigator />, { store });
    await screen.findByTestId('home-screen');
    await openFromHome({ pathname: SINGLE }, () => screen.getByTestId('error'));
    expect(screen.queryByText('Il sondaggio')).toBeNull();
  });
});
