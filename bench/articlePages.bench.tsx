// How much of an article screen is drawn again when the reader turns a gallery picture or an
// article page: commits of the whole screen per turn (React's profiler), and the time of a
// turn's commits over the time of the screen's first full drawing, medians over the turns.
// A turn that redraws only the counter, the caption and the slots stays far below 1.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler, useCallback } from 'react';
import type { ProfilerOnRenderCallback } from 'react';

import { adConsentStore } from '@/features/consent/adConsentStore';
import { TrackingProvider } from '@/features/consent/TrackingProvider';
import { initialTrackingStatus } from '@/features/consent/trackingStatus';
import { GalleryArticle } from '@/features/content/gallery/GalleryArticle';
import { NewsArticle } from '@/features/content/news/NewsArticle';
import { createTestStore } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/fake'));
jest.setTimeout(60000);

const Stack = createNativeStackNavigator();
const TURNS = 8;

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  adConsentStore.set({
    status: { ...initialTrackingStatus(false), isReady: true, consentStatus: 'granted' },
    consentKnown: true,
    personalisedAds: true,
  });
});
afterEach(() => {
  jest.useRealTimers();
  adConsentStore.reset();
});

function measured(screenBody: () => React.ReactElement) {
  const log = { commits: 0, duration: 0, mount: 0 };
  const onRender: ProfilerOnRenderCallback = (_id, phase, actualDuration) => {
    log.commits += 1;
    log.duration += actualDuration;
    if (phase === 'mount') log.mount += actualDuration;
  };
  function Measured() {
    return (
      <Profiler id="screen" onRender={onRender}>
        {screenBody()}
      </Profiler>
    );
  }
  renderWithTheme(
    <TrackingProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Article" component={Measured} />
        </Stack.Navigator>
      </NavigationContainer>
    </TrackingProvider>,
    { store: createTestStore().store },
  );
  return log;
}

/** Commits and relative cost of each turn, once the screen has settled. */
async function turns(log: { commits: number; duration: number }, turn: () => void, wait: number) {
  const commits: number[] = [];
  const costs: number[] = [];
  for (let i = 0; i < TURNS; i += 1) {
    log.commits = 0;
    log.duration = 0;
    turn();
    await settle(wait);
    commits.push(log.commits);
    costs.push(log.duration);
  }
  return { commits: median(commits), cost: median(costs) };
}

function Gallery() {
  const hand = useCallback(() => undefined, []);
  return <GalleryArticle articleId="5501" onGetBottomAdUnit={hand} onBottomAdUnitReady={hand} />;
}

it('gallery picture turn', async () => {
  const log = measured(() => <Gallery />);
  await screen.findByTestId('gallery-article', {}, { timeout: 10000 });
  await settle(1000);
  const full = log.duration;
  const { commits, cost } = await turns(
    log,
    () => fireEvent.press(screen.getByTestId('gallery-arrowRight')),
    // Past the ad reload pulse, so its commits count with the turn that caused them.
    600,
  );
  console.log(`BENCH article.galleryTurnCommits: ${commits}`);
  console.log(`BENCH article.galleryTurnCostRatio: ${(cost / full).toFixed(3)}`);
});

it('news article page turn', async () => {
  const log = measured(() => <NewsArticle articleId="4414" />);
  await screen.findByTestId('news-article-heading', {}, { timeout: 10000 });
  await settle(1000);
  const full = log.duration;
  let forward = true;
  const { commits, cost } = await turns(
    log,
    () => {
      const selector = screen.getAllByTestId('page-selector')[0];
      fireEvent.press(
        within(selector).getByTestId(
          forward ? 'page-selector-arrowRight' : 'page-selector-arrowLeft',
        ),
      );
      forward = !forward;
    },
    600,
  );
  console.log(`BENCH article.newsPageTurnCommits: ${commits}`);
  console.log(`BENCH article.newsPageTurnCostRatio: ${(cost / full).toFixed(3)}`);
});
