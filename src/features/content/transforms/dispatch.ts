import { contentTypeOf } from '@/features/content/transforms/article';
import type { ResponseMeta } from '@/features/content/transforms/article';
import type { DispatchResult, PathVars } from '@/features/content/types';
import { isRecord } from '@/net/baseQuery';
import { withoutTrailingSlash } from '@/util/encoding';

const absentOr = (value: unknown, test: (v: unknown) => boolean) =>
  value === undefined || value === null || test(value);

/** A dispatch body the app can read: the members it uses are of their type when present. */
export function isDispatchBody(body: unknown): body is Record<string, unknown> {
  if (!isRecord(body)) return false;
  return (
    absentOr(body.pathVars, (v) => Array.isArray(v) || isRecord(v)) &&
    absentOr(body.queryParams, isRecord) &&
    absentOr(body.url, (v) => typeof v === 'string')
  );
}

/** The dispatch body, whole, with the content type the service names in its header. */
export function transformResponseDispatch(
  body: Record<string, unknown>,
  meta?: ResponseMeta,
): DispatchResult {
  return { ...body, contentType: contentTypeOf(meta) };
}

/** The ids of a list-shaped `pathVars`, as texts; a record gives none. */
export function pathVarList(pathVars: PathVars | undefined): string[] {
  if (!Array.isArray(pathVars)) return [];
  return pathVars.map((value) => (value === null || value === undefined ? '' : String(value)));
}

/** The record of a record-shaped `pathVars`; a list gives an empty one. */
export function pathVarRecord(pathVars: PathVars | undefined): Record<string, unknown> {
  return isRecord(pathVars) ? pathVars : {};
}

/** The address of a result's raw data on the brand site, or null when `url` would leave it. */
export function directDataAddress(url: unknown, homeUrl: string): string | null {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return null;
  try {
    const site = new URL(homeUrl);
    const address = new URL(`${withoutTrailingSlash(homeUrl)}${url}`);
    return address.origin === site.origin ? address.href : null;
  } catch {
    return null;
  }
}
