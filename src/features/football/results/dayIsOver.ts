import { matchIsOver } from '@/features/football/matchStatus';
import { livePeriodOf } from '@/features/football/transforms/fixtures';
import type { FootballFixture } from '@/features/football/types';

/** A day is over once it has matches and every one of them is over: nothing more to poll for. */
export function dayIsOver(fixtures: FootballFixture[]): boolean {
  return (
    fixtures.length > 0 &&
    fixtures.every((fixture) => matchIsOver(livePeriodOf(fixture) ?? fixture.period))
  );
}
