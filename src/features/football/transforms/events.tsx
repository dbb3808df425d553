/*
 * Holds the display rules of a match: which title and icon a commentary event gets, which badge a
 * player's event gets, how a result is labelled and where a data widget lives. Feed values arrive
 * as `unknown` or plain strings and are looked up in constant tables, mostly with an own-key test
 * so that inherited names find nothing. Commentary entries pass through `matchEventKey` before the
 * lookup, since kick-offs have one entry per period. Widget addresses are built from an option
 * record per kind, while a separate list decides for which competitions a kind is offered.
 */
import { cloneElement, isValidElement } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { FRAMES_SITE_URL } from '@/config/serviceRoots';
import { stringifyParams, widgetsBaseUrl } from '@/features/football/widgets/widgetAddress';
import { Badge } from '@/ui/Badge';
import { SvgIcon } from '@/ui/SvgIcon';

// ---------------------------------------------------------------------------------------
// Commentary events and player badges

export interface MatchEvent {
  title: string;
  icon: ReactElement;
}

/**
 * Runs while the table below is built, so each entry holds one ready element that is shared
 * wherever the event appears.
 */
const icon = (name: string, width: number, height: number) => (
  <SvgIcon icon={name} width={width} height={height} />
);

/**
 * The order of entries is visible outside, because `matchSalientEvents` is read from the keys. The
 * two kick-off keys must keep the form that `matchEventKey` produces.
 */
export const matchEventsLookupTable: Readonly<Record<string, MatchEvent>> = {
  'yellow card': { title: 'Ammonito', icon: icon('yellowCard', 16, 20) },
  'red card': { title: 'Espulso', icon: icon('redCard', 16, 20) },
  substitution: { title: 'Sostituzione', icon: icon('substitution', 20, 20) },
  'kick off 1': { title: 'Inizia la partita!', icon: icon('kickoff', 27, 27) },
  'kick off 2': { title: 'Inizia il secondo tempo!', icon: icon('kickoff', 27, 27) },
  'half time': { title: 'Fine primo tempo', icon: icon('halfTime', 27, 27) },
  'full time': { title: 'Fine partita', icon: icon('fullTime', 27, 27) },
  goal: { title: 'GOL!!!', icon: icon('goal', 20, 20) },
  'penalty goal': { title: 'GOL!!!', icon: icon('penaltyGoal', 27, 27) },
  'own goal': { title: 'AUTOGOL!!!', icon: icon('ownGoal', 27, 27) },
};

export const matchSalientEvents: readonly string[] = Object.keys(matchEventsLookupTable);

/** The table key of a commentary entry: a kick-off is told apart by its period. */
export function matchEventKey(type: unknown, period: unknown): string {
  // A type that is not a string becomes '', which is no key of the table, so the entry ends up
  // without an event.
  const text = typeof type === 'string' ? type : '';
  return text === 'kick off' ? `kick off ${String(period)}` : text;
}

/** The title and icon of a commentary entry's event, none for an event outside the table. */
export function matchEventOf(type: unknown, period: unknown): MatchEvent | undefined {
  const key = matchEventKey(type, period);
  // A plain index with 'constructor' would return a function inherited from Object.prototype,
  // typed as a `MatchEvent`.
  return Object.prototype.hasOwnProperty.call(matchEventsLookupTable, key)
    ? matchEventsLookupTable[key]
    : undefined;
}

export interface BadgeIconSpec {
  name: string;
  width: number;
  height: number;
}

/**
 * `SecondYellow` has the yellow icon here; its red half is added by `getPlayerEventBadge`, which
 * reads the `Red` entry directly.
 */
export const playerEventsLookupTable: Readonly<Record<string, BadgeIconSpec>> = {
  Yellow: { name: 'yellowCard', width: 12, height: 15 },
  Red: { name: 'redCard', width: 12, height: 15 },
  SecondYellow: { name: 'yellowCard', width: 12, height: 15 },
  StraightRed: { name: 'redCard', width: 12, height: 15 },
  Goal: { name: 'goal', width: 14, height: 14 },
  Penalty: { name: 'penaltyGoal', width: 14, height: 14 },
  SubstitutionIn: { name: 'substitutionIn', width: 10, height: 10 },
  SubstitutionOut: { name: 'substitutionOut', width: 10, height: 10 },
};

/**
 * An unknown type gives undefined, so the badge still shows the minute but is passed no icon.
 */
const badgeIcon = (type: string) =>
  Object.prototype.hasOwnProperty.call(playerEventsLookupTable, type)
    ? playerEventsLookupTable[type]
    : undefined;

/** A player's event in the line-ups: its badge with the minute; a second yellow adds the red. */
export function getPlayerEventBadge(type: string, minute: unknown) {
  // Minute 71 reads "71 '". A null or undefined minute leaves just the blank and the mark.
  const text = `${String(minute ?? '')} '`;
  return (
    <View style={{ flexDirection: 'row' }}>
      <Badge size="normal" icon={badgeIcon(type)} textColor="#000000">
        {text}
      </Badge>
      {type === 'SecondYellow' ? (
        <Badge size="normal" icon={playerEventsLookupTable.Red} textColor="#000000">
          {text}
        </Badge>
      ) : null}
    </View>
  );
}

/** The scoreboard's large copy of a team logo. */
export function createTeamLogo(element: unknown): ReactElement | undefined {
  // Cloning replaces width and height and keeps the other props, so the caller's small logo stays
  // as it was. Anything that is not an element gives undefined.
  return isValidElement(element)
    ? cloneElement(element as ReactElement<{ width?: number; height?: number }>, {
        width: 64,
        height: 64,
      })
    : undefined;
}

/** The competition line of a match: a league's matchday, or a cup's round. */
export function getCompetitionName(type: unknown, name: unknown, step: unknown) {
  // For a league the step is the matchday number: 'Serie A' and 14 give 'Serie A - 14ª giornata'.
  // A cup's step is used as it stands, and other types have no line.
  if (type === 'league') return `${String(name ?? '')} - ${String(step ?? '')}ª giornata`;
  if (type === 'cup') return `${String(name ?? '')} - ${String(step ?? '')}`;
  return undefined;
}

// ---------------------------------------------------------------------------------------
// Result labels of the match cards

const RESULT_LABELS: Readonly<Record<string, string>> = {
  NormalResult: 'Terminata',
  Aggregate: 'Terminata',
  FullTime: 'Terminata',
  Abandoned: 'Sospesa',
  Postponed: 'Recupero',
  Cancelled: 'Annullata',
};

/**
 * The static period counts only while the live one is 'PreMatch'; after that the live period alone
 * decides. So ('PreMatch', 'Postponed') gives 'Recupero', and a live 'FullTime' gives 'Terminata'
 * whatever the static period says.
 */
export function getResultLabel({
  livePeriod,
  staticPeriod,
}: {
  livePeriod?: unknown;
  staticPeriod?: unknown;
}): string | undefined {
  if (livePeriod === 'PreMatch') {
    if (staticPeriod === 'Postponed') return 'Recupero';
    if (staticPeriod === 'Abandoned') return 'Sospesa';
    // Empty text, unlike the undefined below, means the state is known and has nothing to show
    // yet.
    return '';
  }
  return typeof livePeriod === 'string' &&
    Object.prototype.hasOwnProperty.call(RESULT_LABELS, livePeriod)
    ? RESULT_LABELS[livePeriod]
    : undefined;
}

/**
 * Not the same set as the keys of `RESULT_LABELS`: 'Aggregate' has a label but is absent here, so
 * such a match counts as over only when its period is 'FullTime'.
 */
const POST_MATCH_RESULTS = new Set([
  'Abandoned',
  'Postponed',
  'NormalResult',
  'FullTime',
  'Cancelled',
]);

export function isPostMatch(resultType: unknown, period: unknown): boolean {
  return (
    (typeof resultType === 'string' && POST_MATCH_RESULTS.has(resultType)) || period === 'FullTime'
  );
}

// ---------------------------------------------------------------------------------------
// The data provider's widgets

export type WidgetKind = 'liveAction' | 'heatMap';

export interface WidgetIds {
  matchId: string | number;
  competitionId: string | number;
  seasonId: string | number;
}

/**
 * The value type shows in the address: strings are written in quotes, numbers and booleans bare.
 * Changing 'true' to true therefore changes the text sent to the widget.
 */
type WidgetOptionRecord = Record<string, string | number | boolean>;

/**
 * Options are written in the order of the keys, so a new key changes the address from its place
 * onwards. Ids are copied with the type they came in.
 */
export const WidgetOptions: Readonly<Record<WidgetKind, (ids: WidgetIds) => WidgetOptionRecord>> = {
  liveAction: ({ matchId, competitionId, seasonId }) => ({
    widget: 'live_action',
    match: matchId,
    competition: competitionId,
    load: true,
    season: seasonId,
    template: 'normal',
    data_type: 'optimal',
    dimension: '3D',
    live: 'true',
    show_match_header: 'false',
    show_score: 'true',
    show_halftime_score: 'true',
    show_attendance: 'false',
    show_venue: 'false',
    show_team_formation: 'true',
    show_referee: 'true',
    show_date: 'true',
    date_format: 'dddd D MMMM YYYY',
    show_crests: 'true',
    show_competition_name: 'false',
    competition_naming: 'full',
    team_naming: 'full',
    show_direction_of_play: 'true',
    goal_replay: 'true',
    show_timeline: 'true',
    show_event_counters: 'true',
    show_weather: 'true',
    show_match_countdown: 'true',
    show_event_message_logo: 'false',
    weather_animation: '5',
    plot_events: '2',
    animation_speed: 'normal',
    team_colours: 'true',
    branding: 'black',
    flattened_background: 'true',
    zoom: 'true',
    show_dfp: 'true',
    dfp_controls: 'true',
    dfp_playstate: 'Autoplay, mute',
    dfp_mode: 'default',
    show_dfp_in_breaks: 'true',
    dfp_initial_delay: '0',
    dfp_ad_spacing: '10',
    external_link_target: '_blank',
    flyaway: 'false',
    flyaway_closure: '3',
    flyaway_width: '500',
    flyaway_position: 'bottom_right',
    flyaway_return: 'false',
    show_live: 'true',
    show_logo: 'false',
    show_title: 'false',
    breakpoints: '415, 600',
    sport: 'football',
  }),
  // The keys are not interchangeable with those of `liveAction`: the score option is `show_scorev`
  // here and `show_score` there.
  heatMap: ({ matchId, competitionId, seasonId }) => ({
    sport: 'football',
    widget: 'heatmap',
    competition: competitionId,
    season: seasonId,
    match: matchId,
    preselected_player: 'all',
    template: 'normal',
    live: 'true',
    show_maps: 'all',
    orientation: 'horizontal',
    side: 'both',
    dimension: '3D',
    one_direction: 'false',
    show_match_header: 'true',
    show_scorev: 'true',
    show_halftime_score: 'false',
    show_crests: 'true',
    show_team_formation: 'false',
    show_competition_name: 'false',
    show_date: 'false',
    date_format: 'dddd D MMMM YYYY',
    show_team_sheets: 'true',
    show_subs: 'true',
    show_position: 'true',
    show_timecontrols: 'true',
    show_timecontrols_buttons: 'true',
    show_timecontrols_bar: 'true',
    show_tooltips: 'true',
    competition_naming: 'full',
    team_naming: 'full',
    player_naming: 'last_name',
    show_logo: 'false',
    show_title: 'true',
    breakpoints: '400, 700',
  }),
};

/** The widget page of brand A's site, which both brands show. */
export const WidgetsBaseUrl = widgetsBaseUrl(FRAMES_SITE_URL);

/**
 * The address of one widget. The options travel as one encoded query value, so an id from a
 * feed or a link cannot add a parameter or leave the widget page.
 */
export function createWidgetUrl(widgetType: WidgetKind, ids: WidgetIds): string {
  // The type rules out other kinds, but a value from outside may still carry one. It then gets the
  // widget page with no options instead of a call to something that is not a function.
  const options = Object.prototype.hasOwnProperty.call(WidgetOptions, widgetType)
    ? WidgetOptions[widgetType](ids)
    : {};
  return stringifyParams(WidgetsBaseUrl, options);
}

/**
 * The heat map covers the live-action competitions plus 1125.
 */
const WIDGET_COMPETITIONS: Readonly<Record<WidgetKind, readonly number[]>> = {
  liveAction: [21, 105, 5, 6],
  heatMap: [21, 105, 5, 6, 1125],
};

/** Whether a widget is offered for a competition (its id as a number or as decimal text). */
export function widgetIsToShow(kind: unknown, competitionId: unknown): boolean {
  if (kind !== 'liveAction' && kind !== 'heatMap') return false;
  const text = typeof competitionId === 'number' ? String(competitionId) : competitionId;
  // The whole text must be digits, so '21abc', '-5' and '2.5' are refused. Blanks around the
  // digits are allowed, as `Number` ignores them too: ' 21 ' becomes 21.
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return false;
  return WIDGET_COMPETITIONS[kind].includes(Number(text));
}
