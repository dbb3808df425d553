import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import { FootballCalendarDate } from '@/features/football/components/FootballCalendarDate';
import { FootballCalendarDay } from '@/features/football/pages/calendar/FootballCalendarDay';
import { useGetFootballCompetitionMatchDayQuery } from '@/features/football/liveFootballPagesApi';
import { NO_CALENDAR } from '@/features/football/types';
import type { FootballFixture } from '@/features/football/types';
import type { RootRouteName } from '@/navigation/routes';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { useScrollToTopOnTabPress, useTriggerMoveToTop } from '@/ui/listScrolling';
import type { ScrollableList } from '@/ui/listScrolling';
import { getFixtureFormattedDate } from '@/util/dates';
import { useScreenQuery } from '@/net/screenQuery';

export interface DaySection {
  title: string;
  data: FootballFixture[];
  idx: number;
}

/** The matches of a matchday by day, in the order the first match of each day comes. */
export function groupByDay(matches: FootballFixture[] | undefined): DaySection[] {
  const sections: DaySection[] = [];
  const byTitle = new Map<string, DaySection>();
  for (const match of matches ?? []) {
    const title = getFixtureFormattedDate(match.date?.dateUTC);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [], idx: sections.length };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(match);
  }
  return sections;
}

export interface FootballCalendarMatchDayProps {
  competitionId: string | number;
  seasonId: string | number;
  matchDaynumber: number;
  /** The route a tapped match opens; the live match when absent. */
  link?: RootRouteName;
  additionalParams?: Record<string, unknown>;
  adUrl?: string;
  setIsFetching?: (fetching: boolean) => void;
  /** Drawn above the first day. */
  listHeader?: ReactElement;
}

function FootballCalendarMatchDayView({
  competitionId,
  seasonId,
  matchDaynumber,
  link,
  additionalParams,
  adUrl,
  setIsFetching,
  listHeader,
}: FootballCalendarMatchDayProps) {
  const { styles: themed } = useStyledComponent(undefined, 'FootballCalendar', {});
  // Asked once while the answer is cached: switching pills back and forth asks nothing more.
  const { data, phase, isError, isFetching, refetch } = useScreenQuery(
    useGetFootballCompetitionMatchDayQuery,
    {
      competitionID: competitionId,
      seasonID: seasonId,
      matchDayNumber: matchDaynumber,
    },
    // A matchday without matches is told as a fault, and asked again like one.
    { unusable: (day) => day === NO_CALENDAR || day.matches.length === 0 },
  );
  const listRef = useRef<SectionList<FootballFixture, DaySection> | null>(null);
  useTriggerMoveToTop(listRef as unknown as React.RefObject<ScrollableList | null>);
  // Pressing the selected tab again brings the list back to its top.
  useScrollToTopOnTabPress(listRef as unknown as React.RefObject<ScrollableList | null>);
  // A page that failed is asked again when it comes back into view (only then: a failure
  // while in view does not ask again at once).
  const inError = phase === 'error';
  const failed = useRef(inError);
  useEffect(() => {
    failed.current = inError;
  });
  useFocusEffect(
    useCallback(() => {
      if (failed.current) refetch();
    }, [refetch]),
  );
  const sections = useMemo(
    () => groupByDay(data && data !== NO_CALENDAR ? data.matches : []),
    [data],
  );
  const onRefresh = useCallback(() => {
    refetch();
    setIsFetching?.(true);
  }, [refetch, setIsFetching]);

  if (phase === 'loading') return <Loader />;
  // An empty matchday is told in its list, slot below, and a pull asks again.
  const emptyDay = data !== undefined && !isError && sections.length === 0;
  if ((phase === 'error' && !emptyDay) || data === undefined) return <Error />;
  return (
    <SectionList
      ref={listRef}
      testID={`matchday-${matchDaynumber}`}
      sections={sections}
      keyExtractor={(item) => String(item.uID)}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={listHeader}
      // A matchday without matches says so above its slot, never a page with the slot alone.
      ListEmptyComponent={<Error />}
      refreshControl={
        <RefreshControl
          refreshing={isFetching && data !== undefined}
          onRefresh={onRefresh}
          tintColor={themed.theme['background-alternative-color-2']}
        />
      }
      renderSectionHeader={({ section }) => (
        <View style={styles.day}>
          <FootballCalendarDate dateString={section.title} />
        </View>
      )}
      renderItem={({ item, section }) => (
        <View style={styles.match}>
          <FootballCalendarDay
            dateString={section.title}
            fixtures={[item]}
            showHeader={false}
            competitionID={competitionId}
            link={link}
            additionalParams={additionalParams}
          />
        </View>
      )}
      renderSectionFooter={({ section }) =>
        section.idx === 0 ? (
          <ADVBanner
            viewportAware
            size="mediumRectangle"
            position="mediumrectangle_top"
            url={adUrl}
            style={styles.adPadding}
          />
        ) : null
      }
      ListFooterComponent={
        <ADVBanner
          viewportAware
          size="mediumRectangle"
          position="mediumrectangle_mid"
          url={adUrl}
        />
      }
    />
  );
}

export const FootballCalendarMatchDay = memo(FootballCalendarMatchDayView);

const styles = StyleSheet.create({
  day: { backgroundColor: '#fff', paddingTop: 16, paddingHorizontal: 16 },
  match: { paddingHorizontal: 16 },
  adPadding: { paddingVertical: 16 },
});
