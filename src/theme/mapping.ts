// The app's mapping for the UI kit, assembled from the looks kept beside their components.
// Looks of feature components are added by the app (src/app/kitMapping.ts).
import { kitLooks } from '@/theme/kitLooks';
import { assembleMapping } from '@/theme/looks';
import { badgeLook } from '@/ui/Badge.look';
import { buttonLook } from '@/ui/Button.look';
import { gradientLook } from '@/ui/Gradient.look';
import { teamLogoLook } from '@/ui/logos/TeamLogo.look';
import { legendLook } from '@/ui/table/Legend.look';
import { standingsLook } from '@/ui/table/Standings.look';
import { segmentedMenuLook } from '@/ui/tabs/TabBarButtonsTop.look';

export const mapping = assembleMapping(
  kitLooks,
  buttonLook,
  badgeLook,
  gradientLook,
  teamLogoLook,
  standingsLook,
  legendLook,
  segmentedMenuLook,
);

export type CustomMapping = typeof mapping;
