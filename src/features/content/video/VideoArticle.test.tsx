import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import AppNavigator from '@/app/AppNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { createTestStore, memoryStorage } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../../jest/sampleServices';

jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));

const VIDEO = '/video/calcio/2025/03/02-6601/gli-highlights-del-derby';
const DUGOUT = '/video/dugout/2025/03/02-8801/le-parate-piu-belle-della-giornata';
const WAIT = { timeout: 10000 };

async function open(pathname: string) {
  const { store } = createTestStore({
    storage: memoryStorage({
      'persist:root': JSON.stringify({ auth: JSON.stringify({ onboardingCompleted: true }) }),
    }).storage,
  });
  renderWithTheme(<AppNavigator />, { store });
  await screen.findByTestId('home-screen');
  // Navigates and waits for the article (or its error page) in one wait: navigating inside act
  // let the route's loading and the article's answers land just outside React's test scope.
  let asked = false;
  await waitFor(() => {
    if (!asked) {
      asked = true;
      (navigationRef.navigate as (name: string, p: object) => void)('Dispatcher', { pathname });
    }
    expect(screen.queryByTestId('video-title') ?? screen.queryByTestId('error')).toBeTruthy();
  }, WAIT);
}

// Puts back the platform a case replaced.
afterEach(() => jest.restoreAllMocks());

describe('VideoArticle', () => {
  it('plays the video article under its title, with the date line and the summary as plain text', async () => {
    await open(VIDEO);
    expect(await screen.findByTestId('video-title', {}, WAIT)).toHaveTextContent(
      'Gli highlights del derby',
    );
    expect(screen.getByTestId('video-player')).toBeOnTheScreen();
    expect(screen.getByText('02/03/2025, 23:55')).toBeOnTheScreen();
    expect(screen.getByText('Tutte le azioni più importanti della partita.')).toBeOnTheScreen();
    expect(screen.getByText('Video correlati')).toBeOnTheScreen();
  });

  it('lists the videos of its section under "Video correlati", leaving itself out', async () => {
    sampleServices.route({
      root: 'siteMvo',
      path: '/api-live/mvo/archivio/video',
      handler: () =>
        json({
          start: 0,
          found: 3,
          contents: [
            { id: 'mvo:video:7101', href: '/video/a', title: 'Il primo video', type: 'Video' },
            { id: 'mvo:video:6601', href: VIDEO, title: 'Gli highlights del derby', type: 'Video' },
            { id: 'mvo:video:7102', href: '/video/b', title: 'Il secondo video', type: 'Video' },
          ],
        }),
    });
    await open(VIDEO);
    expect(await screen.findByText('Il primo video', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Il secondo video')).toBeOnTheScreen();
    // Only the title of the screen itself carries its name.
    expect(screen.getAllByText('Gli highlights del derby')).toHaveLength(1);
    // The home below the article asks for its video of the day: only the section's list counts.
    expect(
      sampleServices
        .requests({ pathPrefix: '/api-live/mvo/archivio/video' })
        .map((r) => r.query)
        .filter((query) => query.cat !== 'video-del-giorno'),
    ).toEqual([{ cat: 'video/calcio/' }]);
  });

  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('on %s, gives the header a full-screen and a share button: %s', async (os, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    await open(VIDEO);
    await screen.findByTestId('video-player', {}, WAIT);
    expect(screen.queryByTestId('video-fullscreen') !== null).toBe(shown);
    expect(screen.queryByTestId('share-button') !== null).toBe(shown);
  });

  it('shows an outside video page from the data handed in: no player, no article asked for', async () => {
    await open(DUGOUT);
    expect(await screen.findByTestId('video-title', {}, WAIT)).toHaveTextContent(
      /^Le parate più belle della giornata$/,
    );
    expect(
      screen.getByText('Dal colpo di reni al rigore parato: la top 5 dei portieri.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('I gol più belli di febbraio')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(sampleServices.requests({ pathPrefix: '/api-live/mvo/video/' })).toEqual([]);
  });

  it('shows the error page when the video article cannot be read', async () => {
    sampleServices.fail({ root: 'siteMvo', path: '/api-live/mvo/video/6601', mode: 'status' });
    await open(VIDEO);
    expect(await screen.findByTestId('error', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('removes the player while another screen is on top, and draws it again on coming back', async () => {
    await open(VIDEO);
    await screen.findByTestId('video-player', {}, WAIT);
    await act(() => {
      (navigationRef.navigate as (name: string, p: object) => void)('Comments', {
        id: 'mvo:video:6601',
        articleUrl: VIDEO,
        articleTitle: 'Gli highlights del derby',
      });
    });
    await screen.findByTestId('comments-webview', {}, WAIT);
    expect(screen.queryByTestId('video-player')).toBeNull();
    // Home, still drawn under the routes above the tabs, hears in a later turn of the reads the
    // way back starts: the scope stays open for them.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('video-player', {}, WAIT)).toBeOnTheScreen();
  });
});
