/*
 * Covers how a focused route becomes a screen view and when the reporter sends one. The first
 * group feeds names and parameters to screenViewFor and compares both reported values. The second
 * drives a reporter through a changing route, with a fake sender collecting what goes out, and
 * then makes each step fail in turn.
 */
import { createScreenViewReporter, screenViewFor } from '@/app/screenViews';

/**
 * 166 characters, so it must be cut to fit a report value.
 */
const long = `/calcio/serie-a/${'a'.repeat(150)}`;

describe('screenViewFor', () => {
  // Each row holds the case's title, the route name, its parameters and the expected view.
  it.each([
    [
      'a route without parameters',
      'Home',
      undefined,
      { screen_name: 'Home', screen_class: 'Home' },
    ],
    [
      'a link with a content type',
      'Dispatcher',
      { pathname: 'http://127.0.0.1:4101/calcio/serie-a/news?x=1#a', contentType: 'news' },
      { screen_name: 'news', screen_class: '/calcio/serie-a/news' },
    ],
    [
      'a site path, read against the brand site',
      'Dispatcher',
      { pathname: '/calcio/serie-a/2025/01/01-123/titolo', contentType: '' },
      { screen_name: 'Dispatcher', screen_class: '/calcio/serie-a/2025/01/01-123/titolo' },
    ],
    [
      'a gallery',
      'Dispatcher',
      { pathname: '/foto/2025/01/01-99/gol', contentType: 'Fotogallery' },
      { screen_name: 'Fotogallery', screen_class: '/foto/2025/01/01-99/gol?fotonews=1' },
    ],
    [
      'a link that is no address',
      'Dispatcher',
      { pathname: 'http://[::1' },
      { screen_name: 'Dispatcher', screen_class: 'Dispatcher' },
    ],
    [
      'an archive tab',
      'Dispatcher',
      { archiveTab: true, cat: 'calcio' },
      { screen_name: 'Archivio calcio', screen_class: 'Dispatcher' },
    ],
    [
      'a competition',
      'Teams',
      { competitionID: 21, seasonID: 2025 },
      { screen_name: 'Teams', screen_class: '{"competitionID":21,"seasonID":2025}' },
    ],
  ])('%s', (_case, name, params, expected) => {
    expect(screenViewFor(name, params)).toEqual(expected);
  });

  it('keeps every value within 100 characters, the gallery suffix included', () => {
    // The suffix takes 11 characters, so 89 are left for the path. A plain cut at 100 after adding
    // it would lose the suffix, which is why the limit is handed to formatUrlForGA.
    const gallery = screenViewFor('Dispatcher', { pathname: long, contentType: 'Fotogallery' });
    expect(gallery.screen_class).toHaveLength(100);
    expect(gallery.screen_class.endsWith('?fotonews=1')).toBe(true);
    const competition = screenViewFor('Teams', { competitionID: 21, title: 'x'.repeat(200) });
    expect(competition.screen_class).toHaveLength(100);
    expect(screenViewFor('Dispatcher', { contentType: 'c'.repeat(300) }).screen_name).toHaveLength(
      100,
    );
    expect(
      screenViewFor('Dispatcher', { archiveTab: true, cat: 'k'.repeat(300) }).screen_name,
    ).toHaveLength(100);
  });
});

describe('createScreenViewReporter', () => {
  it('reports only changes of the route name, never the route found ready', async () => {
    const sent: unknown[] = [];
    let route: { name: string; params?: object } | undefined = { name: 'Root' };
    const reporter = createScreenViewReporter(
      () => route,
      async (view) => {
        sent.push(view);
      },
    );
    // Records 'Root' as the last name, so the call that follows finds no change and sends nothing.
    reporter.onReady();
    await reporter.logRouteChangeToGA();
    route = { name: 'Home' };
    await reporter.logRouteChangeToGA();
    route = { name: 'Dispatcher', params: { pathname: '/a' } };
    await reporter.logRouteChangeToGA();
    // Same name with another path: the comparison is by name, so '/b' is not reported.
    route = { name: 'Dispatcher', params: { pathname: '/b' } };
    await reporter.logRouteChangeToGA();
    // With no route the last name is cleared and nothing is sent.
    route = undefined;
    await reporter.logRouteChangeToGA();
    route = { name: 'Home' };
    await reporter.logRouteChangeToGA();
    expect(sent).toEqual([
      { screen_name: 'Home', screen_class: 'Home' },
      { screen_name: 'Dispatcher', screen_class: '/a' },
      { screen_name: 'Home', screen_class: 'Home' },
    ]);
  });

  it('never throws into the navigation callbacks', async () => {
    // The competitionID sends screenViewFor down the branch that calls JSON.stringify, which
    // throws on a circular object.
    const circular: Record<string, unknown> = { competitionID: 1 };
    circular.self = circular;
    // In order: the view cannot be built, the sender throws at once, the sender's promise rejects,
    // the route cannot be read.
    const cases = [
      createScreenViewReporter(
        () => ({ name: 'A', params: circular }),
        async () => undefined,
      ),
      createScreenViewReporter(
        () => ({ name: 'A' }),
        () => {
          throw new Error('analytics down');
        },
      ),
      createScreenViewReporter(
        () => ({ name: 'A' }),
        () => Promise.reject(new Error('analytics down')),
      ),
      createScreenViewReporter(
        () => {
          throw new Error('not ready');
        },
        async () => undefined,
      ),
    ];
    for (const reporter of cases) {
      await expect(reporter.logRouteChangeToGA()).resolves.toBeUndefined();
      expect(() => reporter.onReady()).not.toThrow();
    }
  });
});
