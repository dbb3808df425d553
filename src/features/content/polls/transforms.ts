import { isObject as isRecord } from '@/util/collections';

/** One answer of a poll, in display order; `index` is the server's number for it. */
export interface PollOptionRecord {
  index: number | string;
  text: string;
  image?: string;
}

export interface PollRecord {
  id?: string | number;
  date?: unknown;
  title?: string;
  summary?: unknown;
  created?: unknown;
  tags?: unknown;
  type?: unknown;
  media?: { image?: string } & Record<string, unknown>;
  href?: string;
  userhash?: unknown;
  category?: unknown;
  options: PollOptionRecord[];
  isMultiChoice: boolean;
  /** [minimum, maximum] of a multiple-choice poll with a range; false otherwise. */
  rangeMinMax: [number, number] | false;
}

export interface PollResultValue {
  absolute: number;
  /** One decimal, as text. */
  percentage: string;
}

export interface PollResultsRecord {
  votes: number;
  /** By option index written as text; any other shape of the server's is passed on as it came. */
  results: Record<string, PollResultValue> | unknown;
}

const PASSED_ON = [
  'id',
  'date',
  'title',
  'summary',
  'created',
  'tags',
  'type',
  'media',
  'href',
  'userhash',
  'category',
] as const;

const RANGE = /RANGEOPTION-\[(\d),(\d)\]/;

/** The poll's options, or null when its `content` is not a JSON list. */
export function parsePollOptions(content: unknown): PollOptionRecord[] | null {
  if (typeof content !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.filter(isRecord).map((o, position) => ({
    index: typeof o.index === 'number' || typeof o.index === 'string' ? o.index : position,
    text: typeof o.text === 'string' ? o.text : String(o.text ?? ''),
    ...(typeof o.image === 'string' ? { image: o.image } : {}),
  }));
}

/** A poll body the transform can read: a record whose `content` is a JSON list. */
export const isPollBody = (body: unknown) =>
  isRecord(body) && parsePollOptions(body.content) !== null;

export function transformPollResponse(body: Record<string, unknown>): PollRecord {
  const attributes = Array.isArray(body.attributes) ? body.attributes : [];
  const isMultiChoice = attributes.length > 0 && attributes[0] === 'MULTICHOICE';
  const range = isMultiChoice && typeof attributes[1] === 'string' && RANGE.exec(attributes[1]);
  const record: Record<string, unknown> = {};
  for (const key of PASSED_ON) if (key in body) record[key] = body[key];
  return {
    ...(record as Omit<PollRecord, 'options' | 'isMultiChoice' | 'rangeMinMax'>),
    options: parsePollOptions(body.content) ?? [],
    isMultiChoice,
    rangeMinMax: range ? [Number(range[1]), Number(range[2])] : false,
  };
}

/**
 * A share of the votes in tenths, rounded half up, worked out on whole numbers so that
 * 1 of 16 reads 6.3 and not what binary fractions would make of it.
 */
export function percentageOf(absolute: number, votes: number): string {
  if (!(votes > 0) || !Number.isFinite(votes)) return '0.0';
  const whole = Number.isFinite(absolute) ? Math.max(0, Math.trunc(absolute)) : 0;
  const tenths = Math.floor((2 * whole * 1000 + votes) / (2 * votes));
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

export const isPollResultsBody = (body: unknown) => isRecord(body) && 'results' in body;

export function transformPollResultsResponse(body: Record<string, unknown>): PollResultsRecord {
  const votes = typeof body.votes === 'number' && Number.isFinite(body.votes) ? body.votes : 0;
  const raw = body.results;
  if (!isRecord(raw)) return { votes, results: raw };
  const results: Record<string, PollResultValue> = {};
  for (const [key, value] of Object.entries(raw)) {
    const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    const absolute = Number.isFinite(n) ? n : 0;
    results[key] = { absolute, percentage: percentageOf(absolute, votes) };
  }
  return { votes, results };
}

const NO_VOTES: PollResultValue = { absolute: 0, percentage: '0.0' };

/** An option's result; an option the results do not name, or results of another shape, read 0. */
export function resultOfOption(results: unknown, index: number | string): PollResultValue {
  if (!isRecord(results)) return NO_VOTES;
  const value = results[String(index)];
  return isRecord(value) && typeof value.percentage === 'string'
    ? (value as unknown as PollResultValue)
    : NO_VOTES;
}
