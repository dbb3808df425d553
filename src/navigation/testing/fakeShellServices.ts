/**
 * The services the app's frame asks at start (app header, competitions configuration, the
 * day's fixtures), answered in memory for the navigator tests and benchmarks. Each answer
 * can be swapped per test; every request is noted.
 */

export const SAMPLE_LOGO_URL = 'http://127.0.0.1:4101/static/logo-mvo.png';

export const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

export const sampleMatch = (uID: string, Period: string | null) => ({
  fixtures: { uID, competition: 21, home_name: `Casa ${uID}`, away_name: 'Ospite' },
  live: { MatchInfo: { Period, MatchTime: 10 } },
});

/** Five matches of the day, three of them in play. */
export const sampleDay = () => ({
  matchresults: [
    sampleMatch('g1', 'FirstHalf'),
    sampleMatch('g2', 'HalfTime'),
    sampleMatch('g3', 'PreMatch'),
    sampleMatch('g4', 'FullTime'),
    sampleMatch('g5', 'SecondHalf'),
  ],
});

export interface ShellReplies {
  header: () => Response | Promise<Response>;
  competitions: () => Response | Promise<Response>;
  fixtures: () => Response | Promise<Response>;
}

export const PATHS = {
  header: '/header-app',
  competitions: '/competitions/config',
  fixtures: '/matchresults/live',
} as const;

/** A reply that waits until the test lets it go. */
export function heldReply(body: unknown) {
  let release: () => void = () => undefined;
  const reply = () =>
    new Promise<Response>((resolve) => {
      release = () => resolve(json(body));
    });
  return { reply, release: () => release() };
}

/** Answers fetch from memory until the test's mocks are restored. */
export function fakeShellServices() {
  const requests: string[] = [];
  const replies: ShellReplies = {
    header: () => json({ header: { url: SAMPLE_LOGO_URL } }),
    competitions: () => json({ competitions: [{ id: 21, name: 'Serie A' }] }),
    fixtures: () => json(sampleDay()),
  };
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input instanceof Request ? input.url : input);
    requests.push(url);
    const area = (Object.keys(PATHS) as (keyof ShellReplies)[]).find((key) =>
      url.includes(PATHS[key]),
    );
    return area ? replies[area]() : json({ error: 'not found' }, 404);
  });
  return {
    requests,
    replies,
    /** How many requests went to one of the services. */
    count: (area: keyof ShellReplies) => requests.filter((url) => url.includes(PATHS[area])).length,
  };
}
