import type { MotoKind } from '@/config/constants';
import type { TableCellValue } from '@/ui/table/types';

/** "moto" (motorcycling) or "auto" (car racing); links may carry anything. */
export type Genre = MotoKind | string;

// Feed shapes, as far as the transforms read them. Anything may be missing.

export interface FeedStandingsEntry {
  rank?: string | number;
  countryFK?: string | number;
  name?: string;
  points?: string | number;
  team?: { name?: string } | null;
}

export interface FeedStandingsResponse {
  drivers?: FeedStandingsEntry[];
  manufacturers?: FeedStandingsEntry[];
  teams?: FeedStandingsEntry[];
}

export interface FeedStage {
  id?: string | number;
  name?: string;
  countryFK?: string | number;
  startdate?: string;
  enddate?: string;
  venue?: Record<string, { name?: string }> | null;
}

export interface FeedCalendarResponse {
  tournament_stages?: Record<string, FeedStage> | null;
}

export interface FeedSession {
  id?: string | number;
  name?: string;
  startdate?: string;
  tournament_stage_name?: string;
}

export interface FeedStageResponse {
  events?: Record<string, FeedSession> | null;
}

export interface FeedResultEntry {
  result_code?: string;
  value?: string | number | null;
}

export interface FeedParticipant {
  participant?: { name?: string; countryFK?: string | number; country_name?: string } | null;
  result?: Record<string, FeedResultEntry> | FeedResultEntry[] | null;
}

export interface FeedSessionResponse {
  event?: Record<string, { event_participants?: Record<string, FeedParticipant> | null }> | null;
}

// Records the screens draw.

/** A row of the shared table: its fields in cell order, no link and no zone. */
export type MotoStandingsRow = {
  position: number;
  country: TableCellValue;
  /** Drivers: the name over the team's name. */
  driver?: { value: { name: string; teamName?: string } };
  /** Manufacturers and teams. */
  name?: string;
  points: number;
};

export interface MotoStandingsData {
  drivers: MotoStandingsRow[];
  manufacturers?: MotoStandingsRow[];
  teams?: MotoStandingsRow[];
}

export interface MotoStage {
  date: string;
  flag: number;
  name: string;
  circuit: string;
  id: number;
}

export interface MotoCalendarData {
  next_stages: MotoStage[];
  completed_stages: MotoStage[];
}

export interface MotoStageInfo {
  date: string;
  name: string;
}

export interface MotoEvent {
  id: number;
  name: string;
}

export interface MotoScheduleEntry {
  date: string;
  name: string;
}

/** A result row before the field map picks and renames its fields. */
export interface MotoResultRow {
  driver: string;
  countryFlag: TableCellValue;
  photo: TableCellValue;
  countryName: string;
  position: number | '.';
  laps: number | '.';
  time: string;
}

/** Source field → destination path ("a.b.c" builds nested records). */
export type FieldMap = Readonly<Record<string, string>>;
