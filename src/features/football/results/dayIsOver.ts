import type { FootballFixture } from '@/features/football/transforms/fixtures';

const OVER = new Set(['FullTime', 'FullTime90', 'FullTimePens', 'Abandoned', 'Postponed']);

const periodOf = (fixture: FootballFixture) => {
  const live = fixture.live;
  const info = live && typeof live === 'object' ? live.MatchInfo : undefined;
  return info?.Period ?? fixture.period;
};

/** A day is over once it has matches and every one of them is over: nothing more to poll for. */
export function dayIsOver(fixtures: FootballFixture[]): boolean {
  return fixtures.length > 0 && fixtures.every((fixture) => OVER.has(periodOf(fixture) ?? ''));
}
