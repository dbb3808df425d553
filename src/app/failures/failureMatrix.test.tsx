// Each endpoint family failing under its screen, as a reader meets it: a 500, a body that is
// no JSON and an empty answer. The screen says something within 20 s (its content, its or
// the part's error, or its empty text), asks the endpoint at most 3 times in those 20 s, and
// shows its content again within 35 s of the fault clearing, without being left.
import { act, screen } from '@testing-library/react-native';

import AppNavigator from '@/app/AppNavigator';
import { settings } from '@/config/settings';
import { navigationRef } from '@/navigation/navigationRef';
import { createTestStore, memoryStorage } from '@/state/testStore';
import { renderWithTheme } from '@/ui/testing/renderWithTheme';

import { json, sampleServices } from '../../../jest/sampleServices';
import type { SampleRoot } from '../../../jest/sampleServices';

interface Family {
  family: string;
  route: string;
  params?: object;
  root: SampleRoot;
  /** The request path, or a prefix ending in "*". */
  path: string;
  /** What the screen draws when all is well. */
  content: string;
  /** What else it may say for the fault: its error is always allowed. */
  empty?: string[];
  /** A list that says it is empty heals at its own next poll, not as a failure. */
  emptyHealsAtPoll?: number;
  /** The faults to try, when not all of them. */
  faults?: Fault[];
  /** What an empty answer is, when not `{}`. */
  emptyBody?: unknown;
}

const ARTICLE = '/calcio/serie-a/2025/03/02-4411/derby-della-madonnina-decide-un-colpo-di-testa';

const FAMILIES: Family[] = [
  {
    family: 'home layout',
    route: 'Home',
    root: 'siteMvo',
    path: '/api-live/mvo/home-app',
    content: 'home-list',
  },
  {
    family: 'video of the day',
    route: 'Home',
    root: 'siteMvo',
    path: '/api-live/mvo/archivio/video',
    content: 'home-list',
  },
  {
    family: 'notification keys menu',
    route: 'Notifications',
    root: 'siteMvo',
    path: '/api-live/mvo/menu-notifiche',
    content: 'notifications-home',
  },
  {
    family: 'notification tags',
    route: 'Notifications',
    root: 'notifications',
    path: '/api/device/*',
    content: 'notifications-home',
  },
  {
    family: 'standings',
    route: 'Teams',
    params: { competitionId: 21, seasonId: 2025 },
    root: 'siteMvo',
    path: '/api-live/standings/21/2025',
    content: 'teams-grid',
  },
  {
    family: 'calendar menu',
    route: 'Calendar',
    root: 'siteMvo',
    path: '/api-live/mvo/submenu/live/calcio/diretta-risultati',
    content: 'calendar-competitions',
  },
  {
    family: 'calendar matchday',
    route: 'Calendar',
    root: 'siteMvo',
    path: '/api-live/results/21/2025/14',
    content: 'matchday-14',
  },
  {
    family: 'squad',
    route: 'Dispatcher',
    params: { pathname: '/squadra/calcio/milano-rossoneri/rosa' },
    root: 'siteMvo',
    path: '/api-live/stats/team/squads/21/2025/t120',
    content: 'team-squad',
  },
  {
    family: 'squad without players',
    route: 'Dispatcher',
    params: { pathname: '/squadra/calcio/milano-rossoneri/rosa' },
    root: 'siteMvo',
    path: '/api-live/stats/team/squads/21/2025/t120',
    content: 'team-squad',
    faults: ['an empty answer'],
    emptyBody: [],
  },
  {
    family: 'archives',
    route: 'LastNews',
    root: 'siteMvo',
    path: '/api-live/mvo/archivio/news',
    content: 'latest-news-row',
    empty: ['latest-news-list'],
  },
  {
    family: 'article',
    route: 'Dispatcher',
    params: { pathname: ARTICLE, contentType: 'news' },
    root: 'siteMvo',
    path: '/api-live/mvo/news/4411',
    content: 'news-article-body',
  },
  {
    family: 'article without title or text',
    route: 'Dispatcher',
    params: { pathname: ARTICLE, contentType: 'news' },
    root: 'siteMvo',
    path: '/api-live/mvo/news/4411',
    content: 'news-article-body',
    faults: ['an empty answer'],
    emptyBody: { id: '4411', attributes: {} },
  },
  {
    family: 'live match',
    route: 'LiveMatch',
    params: { matchId: 'g2594100' },
    root: 'siteMvo',
    path: '/api-live/matchresults/g2594100',
    content: 'live-match',
  },
  {
    family: 'previews',
    route: 'LiveMatch',
    params: { matchId: 'g2594100' },
    root: 'siteMvo',
    path: '/api-live/mvo/contentsByMatch/*',
    content: 'live-match',
  },
  {
    family: 'tennis day',
    route: 'TennisLive',
    root: 'siteMvo',
    path: '/api-live/altrisports/results/event/daily/*',
    content: 'tennis-match-778812',
    // A day without events is the list's own empty text, "Nessuna partita in programma".
    empty: ['tennis-empty'],
    emptyHealsAtPoll: 60000,
  },
  {
    family: 'tennis ranking',
    route: 'TennisStandingsNavigator',
    params: { federation: 'atp', title: 'Ranking ATP' },
    root: 'siteMvo',
    path: '/api-live/altrisports/standings/*',
    content: 'tennis-standings',
  },
];

type Fault = 'a 500' | 'a body that is no JSON' | 'an empty answer';
const FAULTS: Fault[] = ['a 500', 'a body that is no JSON', 'an empty answer'];

const CASES = FAMILIES.flatMap((f) =>
  (f.faults ?? FAULTS).map((fault) => [f.family, fault, f] as const),
);

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function inject(family: Family, fault: Fault) {
  const { root, path } = family;
  if (fault === 'a 500') sampleServices.fail({ root, path, mode: 'status', status: 500 });
  else if (fault === 'a body that is no JSON')
    sampleServices.fail({ root, path, mode: 'malformed' });
  else {
    const pattern = path.endsWith('*')
      ? new RegExp(`^${path.slice(0, -1).replace(/[.]/g, '\\.')}.*$`)
      : path;
    sampleServices.route({ root, path: pattern, handler: () => json(family.emptyBody ?? {}) });
  }
}

const asked = (family: Family) => {
  const { root, path } = family;
  return sampleServices
    .requests({ root })
    .filter((r) => (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path))
    .length;
};

const shows = (id: string) => screen.queryAllByTestId(id).length > 0;

async function openApp(family: Family) {
  const { store } = createTestStore({
    storage: memoryStorage({
      'persist:root': JSON.stringify({ auth: JSON.stringify({ onboardingCompleted: true }) }),
    }).storage,
  });
  renderWithTheme(<AppNavigator />, { store });
  await pass(1000);
  if (family.route !== 'Home') {
    act(() =>
      (navigationRef.navigate as (name: string, params?: object) => void)(
        family.route,
        family.params,
      ),
    );
  }
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe.each(CASES)('%s under %s', (_family, fault, family) => {
  it('says something within 20 s, asks at most 3 times, and heals in place within 35 s', async () => {
    inject(family, fault);
    await openApp(family);
    const said = [family.content, 'error', ...(family.empty ?? [])];
    let saidAt: number | undefined;
    for (let t = 0; t < 20000 && saidAt === undefined; t += 1000) {
      await pass(1000);
      if (said.some(shows) && !shows('loader')) saidAt = t;
    }
    expect(said.filter(shows)).not.toEqual([]);
    await pass(Math.max(0, 20000 - (saidAt ?? 20000)));
    expect(asked(family)).toBeLessThanOrEqual(3);

    sampleServices.reset();
    let healed = false;
    const within =
      fault === 'an empty answer' && family.emptyHealsAtPoll ? family.emptyHealsAtPoll : 35000;
    for (let t = 0; t < within && !healed; t += 1000) {
      await pass(1000);
      healed = shows(family.content) && !shows('error');
    }
    expect(healed).toBe(true);
  });
});

describe("a slow answer on the team's news tab", () => {
  it('is waited for once: the list and the section time out together, and neither is asked again', async () => {
    const family: Family = {
      family: 'team news',
      route: 'TeamPage',
      params: { teamId: 't120' },
      root: 'siteMvo',
      path: '/api-live/mvo/archivio/',
      content: 'archive-news',
    };
    sampleServices.fail({ root: 'siteMvo', path: family.path, mode: 'slow', delayMs: 60000 });
    await openApp(family);
    // The team page comes in a chunk of its own: its requests start once it is drawn.
    for (let t = 0; t < 10000 && asked(family) === 0; t += 100) await pass(100);
    await pass(settings.REQUEST_TIMEOUT_MS + 1000);
    expect(shows('error')).toBe(true);
    // The section's read and the list's, side by side, each once.
    expect(asked(family)).toBe(2);
    await pass(settings.REQUEST_TIMEOUT_MS);
    expect(asked(family)).toBe(2);
  });
});
