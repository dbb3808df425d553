/*
 * Adapts one day's matches to the shared fixtures group, using the day's label as the group's
 * competition label, and is memoised on its props.
 */
import { memo } from 'react';

import { FixturesGroup } from '@/features/football/components/FixturesGroup';
import type { FootballFixture } from '@/features/football/types';
import type { RootRouteName } from '@/navigation/routes';

export interface FootballCalendarDayProps {
  /** The day's label, as the section above it shows it. */
  dateString: string;
  fixtures: FootballFixture[];
  competitionID: string | number;
  showHeader?: boolean;
  link?: RootRouteName;
  additionalParams?: Record<string, unknown>;
}

/** One day's matches of a matchday. */
function FootballCalendarDayView({
  dateString,
  fixtures,
  competitionID,
  showHeader,
  link,
  additionalParams,
}: FootballCalendarDayProps) {
  // The key makes a changed day label mount a fresh group instead of updating the old one.
  return (
    <FixturesGroup
      key={dateString}
      fixtures={fixtures}
      showHeader={showHeader}
      competitionId={competitionID}
      competitionLabel={dateString}
      link={link}
      additionalParams={additionalParams}
    />
  );
}

/**
 * The comparison is shallow: a new `fixtures` array counts as a change even when it holds the same
 * matches.
 */
export const FootballCalendarDay = memo(FootballCalendarDayView);
