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
  return generateUrl(`${OPTA_URL}/${OPTA_IMAGE_API}`, generateOptaPayload({ id }));
}

/** The vector flag of a country code. */
export const getFlagSvgUrl = getFlagImageUrl;

/** The raster flag of a country code; the code stays one path segment. */
export const getFlagPngUrl = (countryCode: string | null | undefined): string =>
  `${CDN_URL}/next/opta-flags/${encodePathSegment(countryCode)}@2x.png`;
