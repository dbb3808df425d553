/*
 * Sets the base styles under the name HeaderTeam, with no variants.
 */
import { look } from '@/theme/looks';

/**
 * The two 36-high blocks add up to the container's 72.
 */
export const headerTeamLook = {
  HeaderTeam: look({
    container: { height: 72, flexDirection: 'row', overflow: 'hidden' },
    firstBlockheight: { height: 36 },
    secondBlockheight: { height: 36 },
    logoPosition: { position: 'absolute', top: 12, left: 16 },
    marginHorizontal: 16,
  }),
};
