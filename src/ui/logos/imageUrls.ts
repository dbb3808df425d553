import { getFlagImageUrl } from '@/config/constants';
import { CDN_URL, OPTA_IMAGE_API, OPTA_URL } from '@/config/serviceRoots';
import { encodePathSegment } from '@/util/encoding';
import { generateUrl } from '@/util/urls';

type Payload = Record<string, string | number | boolean>;

// The image service wants its own host's name back among its parameters.
const optaHost = (() => {
  try {
    return new URL(OPTA_URL).host;
  } catch {
    return '';
  }
})();

/** The fixed parameters of every team-badge request. */
export const OPTA_IMAGE_PAYLOAD_BASE: Readonly<Payload> = Object.freeze({
  secure: 'true',
  h: optaHost,
  sport: 'football',
  entity: 'team',
  description: 'badges',
  dimensions: '65',
});

export const generateOptaPayload = (extra: Payload = {}): Payload => ({
  ...OPTA_IMAGE_PAYLOAD_BASE,
  ...extra,
});

/**
 * The badge of a team id of the feed ("t" and digits). The id travels as one encoded query
 * value, so whatever the feed sends cannot add parameters or change the path.
 */
export function getTeamLogoUrl(teamId: string | number | null | undefined): string {
  const id = teamId === null || teamId === undefined ? '' : String(teamId).slice(1);
  // Parsing and encoding the address is the dearest step of a list transform, and feeds name
  // the same few hundred clubs over and over: each address is built once per id.
  const known = teamLogoUrls.get(id);
  if (known !== undefined) return known;
  if (teamLogoUrls.size >= MAX_TEAM_LOGO_URLS) teamLogoUrls.clear();
  const url = generateUrl(`${OPTA_URL}/${OPTA_IMAGE_API}`, generateOptaPayload({ id }));
  teamLogoUrls.set(id, url);
  return url;
}

const MAX_TEAM_LOGO_URLS = 4096;
const teamLogoUrls = new Map<string, string>();

/** The vector flag of a country code. */
export const getFlagSvgUrl = getFlagImageUrl;

/** The raster flag of a country code; the code stays one path segment. */
export const getFlagPngUrl = (countryCode: string | null | undefined): string =>
  `${CDN_URL}/next/opta-flags/${encodePathSegment(countryCode)}@2x.png`;
