/*
 * Runs the search page inside a real navigator against the sample services, from typing to the
 * drawn results. Each test renders with a new store, submits a text or opens the route with one,
 * and then looks at the requests sent, the route's parameters or the tabs and list on screen. The
 * waits matter, because the page takes its results view away for a moment after each new text.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REMOUNT_MS, Search } from '@/features/content/search/Search';
import { NO_RESULTS_TEXT } from '@/features/content/search/SearchResultsList';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../../../jest/sampleServices';

// Stands in with a component that draws nothing, so the results are tested without the comment
// counts.
jest.mock('@/features/content/comments/CommentsCounter', () => ({ CommentsCounter: () => null }));

const Stack = createNativeStackNavigator();
const SEARCH = '/api-live/mvo/contentsByQuery';

/**
 * Gives the tests access to the navigation state, where the searched text is kept.
 */
const navigation = createNavigationContainerRef();

/**
 * The store is created per call, so a second render in the same test cannot reuse the answers
 * cached by the first.
 */
function renderSearch(initialParams?: object) {
  renderWithTheme(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Search" component={Search} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: createTestStore().store },
  );
}

async function submit(text: string) {
  const input = await screen.findByPlaceholderText('Cosa stai cercando?');
  fireEvent.changeText(input, text);
  // The field submits the text it holds in its state, so the change has to come first.
  fireEvent(input, 'submitEditing');
  // The results view stays away for REMOUNT_MS after a new text; the extra 50 ms let its timer
  // fire and the view mount inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, REMOUNT_MS + 50)));
}

describe('Search', () => {
  it('searches only on submit, then shows the tabs with the counts of the facets', async () => {
    renderSearch();
    fireEvent.changeText(await screen.findByPlaceholderText('Cosa stai cercando?'), 'derby');
    // The field already holds the text here, yet no request may have gone out before the submit.
    expect(sampleServices.requests({ pathPrefix: SEARCH })).toEqual([]);
    await submit('derby');
    expect(await screen.findByText('Risultati di ricerca')).toBeTruthy();
    const first = sampleServices.requests({ pathPrefix: SEARCH })[0];
    // An empty type asks for every type, which the counts below rely on: 11 + 3 + 3 + 2 gives the
    // 19 of "Tutti".
    expect(first.query).toEqual({ q: 'derby', start: '0', rows: '10', type: '' });
    // The sample index holds 11 articles, 3 galleries, 3 videos and 2 polls on the derby.
    for (const [tab, count] of [
      ['Tutti', '19'],
      ['Articoli', '11'],
      ['Video', '3'],
      ['Foto', '3'],
      ['Sondaggi', '2'],
    ]) {
      expect(await screen.findByTestId(`tab-count-${tab}`)).toHaveTextContent(count);
    }
    // The id ends in the type of the tab, and "all" is that of the first one, the tab opened at
    // the start.
    expect(await screen.findByTestId('search-results-all')).toBeTruthy();
  });

  it('keeps the text searched in its route, and a route opened with one shows its results', async () => {
    renderSearch();
    await submit('derby');
    expect(navigation.getRootState()?.routes[0].params).toEqual({ q: 'derby' });
    // The first page must go before the next render, since both attach to the same navigation ref.
    screen.unmount();

    renderSearch({ q: 'derby' });
    expect(await screen.findByTestId('tab-count-Tutti')).toHaveTextContent('19');
    expect(screen.getByPlaceholderText('Cosa stai cercando?').props.value).toBe('derby');
    // Its results, not only their counts: the list draws once the answer has reached it.
    expect(await screen.findByTestId('search-results-all')).toBeTruthy();
  });

  it('shows the fallback for a text nothing matches', async () => {
    renderSearch();
    await submit('zzqxj');
    expect(await screen.findByText(NO_RESULTS_TEXT)).toBeTruthy();
    // With nothing found the fallback takes the place of the whole view, title and tabs included.
    expect(screen.queryByText('Risultati di ricerca')).toBeNull();
  });
});
