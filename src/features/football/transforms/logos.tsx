import type { ReactElement } from 'react';

import { TeamLogo } from '@/ui/logos/TeamLogo';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';

export { generateOptaPayload, getTeamLogoUrl, OPTA_IMAGE_PAYLOAD_BASE } from '@/ui/logos/imageUrls';

export interface LogoSize {
  width?: number;
  height?: number;
  shadow?: boolean;
  /** The club's name, the badge's text for screen readers. */
  name?: unknown;
}

// Feeds name the same few hundred clubs again and again: the logos are made once per club,
// size and name. Elements are immutable, so sharing one between records is safe. Looked up
// by the values themselves, one map per size, so no key text is built per record; the cache
// is emptied when it grows past what any feed holds.
const MAX_CACHED = 4096;
const NO_SIZE: LogoSize = {};
const bySize = new Map<string, Map<unknown, Map<string | undefined, ReactElement>>>();
let cached = 0;

// The size profiles in use are few constants: each one's key is worked out once.
const sizeKeys = new WeakMap<LogoSize, string>();
const sizeKeyOf = (size: LogoSize) => {
  let key = sizeKeys.get(size);
  if (key === undefined) {
    key = size.width + '|' + size.height + '|' + size.shadow;
    sizeKeys.set(size, key);
  }
  return key;
};

/**
 * The badge of a team id ("t" and digits) as a ready-to-draw logo. The club's name may come
 * apart from the size, so that a list can hand the same size object for every record.
 */
export function teamLogo(
  id: unknown,
  size: LogoSize = NO_SIZE,
  name: unknown = size.name,
): ReactElement {
  const { width, height, shadow } = size;
  const teamId = typeof id === 'string' || typeof id === 'number' ? id : undefined;
  const trimmed = typeof name === 'string' ? name.trim() : '';
  const alt = trimmed !== '' ? trimmed : undefined;
  const sizeKey = sizeKeyOf(size);
  let byTeam = bySize.get(sizeKey);
  let byName = byTeam?.get(teamId);
  const known = byName?.get(alt);
  if (known) return known;
  if (cached >= MAX_CACHED) {
    bySize.clear();
    cached = 0;
    byTeam = undefined;
    byName = undefined;
  }
  if (!byTeam) {
    byTeam = new Map();
    bySize.set(sizeKey, byTeam);
  }
  if (!byName) {
    byName = new Map();
    byTeam.set(teamId, byName);
  }
  const logo = (
    <TeamLogo
      url={getTeamLogoUrl(teamId)}
      width={width}
      height={height}
      shadow={shadow}
      alt={alt}
    />
  );
  byName.set(alt, logo);
  cached += 1;
  return logo;
}
