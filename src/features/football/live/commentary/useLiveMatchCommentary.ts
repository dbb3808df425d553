/*
 * Derives the commentary lists and the match information rows from the cached match result. Both
 * hooks use the same query argument and select only the part they need, then memoise the derived
 * arrays on that part. The salient list is a filter over the full one, so it keeps the same order
 * and the same item objects.
 */
import { useMemo } from 'react';

import { useGetMatchResultQuery } from '@/features/football/liveFootballPagesApi';
import {
  getCompetitionName,
  matchEventOf,
  matchEventKey,
  matchSalientEvents,
} from '@/features/football/transforms/events';
import { commentaryAdapter } from '@/features/football/transforms/matchResult';
import type { CommentaryItem, FootballMatchResult } from '@/features/football/types';

/**
 * One shared array, so that a match without commentary hands out the same reference everywhere.
 */
const NO_ITEMS: CommentaryItem[] = [];
/**
 * Without an argument, getSelectors returns selectors that take the entity collection itself
 * rather than the whole store state.
 */
const selectors = commentaryAdapter.getSelectors();

/** The key of the event tables: a kick-off is told apart by its period. */
export const eventKeyOf = (item: CommentaryItem) =>
  matchEventKey(item.attributes.type, item.attributes.period);

/** The title and icon of an event, when its kind has an entry in the table. */
export const eventEntryOf = (item: CommentaryItem) =>
  matchEventOf(item.attributes.type, item.attributes.period);

/**
 * Commentary can be absent from the record, be empty, or have no first element; each case gives
 * undefined, which the hook turns into an empty list.
 */
const collectionOf = (data: FootballMatchResult | undefined) =>
  data && 'commentary' in data && data.commentary
    ? data.commentary.commentary.elements[0]?.elements
    : undefined;

/** The match's commentary, newest first, and the salient part of it. */
export function useLiveMatchCommentary(matchId: string | number) {
  // isLoading means that no data is held yet, not that a request is running, so a poll of a loaded
  // match does not bring the loader back.
  const { collection, isLoading } = useGetMatchResultQuery(
    { matchId },
    {
      selectFromResult: ({ data }) => ({ collection: collectionOf(data), isLoading: !data }),
    },
  );
  const commentaryEvents = useMemo(
    () => (collection ? selectors.selectAll(collection) : NO_ITEMS),
    [collection],
  );
  const filteredSalientEvents = useMemo(
    () => commentaryEvents.filter((item) => matchSalientEvents.includes(eventKeyOf(item))),
    [commentaryEvents],
  );
  return { commentaryEvents, filteredSalientEvents, isLoading };
}

export interface MatchInfoRow {
  label: string;
  icon: string;
  value: string;
}

/**
 * No time zone is set, so dates are shown in the device's own zone. One formatter is shared
 * because building it is costly.
 */
const infoDate = new Intl.DateTimeFormat('it-IT', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

/** "sabato 26 dicembre 2026, 15:00". */
export function matchInfoDate(dateUTC: string | undefined): string {
  if (!dateUTC) return '';
  const date = new Date(dateUTC);
  // formatToParts throws a RangeError on an invalid date, so an unreadable string must leave here.
  if (Number.isNaN(date.getTime())) return '';
  const parts = infoDate.formatToParts(date);
  // Picking the parts by type fixes the order and punctuation here instead of leaving them to the
  // locale pattern of the engine.
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('weekday')} ${part('day')} ${part('month')} ${part('year')}, ${part('hour')}:${part('minute')}`;
}

const filled = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '');

/**
 * A filled roundType makes the competition a cup named with its round; otherwise it is a league
 * named with its match day. Unknown values become empty strings, and the last step drops their
 * rows: with no referee, 'Arbitro' does not appear.
 */
export function matchInfoRows(data: FootballMatchResult | undefined): MatchInfoRow[] {
  if (!data) return [];
  const { fixtures, live } = data.matchresults;
  const competition = filled(fixtures.roundType)
    ? getCompetitionName('cup', fixtures.cName, fixtures.roundType)
    : getCompetitionName('league', fixtures.cName, fixtures.matchDay);
  const rows: MatchInfoRow[] = [
    { label: 'Calendario', icon: 'calendar', value: matchInfoDate(fixtures.date?.dateUTC) },
    { label: 'Competizione', icon: 'cup', value: competition ?? '' },
    { label: 'Stadio', icon: 'location', value: filled(fixtures.venue) },
    { label: 'Arbitro', icon: 'whistle', value: filled(live?.official) },
  ];
  return rows.filter((row) => row.value !== '');
}

/** The rows of the match information that have a value. */
export function useLiveMatchInfo(matchId: string | number) {
  const { data } = useGetMatchResultQuery(
    { matchId },
    { selectFromResult: ({ data }) => ({ data }) },
  );
  return useMemo(() => matchInfoRows(data), [data]);
}
