import { TENNIS_FEDERATIONS_MAP } from '@/config/constants';
import { dayLabel, dayText, feedDay } from '@/features/tennis/transforms/dates';
import {
  instantOf,
  propertiesOf,
  propertyValue,
  sortByInstant,
  textOf,
  valuesOf,
  wholeNumber,
} from '@/features/tennis/transforms/feed';
import type { FeedRecord } from '@/features/tennis/transforms/feed';
import { mapTennisMatchDetails } from '@/features/tennis/transforms/match';
import { isFinished, isPlanned } from '@/features/tennis/transforms/status';
import type {
  TennisMatchDetails,
  TennisResultsSection,
  TennisStandingsData,
  TennisStandingsEntry,
  TennisTournament,
  TennisTournamentRound,
  TennisTournamentStatus,
} from '@/features/tennis/types';
import { isObject } from '@/util/collections';

// Matches of a day and of a round

const CHALLENGER_TEMPLATES = new Set(['Challenger', 'WTA Challenger']);

export function convertToSectionListStructure(
  groups: [string, TennisMatchDetails[]][],
): TennisResultsSection[] {
  return groups.map(([title, data]) => ({ title, data }));
}

/** Matches sorted by start and grouped by a field, the groups in the order of their first match. */
export function remapAnArrayOfTennisMatchesInAListSectionStructure(
  events: readonly FeedRecord[],
  field: 'tournament_name' | 'match_day_label',
  now?: number,
): TennisResultsSection[] {
  const matches = events
    .map((event) => mapTennisMatchDetails(event, undefined, now))
    .filter((match): match is TennisMatchDetails => match !== null);
  const groups = new Map<string, TennisMatchDetails[]>();
  for (const match of sortByInstant(matches, (m) => m.match_date_raw)) {
    const key = match[field];
    const group = groups.get(key);
    if (group) group.push(match);
    else groups.set(key, [match]);
  }
  return convertToSectionListStructure([...groups]);
}

/** The day's matches by tournament, Challenger events left out; null for a day without events. */
export function transformResponseTennisMatchesOfTheDay(
  body: unknown,
  now?: number,
): TennisResultsSection[] | null {
  const events = isObject(body) ? valuesOf(body.events) : [];
  if (events.length === 0) return null;
  const kept = events.filter((e) => !CHALLENGER_TEMPLATES.has(textOf(e.tournament_template_name)));
  return remapAnArrayOfTennisMatchesInAListSectionStructure(kept, 'tournament_name', now);
}

export interface RoundFilter {
  tournamentId?: string;
  gender?: string;
  round?: number | string;
}

/** The events of one round of one stage: singles only, with more than a category to them. */
export function filterRoundEvents(
  events: readonly FeedRecord[],
  filter: RoundFilter,
): FeedRecord[] {
  const { tournamentId, gender, round } = filter;
  return events.filter(
    (event) =>
      (!tournamentId || textOf(event.tournament_stageFK) === tournamentId) &&
      (!gender || textOf(event.gender) === gender) &&
      !textOf(event.name).includes('/') &&
      propertiesOf(event).some((p) => p.name !== 'Category') &&
      (round === undefined || round === '' || textOf(event.round_typeFK) === String(round)),
  );
}

// Rankings

const points = (entry: TennisStandingsEntry) => entry.points;

export function mapParticipant(participant: FeedRecord): TennisStandingsEntry {
  const person = isObject(participant.participant) ? participant.participant : {};
  const data = Array.isArray(participant.standing_data) ? participant.standing_data : [];
  const pointsEntry = data.find((d) => isObject(d) && d.code === 'points') as
    FeedRecord | undefined;
  return {
    position: wholeNumber(participant.rank),
    country: textOf(person.countryFK),
    name: textOf(person.name),
    points: wholeNumber(pointsEntry?.value) ?? 0,
  };
}

function rankingOf(records: FeedRecord[], discipline: 'singles' | 'doubles') {
  const record = records.find((r) => textOf(r.name).toLowerCase().includes(discipline));
  if (!record) return [];
  return valuesOf(record.standing_participants)
    .map(mapParticipant)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => points(b.entry) - points(a.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

export function createTennisStandings(body: FeedRecord): TennisStandingsData {
  const records = valuesOf(body);
  const of = (n: string) => records.filter((r) => textOf(r.n) === n);
  const atp = of('1');
  const wta = of('0');
  return {
    atp: { singles: rankingOf(atp, 'singles'), doubles: rankingOf(atp, 'doubles') },
    wta: { singles: rankingOf(wta, 'singles'), doubles: rankingOf(wta, 'doubles') },
  };
}

export function transformResponseTennisStandings(body: unknown): TennisStandingsData | null {
  return isObject(body) ? createTennisStandings(body) : null;
}

// Tournaments of a season

const QUALIFICATION_TOURTYPES = new Set([
  'ATP Qualification',
  'WTA Qualification',
  'Grand Slam Qualification',
]);

const tournameOf = (stage: FeedRecord) =>
  propertiesOf(stage).find((p) => p.type === 'metadata' && p.name === 'Tourname')?.value ?? '';

const isQualificationStage = (stage: FeedRecord) =>
  propertiesOf(stage).some((p) => p.name === 'Tourtype' && QUALIFICATION_TOURTYPES.has(p.value));

/** A federation's stage of the calendar: not of the smallest category, unless a qualification. */
export const isCalendarStage = (stage: FeedRecord): boolean =>
  propertiesOf(stage).some(
    (p) =>
      (p.name === 'Category' && p.value !== 'ATP Tour 250' && p.value !== 'WTA 250') ||
      textOf(stage.name).toLowerCase().includes('qualification'),
  );

/** A grand-slam stage of the season: of the federation's gender, never mixed. */
export const isSeasonGrandSlam = (stage: FeedRecord, federation: 'atp' | 'wta'): boolean => {
  const gender = textOf(stage.gender);
  return gender !== 'mixed' && gender !== (federation === 'atp' ? 'female' : 'male');
};

export interface LinkedStage {
  stage: FeedRecord;
  tournamentQualificationId: string;
}

/**
 * Each stage with the id of its qualification: another stage of the same tour name whose
 * type is a qualification. Juniors and the qualifications themselves link to nothing, so the
 * draw never asks one stage twice.
 */
export function remapQualificationTournamentAsMainTournamentId(
  stages: readonly FeedRecord[],
): LinkedStage[] {
  return stages.map((stage) => {
    const name = tournameOf(stage);
    const own = textOf(stage.id);
    if (name === '' || textOf(stage.name).includes('Juniors') || isQualificationStage(stage)) {
      return { stage, tournamentQualificationId: '' };
    }
    const qualification = stages.find(
      (other) =>
        textOf(other.id) !== own && isQualificationStage(other) && tournameOf(other) === name,
    );
    return { stage, tournamentQualificationId: qualification ? textOf(qualification.id) : '' };
  });
}

/** Only main draws stay: a stage needs a tour type, and one that is no qualification. */
export const filterOutQualificationsFromTournaments = (linked: readonly LinkedStage[]) =>
  linked.filter(({ stage }) =>
    propertiesOf(stage).some((p) => p.name === 'Tourtype' && !QUALIFICATION_TOURTYPES.has(p.value)),
  );

function statusOf(stage: FeedRecord, now: number): TennisTournamentStatus {
  if (instantOf(stage.enddate) < now) return 'finished';
  if (instantOf(stage.startdate) > now) return 'upcoming';
  return 'inprogress';
}

export function mapTennisTournament(
  { stage, tournamentQualificationId }: LinkedStage,
  now: number = Date.now(),
): TennisTournament {
  return {
    id: textOf(stage.id),
    tournament_qualification_id: tournamentQualificationId,
    name: textOf(stage.name),
    tournamentFK: textOf(stage.tournamentFK),
    gender: textOf(stage.gender),
    countryFK: textOf(stage.countryFK),
    startdate: dayText(stage.startdate),
    enddate: dayText(stage.enddate),
    status: statusOf(stage, now),
    country_name: textOf(stage.country_name),
    venue: propertyValue(stage, 'Venue') ?? '',
    category: propertyValue(stage, 'Category') ?? '',
    surface: propertyValue(stage, 'Surface') ?? '',
  };
}

/** A season: the federation's stages and its grand slams, in start order, main draws only. */
export function transformResponseTennisTournaments(
  federationBody: unknown,
  grandSlamBody: unknown,
  federation: 'atp' | 'wta',
  now: number = Date.now(),
): TennisTournament[] {
  const own = valuesOf(isObject(federationBody) ? federationBody.tournament_stages : undefined);
  const slams = valuesOf(isObject(grandSlamBody) ? grandSlamBody.tournament_stages : undefined);
  const stages = sortByInstant(
    [...own.filter(isCalendarStage), ...slams.filter((s) => isSeasonGrandSlam(s, federation))],
    (stage) => stage.startdate,
  );
  return filterOutQualificationsFromTournaments(
    remapQualificationTournamentAsMainTournamentId(stages),
  ).map((linked) => mapTennisTournament(linked, now));
}

/** The feed id of a season's calendar: the women's for "wta", the men's for anything else. */
export const seasonFederationId = (federation: 'atp' | 'wta') =>
  federation === 'wta' ? TENNIS_FEDERATIONS_MAP.wta : TENNIS_FEDERATIONS_MAP.atp;

// Rounds of a tournament

/** Round name → round type id, in the order of a draw's tabs. */
export const TennisTournamentRoundsNames: readonly (readonly [number, string])[] = [
  [10, '1/96 Qualificazioni'],
  [11, '1/48 Qualificazioni'],
  [12, '1/24 Qualificazioni'],
  [13, '1/12 Qualificazioni'],
  [14, '1/6 Qualificazioni'],
  [15, '1/3 Qualificazioni'],
  [16, '1/28 Qualificazioni'],
  [17, '1/14 Qualificazioni'],
  [18, '1/7 Qualificazioni'],
  [7, '1/64 di Finale'],
  [6, '1/32 di Finale'],
  [5, '1/16 di Finale'],
  [4, 'Ottavi di Finale'],
  [3, 'Quarti di Finale'],
  [2, 'Semi Finali'],
  [9, 'Finale'],
];

const FINAL_ROUND_ID = 9;
const roundNames = new Map(TennisTournamentRoundsNames);
const roundOrder = new Map(TennisTournamentRoundsNames.map(([id], index) => [id, index]));

export const TOURNAMENT_ROUNDS_WEB_SLUG_CONVERSION_TABLE: Readonly<Record<string, string>> = {
  'sessantaquattresimi-di-finale': '1/64 di Finale',
  'trentaduesimi-di-finale': '1/32 di Finale',
  'sedicesimi-di-finale': '1/16 di Finale',
  'ottavi-di-finale': 'Ottavi di Finale',
  'quarti-di-finale': 'Quarti di Finale',
  'semi-finale': 'Semi Finali',
  finale: 'Finale',
  'sessantaquattresimi-di-qualificazioni': '1/64 di Qualificazione',
  'trentaduesimi-di-qualificazioni': '1/32 di Qualificazione',
  'sedicesimi-di-qualificazioni': '1/16 di Qualificazione',
  'ottavi-di-qualificazioni': 'Ottavi di Qualificazione',
  'quarti-di-qualificazioni': 'Quarti di Qualificazione',
  '96-qualificazioni': '1/96 Qualificazioni',
  '48-qualificazioni': '1/48 Qualificazioni',
  '24-qualificazioni': '1/24 Qualificazioni',
  '12-qualificazioni': '1/12 Qualificazioni',
  '6-qualificazioni': '1/6 Qualificazioni',
  '3-qualificazioni': '1/3 Qualificazioni',
  '28-qualificazioni': '1/28 Qualificazioni',
  '14-qualificazioni': '1/14 Qualificazioni',
  '7-qualificazioni': '1/7 Qualificazioni',
};

export interface TennisRoundEvent {
  isQualification: boolean;
  tournamentId: string;
  id: string;
  name: string | undefined;
  matchDateFormatted: string;
  matchDateUniqueFormat: string;
  matchIsFinished: boolean;
  matchIsPlanned: boolean;
}

export function mapTennisTournamentEventInRoundTerms(event: FeedRecord): TennisRoundEvent {
  const id = wholeNumber(event.round_typeFK);
  return {
    isQualification: textOf(event.tournament_stage_name).toLowerCase().includes('qualification'),
    tournamentId: textOf(event.tournament_stageFK),
    id: textOf(event.round_typeFK),
    name: id === null ? undefined : roundNames.get(id),
    matchDateFormatted: dayLabel(event.startdate),
    matchDateUniqueFormat: feedDay(event.startdate),
    matchIsFinished: isFinished(event.status_type),
    matchIsPlanned: isPlanned(event.status_type),
  };
}

/** A round's tab name; a round the table does not name is called by its match label. */
function roundName(event: TennisRoundEvent): string {
  const id = wholeNumber(event.id);
  const name = event.name ?? getFallbackRoundName(id);
  return event.isQualification ? name.replace('di Finale', 'di Qualificazione') : name;
}

const getFallbackRoundName = (id: number | null) =>
  id === 19 ? 'Finalina' : `Turno ${id === null ? '' : id}`.trim();

export function transformInRounds(events: readonly TennisRoundEvent[]): TennisTournamentRound[] {
  const rounds = new Map<string, TennisTournamentRound>();
  for (const event of events) {
    const key = `${event.id}-${event.tournamentId}`;
    let round = rounds.get(key);
    if (!round) {
      const same = events.filter((e) => e.id === event.id);
      round = {
        id: wholeNumber(event.id) ?? 0,
        tournamentId: event.tournamentId,
        name: roundName(event),
        isQualificationRound: event.isQualification ? 1 : 0,
        isTheFinal: wholeNumber(event.id) === FINAL_ROUND_ID,
        roundDates: [],
        roundIsInProgress:
          same.some((e) => e.matchIsPlanned) && same.some((e) => e.matchIsFinished),
      };
      rounds.set(key, round);
    }
    const day = event.matchDateUniqueFormat;
    if (day !== '' && !round.roundDates.some((d) => d.value === day)) {
      round.roundDates.push({ label: event.matchDateFormatted, value: day });
    }
  }
  const list = [...rounds.values()];
  for (const round of list) round.roundDates.sort((a, b) => a.value.localeCompare(b.value));
  const place = (r: TennisTournamentRound) => roundOrder.get(r.id) ?? -1;
  return withUniqueNames(
    list
      .map((round, index) => ({ round, index }))
      .sort(
        (a, b) =>
          b.round.isQualificationRound - a.round.isQualificationRound ||
          place(a.round) - place(b.round) ||
          a.index - b.index,
      )
      .map(({ round }) => round),
  );
}

/**
 * Each tab is a screen named by its round, and the tab navigator refuses two screens of one
 * name: rounds 2 and 9, and those named by their id, read alike in both stages. The main draw
 * keeps its names (links and the opening rule point at them); a qualification round whose name
 * is taken says so, and a name still taken gets a number.
 */
function withUniqueNames(rounds: TennisTournamentRound[]): TennisTournamentRound[] {
  const taken = new Set<string>();
  const claim = (name: string) => {
    let unique = name;
    for (let n = 2; taken.has(unique); n += 1) unique = `${name} ${n}`;
    taken.add(unique);
    return unique;
  };
  const names = new Map<TennisTournamentRound, string>();
  for (const round of rounds) if (!round.isQualificationRound) names.set(round, claim(round.name));
  for (const round of rounds) {
    if (!round.isQualificationRound) continue;
    names.set(round, claim(taken.has(round.name) ? `${round.name} Qualificazioni` : round.name));
  }
  return rounds.map((round) => {
    const name = names.get(round) ?? round.name;
    return name === round.name ? round : { ...round, name };
  });
}

/** A tournament's rounds, the tabs of its draw; null when it has no event. */
export function transformResponseTennisTournamentRounds(
  body: unknown,
): TennisTournamentRound[] | null {
  const events = valuesOf(isObject(body) ? body.events : undefined);
  if (events.length === 0) return null;
  const singles = events.filter((event) => !textOf(event.name).includes('/'));
  return transformInRounds(singles.map(mapTennisTournamentEventInRoundTerms));
}

/** The tab a draw opens on: the last round, or the one before while it is still being played. */
export function getLastRoundName(rounds: readonly TennisTournamentRound[]): string | undefined {
  const last = rounds[rounds.length - 1];
  const before = rounds[rounds.length - 2];
  if (!last) return undefined;
  if (before && !last.isTheFinal && before.roundIsInProgress) return before.name;
  return last.name;
}

export function getRoundNameFromWebSlug(slug: string | null | undefined): string | undefined {
  if (!slug) return undefined;
  return Object.prototype.hasOwnProperty.call(TOURNAMENT_ROUNDS_WEB_SLUG_CONVERSION_TABLE, slug)
    ? TOURNAMENT_ROUNDS_WEB_SLUG_CONVERSION_TABLE[slug]
    : undefined;
}
