// Query parsing needs the standard URL parser, which the phone's runtime lacks.
import 'react-native-url-polyfill/auto';

// A lone surrogate would make encodeURIComponent throw; it stands for no character anyway.
const encode = (value: string) => encodeURIComponent(value.replace(/\p{Cs}/gu, '\uFFFD'));

/**
 * One path segment from outside text (a name, a code, an id): nothing in it can end the
 * segment, climb the path or start a query or fragment.
 */
export function encodePathSegment(value: string | number | null | undefined): string {
  const raw = value === null || value === undefined ? '' : String(value);
  const encoded = encode(raw);
  // "." and ".." survive encodeURIComponent but would be read as path steps.
  return /^\.{1,2}$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

/** One query value from outside text. */
export function encodeQueryValue(value: string | number | boolean | null | undefined): string {
  return encode(value === null || value === undefined ? '' : String(value));
}

/**
 * A query string rebuilt from outside text ("a=1&b=2", with or without "?"): every name and
 * value is re-encoded, so the text can carry parameters but never a fragment or a path.
 */
export function toQueryString(raw: string | null | undefined): string {
  const params = new URLSearchParams((typeof raw === 'string' ? raw : '').replace(/^\?/, ''));
  return params.toString();
}

/** An origin or root without the slashes that may end it. */
export const withoutTrailingSlash = (origin: string): string => origin.replace(/\/+$/, '');
