import { TeamLogo } from '@/ui/logos/TeamLogo';
import { getTeamLogoUrl } from '@/ui/logos/imageUrls';

export { generateOptaPayload, getTeamLogoUrl, OPTA_IMAGE_PAYLOAD_BASE } from '@/ui/logos/imageUrls';

export interface LogoSize {
  width?: number;
  height?: number;
  shadow?: boolean;
}

/** The badge of a team id ("t" and digits) as a ready-to-draw logo. */
export function teamLogo(id: unknown, { width, height, shadow }: LogoSize = {}) {
  const teamId = typeof id === 'string' || typeof id === 'number' ? id : undefined;
  return <TeamLogo url={getTeamLogoUrl(teamId)} width={width} height={height} shadow={shadow} />;
}
