/*
 * Runs the photo and video archive inside a real native stack, because the screen sets its own
 * title through navigation. The tests page by firing an end-reached event and then the end of the
 * momentum, and compare the recorded requests with the rows the list holds. Failures are arranged
 * either before the render, to hit the first page, or after it, to hit a further one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { MediaArchive } from '@/features/content/media/MediaArchive';
import type { ArticlePreviewItem } from '@/features/content/types';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { sampleServices } from '../../../../jest/sampleServices';

jest.mock('@/features/ads/components/ADVBanner', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ADVBanner: ({ position, url }: { position: string; url: string }) =>
      createElement(View, { testID: `adv-${position}`, accessibilityHint: url }),
  };
});

const Stack = createNativeStackNavigator();

/**
 * `type` goes in as a route parameter, just as the screen receives it; each call has a store of
 * its own, so nothing cached carries over.
 */
function renderArchive(type: string) {
  const { store } = createTestStore();
  renderWithTheme(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen
          name="MediaArchive"
          component={MediaArchive as never}
          initialParams={{ type }}
          options={{
            // Prints the title option as plain text, so a title set by the screen's effect can be
            // found by test id.
            header: ({ options }) => <Text testID="header-title">{options.title}</Text>,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * Reads the list's data rather than the drawn cards, since a virtualised list draws only some of
 * its rows.
 */
const shownRows = () => screen.UNSAFE_getByType(FlatList).props.data as ArticlePreviewItem[];
const starts = (path: string) =>
  sampleServices.requests({ pathPrefix: path }).map((r) => r.query.start);

describe('MediaArchive', () => {
  // The third case passes the words "anything else" as the type itself, showing that an unknown
  // value leads to the videos.
  it.each([
    ['foto', '/api-live/mvo/archivio/foto', '/foto', 'Foto'],
    ['video', '/api-live/mvo/archivio/video', '/video', 'Video'],
    ['anything else', '/api-live/mvo/archivio/video', '/video', 'Video'],
  ])(
    'for "%s" pages through %s by fifty, slots on %s, titled %s',
    async (type, path, adUrl, title) => {
      renderArchive(type);
      const list = await screen.findByTestId('media-archive-list');
      expect(sampleServices.requests({ pathPrefix: path })[0].query).toEqual({
        cat: '',
        start: '0',
        rows: '50',
      });
      expect(screen.getByTestId('adv-mediumrectangle_top').props.accessibilityHint).toBe(adUrl);
      expect(screen.getByTestId('adv-mobile_bot').props.accessibilityHint).toBe(adUrl);
      for (const start of ['50', '100']) {
        fireEvent(list, 'onEndReached');
        fireEvent(list, 'onMomentumScrollEnd');
        // The sample holds 120 items: start 50 makes 100 rows, while start 100 would make 150 and
        // is capped at 120.
        await waitFor(() =>
          expect(shownRows().length).toBe(Number(start) + 50 > 120 ? 120 : Number(start) + 50),
        );
      }
      expect(starts(path)).toEqual(['0', '50', '100']);
      expect(new Set(shownRows().map((r) => r.id)).size).toBe(120);
      expect(screen.getByTestId('header-title')).toHaveTextContent(title);
      // The last page is in: no loader stays at the foot of the list.
      expect(screen.queryByTestId('list-footer-loading')).toBeNull();
    },
  );

  // A failed further page must cost only the loader, not the 50 rows already held.
  it('drops the foot loader when a further page fails, and keeps the cards inside the side margins', async () => {
    renderArchive('foto');
    const list = await screen.findByTestId('media-archive-list');
    // Arranged only once the list is up, so the page from 0 has succeeded and the one from 50
    // fails.
    sampleServices.fail({ root: 'siteMvo', path: '/api-live/mvo/archivio/foto', mode: 'status' });
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onMomentumScrollEnd');
    await waitFor(() => expect(starts('/api-live/mvo/archivio/foto')).toContain('50'));
    await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).toBeNull());
    expect(shownRows()).toHaveLength(50);
    const card = screen.getAllByTestId('article-preview')[0];
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ paddingHorizontal: 16 });
  });

  it.each([
    ['fails', 'status'],
    ['is malformed', 'malformed'],
  ] as const)(
    'says so when the first page %s, with no footer turning for good',
    async (_c, mode) => {
      // Set before the render, as the first request leaves on mount; both kinds of failure must
      // end in the same message.
      sampleServices.fail({ path: '/api-live/mvo/archivio/foto', mode });
      renderArchive('foto');
      await screen.findByTestId('media-archive-list');
      expect(await screen.findByText('Errore')).toBeTruthy();
      // With no rows the foot loader has nothing to stand under, so the error is the only sign at
      // that point.
      expect(screen.queryByTestId('list-footer-loading')).toBeNull();
      expect(screen.getByTestId('adv-mobile_bot')).toBeTruthy();
    },
  );
});
