/*
 * Draws the line-ups of a match: a pitch with both formations when both are known, then lists of
 * starters and bench with their event badges. MatchLineup decides on the pitch and hands each team
 * to Lineup, which takes the row order from the tactics module and lets LineupRow put players into
 * cells. PlayersList goes another way: it flattens each side's events into badge records, and its
 * columns pick out the records whose player reference equals an entry's id. Both paths draw the
 * same ready-made player elements, so the lists clone them before changing a prop.
 */
import { Layout, Text } from '@ui-kitten/components';
import { cloneElement, isValidElement, memo, useDeferredValue } from 'react';
import type { ReactElement } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ADVBanner } from '@/features/ads/components/ADVBanner';
import {
  PLAYER_ROWS,
  knownTactics,
  rowSizes,
  sortPlayersByTacticsRules,
} from '@/features/football/live/lineups/tactics';
import type { CellsSchema } from '@/features/football/live/lineups/tactics';
import { getPlayerEventBadge } from '@/features/football/transforms/events';
import type { LineupEntry, LineupTeam, MatchLiveBlock } from '@/features/football/types';

import { useStyledComponent } from '@/theme/useStyledComponent';
import { Badge } from '@/ui/Badge';
import { Gradient } from '@/ui/Gradient';

type Wrapped = Record<string, unknown>;
/** One side's events as the live block carries them: each list's entries wrap their event. */
export type SideEvents = {
  Events?: { Goals?: Wrapped[]; Bookings?: Wrapped[]; Substitutions?: Wrapped[] };
};

const field = require('@/assets/images/field.png');

type Half = 'top' | 'down';

export interface LineupRowProps {
  playersCellsSchema: CellsSchema;
  /**
   * In the order of the occupied cells; the row does not look at who the players are.
   */
  players: ReactElement[];
  half: Half;
  /**
   * Goes on all cells of the row, the empty ones included. Lineup sets it for the goalkeeper row
   * of the lower half and leaves it out elsewhere.
   */
  goalKeeperHalfDownStyle?: StyleProp<ViewStyle>;
}

/**
 * Spreads the players over the occupied cells of a schema, with the widths as flex shares. A row
 * of two has widths 1, 1, 2, 2, 1, 1, so its players take the two middle cells with 2 of 8 shares
 * each and the outer cells push them together.
 */
export function LineupRow({
  playersCellsSchema,
  players,
  half,
  goalKeeperHalfDownStyle,
}: LineupRowProps) {
  // Moves on at occupied cells alone, so players are used in order whatever gaps the schema has.
  // With too few players the last occupied cells stay empty but keep their width; players beyond
  // the occupied cells are not drawn.
  let next = 0;
  const cells = playersCellsSchema.widths.map((width, i) => {
    const player = playersCellsSchema.occupied[i] ? players[next++] : undefined;
    return (
      <View key={i} style={[styles.cell, { flex: width }, goalKeeperHalfDownStyle]}>
        {player ?? null}
      </View>
    );
  });
  // Reversing the direction mirrors the lower half without a second set of schemas or another
  // player order.
  return (
    <View style={[styles.row, half === 'down' && styles.reversed]} testID="lineup-row">
      {cells}
    </View>
  );
}

export interface LineupProps {
  teamTactics: string;
  passedPlayers: LineupEntry[];
  half: Half;
  style?: StyleProp<ViewStyle>;
}

/** One side's half of the pitch: the goalkeeper, then the formation's rows. */
export function Lineup({ teamTactics, passedPlayers, half, style }: LineupProps) {
  const { mapping } = useStyledComponent(undefined, 'MatchLineup', {}).styles;
  const { byRow } = sortPlayersByTacticsRules(teamTactics);
  // The goalkeeper is the first entry of the list, whatever its index says; the other rows look
  // their players up by index. An empty list gives an empty goalkeeper row.
  const keeper = passedPlayers[0] ? [passedPlayers[0].element] : [];
  // The row number from rowSizes also selects the row in the formation table, so the two must
  // agree in length and order. A size with no schema falls back to the single empty cell of size
  // 0; such a row still takes its equal share of the height, as the last one of 4-2-4-0 does.
  return (
    <View
      style={[
        mapping.fieldHalfContainer,
        half === 'top' ? mapping.fieldHalfUpContainer : mapping.fieldHalfDownContainer,
        style,
      ]}
      testID={`lineup-half-${half}`}
    >
      <View style={styles.fill}>
        <LineupRow
          playersCellsSchema={PLAYER_ROWS.GK}
          players={keeper}
          half={half}
          goalKeeperHalfDownStyle={half === 'down' ? mapping.goalKeeperHalfDownStyle : undefined}
        />
      </View>
      {rowSizes(teamTactics).map((size, row) => (
        <View key={row} style={styles.fill}>
          <LineupRow
            playersCellsSchema={PLAYER_ROWS[size] ?? PLAYER_ROWS[0]}
            players={byRow(passedPlayers, row).map((entry) => entry.element)}
            half={half}
          />
        </View>
      ))}
    </View>
  );
}

export function GoalLine({
  teamLogo,
  teamTactics,
}: {
  teamLogo: ReactElement;
  /**
   * When absent, the badge is still rendered, with an empty string.
   */
  teamTactics?: string;
}) {
  return (
    <View style={styles.goalLine}>
      <View style={styles.rowCentre}>
        {teamLogo}
        <Text category="label-white" style={styles.coach}>
          All.
        </Text>
      </View>
      <Badge variant="semitransparent">{teamTactics ?? ''}</Badge>
    </View>
  );
}

/**
 * The common shape that goals, cards and substitutions are brought to. Time stays as the feed
 * wrote it, because the badge receives it unparsed; minuteOf reads it for sorting.
 */
interface BadgeRecord {
  Type: string;
  PlayerRef?: string;
  Time?: string;
}

/**
 * Unwraps an event without knowing the wrapper's key: the first value of the record is taken, so {
 * Goal: { Time: '12' } } gives { Time: '12' }. A wrapper or a first value that is not an object
 * gives undefined, and the caller skips it.
 */
const valueOf = (wrapper: unknown): Record<string, unknown> | undefined => {
  if (!wrapper || typeof wrapper !== 'object') return undefined;
  const inner = Object.values(wrapper as Record<string, unknown>)[0];
  return inner && typeof inner === 'object' ? (inner as Record<string, unknown>) : undefined;
};

/** A side's events as badge records: a substitution gives one for each player. */
export function badgeRecordsOf(events: SideEvents | false | undefined): BadgeRecord[] {
  if (!events || !events.Events) return [];
  const { Goals = [], Bookings = [], Substitutions = [] } = events.Events;
  // The defaults above cover missing lists only; this also turns null or any other non-array into
  // an empty list, which the spread below needs.
  const list = (value: unknown) => (Array.isArray(value) ? (value as Wrapped[]) : []);
  const out: BadgeRecord[] = [];
  // This order of goals, bookings, substitutions decides how badges with the same minute are lined
  // up later.
  for (const wrapper of [...list(Goals), ...list(Bookings), ...list(Substitutions)]) {
    const r = valueOf(wrapper);
    if (!r) continue;
    const base = { Time: r.Time as string | undefined };
    // An event with neither a Type nor a CardType is taken for a substitution. It becomes two
    // records with the same time, one for the player coming on and one for the player going off,
    // so each finds a badge under their own id.
    if (r.Type === undefined && r.CardType === undefined) {
      out.push({ ...base, Type: 'SubstitutionIn', PlayerRef: r.PlayerRefOn as string });
      out.push({ ...base, Type: 'SubstitutionOut', PlayerRef: r.PlayerRefOff as string });
    } else {
      // CardType wins over Type, so a booking is recorded under its card, such as 'Yellow'.
      out.push({ ...base, Type: String(r.CardType ?? r.Type), PlayerRef: r.PlayerRef as string });
    }
  }
  return out;
}

/**
 * Leading digits count, so '45+2' gives 45. A missing or unreadable time gives Infinity and sorts
 * last.
 */
const minuteOf = (time: unknown) => {
  const n = Number.parseInt(String(time ?? ''), 10);
  return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
};

/**
 * Sorts one player's records by minute. Equal minutes give 0, and two unreadable times give NaN
 * (Infinity minus Infinity); both are falsy, so the comparison falls through to the order in the
 * records. '45' and '45+2' therefore keep their incoming order.
 */
function playerBadges(records: BadgeRecord[], id: string) {
  return records
    .filter((r) => r.PlayerRef === id)
    .map((r, order) => ({ r, order }))
    .sort((a, b) => minuteOf(a.r.Time) - minuteOf(b.r.Time) || a.order - b.order)
    .map(({ r }, i) => (
      <View key={i} style={styles.badges} testID={`badge-${r.Type}`}>
        {getPlayerEventBadge(r.Type, r.Time)}
      </View>
    ));
}

/**
 * The pitch draws the same element, and cloning leaves that one unchanged while this copy gets the
 * list look. Anything that is not a React element becomes null.
 */
const asListMarker = (element: ReactElement) =>
  isValidElement(element)
    ? cloneElement(element as ReactElement<{ type?: string }>, { type: 'list' })
    : null;

/**
 * One team's column of starters or bench. The key joins id and position, so entries with an empty
 * or repeated id still get different keys.
 */
function PlayerColumn({
  entries,
  records,
  style,
}: {
  entries: LineupEntry[];
  records: BadgeRecord[];
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      {entries.map((entry, i) => (
        <View key={`${entry.id}-${i}`} style={i > 0 && styles.spaced} testID="lineup-list-entry">
          {asListMarker(entry.element)}
          <View style={styles.badgeRow}>{playerBadges(records, entry.id)}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * Checked for each team alone, unlike the pitch, which needs both formations. With an unknown
 * formation the sorter has no rows and would return just the first player, so the list is then
 * kept in its given order.
 */
const startersOf = (team: LineupTeam) =>
  knownTactics(team.tactics)
    ? sortPlayersByTacticsRules(team.tactics).all(team.players)
    : team.players;

export interface PlayersListProps {
  homeTeam: LineupTeam;
  awayTeam: LineupTeam;
  /**
   * False stands for a side without events and yields no badges.
   */
  homeEvents: SideEvents | false;
  awayEvents: SideEvents | false;
  adUrl: string;
}

/**
 * Each side's records are built once and given to both of its columns, because a substitution
 * concerns a starter and a bench player: the record for going off matches in one list and the one
 * for coming on in the other.
 */
function PlayersListView({ homeTeam, awayTeam, homeEvents, awayEvents, adUrl }: PlayersListProps) {
  const { mapping, commons } = useStyledComponent(undefined, 'PlayersList', {}).styles;
  const home = badgeRecordsOf(homeEvents);
  const away = badgeRecordsOf(awayEvents);
  return (
    <Layout level="bleed">
      <View style={[styles.box, commons.layoutPaddingHorizontal]} testID="lineup-starters">
        <Gradient />
        <Text category="s2">Titolari</Text>
        <View style={styles.columns}>
          <PlayerColumn entries={startersOf(homeTeam)} records={home} style={mapping.columnOne} />
          <PlayerColumn entries={startersOf(awayTeam)} records={away} style={mapping.columnTwo} />
        </View>
      </View>
      <ADVBanner size="mediumRectangle" position="mediumrectangle_bot" url={adUrl} />
      <View style={[styles.box, commons.layoutPaddingHorizontal]} testID="lineup-bench">
        <Gradient type="gray" />
        <Text category="s2">Panchina</Text>
        <View style={styles.columns}>
          <PlayerColumn entries={homeTeam.susbstitutes} records={home} style={mapping.columnOne} />
          <PlayerColumn entries={awayTeam.susbstitutes} records={away} style={mapping.columnTwo} />
        </View>
      </View>
    </Layout>
  );
}

/** Starters and bench of both sides with their events, and the slot between them. */
export const PlayersList = memo(PlayersListView);

export interface MatchLineupProps {
  homeTeam: LineupTeam;
  awayTeam: LineupTeam;
  matchEvents?: MatchLiveBlock['events'];
  adUrl: string;
  /**
   * Passed to the top banner as its reload flag; the pitch and the lists do not use it.
   */
  isFetching: boolean;
}

function MatchLineupView({ homeTeam, awayTeam, matchEvents, adUrl, isFetching }: MatchLineupProps) {
  const { mapping } = useStyledComponent(undefined, 'MatchLineup', {}).styles;
  // The pitch is painted first; the lists under it follow in a render of their own, so the
  // press on the tab is answered without waiting for them.
  const listsShown = useDeferredValue(true, false);
  // Both formations must be known, since the height compares their row counts and the non-null
  // assertions below rely on this check. With 4-2-3-1 against 4-4-2 the fuller side has four rows;
  // with the goalkeeper's row that is 5 times 56, so both halves are 280 high.
  const pitch = knownTactics(homeTeam.tactics) && knownTactics(awayTeam.tactics);
  // Both halves as high as the fuller one, so the halfway line stays in the middle; the
  // pitch grows with its rows rather than letting the last ones run off the picture.
  const half = pitch
    ? {
        height:
          PITCH_ROW_HEIGHT *
          (1 + Math.max(rowSizes(homeTeam.tactics!).length, rowSizes(awayTeam.tactics!).length)),
      }
    : undefined;
  return (
    <View testID="match-lineup">
      <ADVBanner
        size="mediumRectangle"
        position="mediumrectangle_top"
        url={adUrl}
        reload={isFetching}
      />
      {pitch && (
        <View style={mapping.container}>
          <ImageBackground
            source={field}
            resizeMode="stretch"
            style={mapping.imagebackground}
            testID="lineup-pitch"
          >
            <GoalLine teamLogo={homeTeam.teamLogo} teamTactics={homeTeam.tactics} />
            <Lineup
              teamTactics={homeTeam.tactics!}
              passedPlayers={homeTeam.players}
              half="top"
              style={half}
            />
            <Lineup
              teamTactics={awayTeam.tactics!}
              passedPlayers={awayTeam.players}
              half="down"
              style={[mapping.fieldHalfDown, half]}
            />
            <GoalLine teamLogo={awayTeam.teamLogo} teamTactics={awayTeam.tactics} />
          </ImageBackground>
        </View>
      )}
      {listsShown ? (
        <PlayersList
          homeTeam={homeTeam}
          awayTeam={awayTeam}
          homeEvents={(matchEvents?.Home as SideEvents | undefined) ?? false}
          awayEvents={(matchEvents?.Away as SideEvents | undefined) ?? false}
          adUrl={adUrl}
        />
      ) : null}
    </View>
  );
}

/** Both line-ups: the formations on the pitch, then starters and bench with their events. */
export const MatchLineup = memo(MatchLineupView);

/** A pitch row: a shirt badge with a name of up to two lines under it. */
const PITCH_ROW_HEIGHT = 56;

/**
 * The components above read these styles while rendering, after the module has been evaluated.
 * Reading them in a top-level initialiser higher up would throw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', flex: 1, alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  cell: { padding: 2, alignItems: 'center', justifyContent: 'center' },
  goalLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 8,
  },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  coach: { paddingLeft: 6 },
  box: { marginBottom: 40, paddingTop: 16 },
  columns: { flexDirection: 'row', marginTop: 12 },
  spaced: { marginTop: 8 },
  badgeRow: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 24 },
  badges: { flexDirection: 'row', marginRight: 4, marginTop: 4 },
});
