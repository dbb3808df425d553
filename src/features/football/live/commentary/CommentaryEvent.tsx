/*
 * Turns one commentary item into a row: a header with time, icon, team logo and title, then the
 * comment text or whatever children the caller supplies. Title and icon are looked up from the
 * event's type and period, while the logo is found by searching the match's line-ups for the
 * player. The presence of title and logo, together with the kind of event, picks the header
 * variant, and the theme mapping turns that variant into styles.
 */
import { Divider, Text } from '@ui-kitten/components';
import { memo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { eventEntryOf } from '@/features/football/live/commentary/useLiveMatchCommentary';
import { useGetMatchResultQuery } from '@/features/football/liveFootballPagesApi';
import type { CommentaryItem, FootballMatchResult, LineupTeam } from '@/features/football/types';
import { useStyledComponent } from '@/theme/useStyledComponent';
import { Badge } from '@/ui/Badge';

const GOAL_KINDS = ['goal', 'penalty goal', 'own goal'];

/** The logo of the side whose line-up holds the player, home starters first. */
export function teamLogoOf(
  data: FootballMatchResult | undefined,
  playerRef: unknown,
): ReactElement | undefined {
  const lineup = data?.matchresults.live?.lineup;
  if (!lineup || playerRef === undefined || playerRef === null || playerRef === '')
    return undefined;
  // Line-up ids carry a "p" before the reference, so player_ref1 '99009' is searched as 'p99009'.
  const id = `p${playerRef}`;
  const holds = (team: LineupTeam | undefined) =>
    [...(team?.players ?? []), ...(team?.susbstitutes ?? [])].some((entry) => entry.id === id);
  // A line-up was found above, so data is defined here and the assertion holds.
  if (holds(lineup.homeTeam)) return data!.homeTeamLogo;
  if (holds(lineup.awayTeam)) return data!.awayTeamLogo;
  return undefined;
}

/**
 * Each row asks with the same matchId argument and so shares one cache entry instead of sending
 * its own request. selectFromResult narrows the result to the logo, so a refetch redraws a row
 * only if its logo element changed.
 */
export function UseGetEventTeamLogo(matchId: string | number, playerRef: unknown) {
  return useGetMatchResultQuery(
    { matchId },
    { selectFromResult: ({ data }) => ({ teamLogo: teamLogoOf(data, playerRef) }) },
  );
}

/**
 * A kind without a table entry leaves title and icon undefined but can still have a logo. A 'kick
 * off' with period 2 gets the title 'Inizia il secondo tempo!'.
 */
export function UseEventMapper(event: CommentaryItem, matchId: string | number) {
  const entry = eventEntryOf(event);
  const { teamLogo } = UseGetEventTeamLogo(matchId, event.attributes.player_ref1);
  return { title: entry?.title, icon: entry?.icon, teamLogo };
}

export type HeaderType = 'dark' | 'detailed' | 'simple' | 'neutral';

/**
 * Goals are dark whatever else is known. Otherwise title and logo give 'detailed', a title alone
 * 'neutral', and no title 'simple': a yellow card titled 'Ammonizione' with a logo is 'detailed',
 * a substitution with a logo but no title is 'simple'.
 */
export function headerTypeOf(kind: string, title: unknown, teamLogo: unknown): HeaderType {
  if (GOAL_KINDS.includes(kind)) return 'dark';
  if (teamLogo) return title ? 'detailed' : 'simple';
  return title ? 'neutral' : 'simple';
}

export interface CommentaryEventHeaderProps {
  type: HeaderType;
  data: { time?: string; icon?: ReactElement; teamLogo?: ReactElement; title?: string };
}

function CommentaryEventHeaderView({ type, data }: CommentaryEventHeaderProps) {
  const { mapping } = useStyledComponent(undefined, 'CommentaryEvent', { type }).styles;
  const { time, icon, teamLogo, title } = data;
  // A single space counts as no time, like an empty string. An empty View then replaces the badge,
  // so the icon remains the second child of its row.
  const showTime = typeof time === 'string' && time !== '' && time !== ' ';
  return (
    <View style={mapping.eventHeader} testID={`event-header-${type}`}>
      <View style={mapping.eventHeaderFirstRow}>
        {showTime ? (
          <Badge
            variant={mapping.badgeVariant}
            // The dark badge keeps its own light text: black would not read on it.
            textColor={mapping.badgeVariant === 'darker' ? undefined : '#000000'}
            testID="event-time"
          >
            {time}
          </Badge>
        ) : (
          <View />
        )}
        {icon ?? null}
      </View>
      {(teamLogo || title) && (
        <View style={mapping.eventHeaderSecondRow}>
          {teamLogo}
          {title ? (
            <Text category="h3" style={mapping.eventHeaderEventTitle}>
              {title}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

export const CommentaryEventHeader = memo(CommentaryEventHeaderView);

export interface CommentaryEventProps {
  event: CommentaryItem;
  matchId: string | number;
  children?: ReactNode;
}

function CommentaryEventView({ event, matchId, children }: CommentaryEventProps) {
  const { title, icon, teamLogo } = UseEventMapper(event, matchId);
  // A missing type becomes an empty string, which matches no goal kind.
  const kind = String(event.attributes.type ?? '');
  const goal = GOAL_KINDS.includes(kind);
  const { mapping, theme } = useStyledComponent(undefined, 'CommentaryEvent', {
    goal: String(goal),
  }).styles;
  // The mapping may name a theme colour or hold a colour itself: a name the theme lacks is used as
  // it stands.
  const background = theme[mapping.backgroundColor] ?? mapping.backgroundColor;
  const comment = event.attributes.comment;
  return (
    <View style={[mapping.container, { backgroundColor: background }]} testID="commentary-row">
      <CommentaryEventHeader
        type={headerTypeOf(kind, title, teamLogo)}
        data={{ time: event.attributes.time, icon, teamLogo, title }}
      />
      {children ?? (
        <Text category="p1" style={[mapping.textContainer, goal && { color: '#FFFFFF' }]}>
          {typeof comment === 'string' ? comment : ''}
        </Text>
      )}
      <Divider />
    </View>
  );
}

/** One entry of the commentary; it redraws only when its entry changes. */
export const CommentaryEvent = memo(CommentaryEventView);
