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

// Feeds name the same few hundred clubs again and again, and building an address is the
// costliest step of a list transform: the logos are made once per club and size. Elements are
// immutable, so sharing one between records is safe; the cache is emptied when it grows past
// what any feed holds.
const MAX_CACHED = 4096;
const cache = new Map<string, ReactElement>();

/** The badge of a team id ("t" and digits) as a ready-to-draw logo. */
export function teamLogo(
  id: unknown,
  { width, height, shadow, name }: LogoSize = {},
): ReactElement {
  const teamId = typeof id === 'string' || typeof id === 'number' ? id : undefined;
  const alt = typeof name === 'string' && name.trim() !== '' ? name.trim() : undefined;
  const key = teamId + '|' + width + '|' + height + '|' + shadow + '|' + alt;
  const known = cache.get(key);
  if (known) return known;
  if (cache.size >= MAX_CACHED) cache.clear();
  const logo = (
    <TeamLogo
      url={getTeamLogoUrl(teamId)}
      width={width}
      height={height}
      shadow={shadow}
      alt={alt}
    />
  );
  cache.set(key, logo);
  return logo;
}
