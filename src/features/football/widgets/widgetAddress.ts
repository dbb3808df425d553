// The sports-data widget page reads its options from one query value, written as the widget
// provider's option text: "key"="value" pairs separated by blanks.

/** The widget page of a brand's site, ending where the option text is appended. */
export const widgetsBaseUrl = (homeUrl: string) => `${homeUrl}/amp/opta-widget/?p=`;

const KEY = /^[A-Za-z_][\w-]{0,63}$/;
// Letters, digits, blanks and the punctuation option values use (dates, lists, sizes): no
// quote, ampersand, hash or percent sign can end the value or the address.
const TEXT_VALUE = /^[\p{L}\p{N} _.,:/+-]{0,200}$/u;

type ParamValue = string | number | boolean | null | undefined;

function written(value: ParamValue): string | null {
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && TEXT_VALUE.test(value)) return JSON.stringify(value);
  return null;
}

/**
 * `base` followed by the option text of `params`: each pair as `"key"=value`, where in the
 * value ":" reads "=" and "," a blank, as the widget page expects. Keys and values of another
 * form are left out, and the text is URL-encoded, so no value can add a query parameter.
 */
export function stringifyParams(base: string, params?: Record<string, ParamValue> | null): string {
  if (!params) return base;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const text = KEY.test(key) ? written(value) : null;
    if (text === null) continue;
    pairs.push(`"${key}"=${text.replace(/:/g, '=').replace(/,/g, ' ')}`);
  }
  return `${base}${encodeURIComponent(pairs.join(' '))}`;
}

/** The widget page's address for the attributes of an `opta-widget` element. */
export function getQueryParamsForWidget(
  attributes: Record<string, string> | null | undefined,
  homeUrl: string,
): string {
  return stringifyParams(widgetsBaseUrl(homeUrl), attributes ?? undefined);
}
