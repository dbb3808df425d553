// The shared components' looks, each kept beside its component, laid over the theme's part of
// the kit's mapping. Looks of feature components are added by the app (src/app/kitMapping.ts).
import { assembleMapping } from '@/theme/looks';
import { mapping as themeMapping } from '@/theme/mapping';
import { badgeLook } from '@/ui/Badge.look';
import { buttonLook } from '@/ui/Button.look';
import { gradientLook } from '@/ui/Gradient.look';
import { teamLogoLook } from '@/ui/logos/TeamLogo.look';
import { legendLook } from '@/ui/table/Legend.look';
import { standingsLook } from '@/ui/table/Standings.look';
import { segmentedMenuLook } from '@/ui/tabs/TabBarButtonsTop.look';

export const sharedMapping = assembleMapping(
  themeMapping.components,
  buttonLook,
  badgeLook,
  gradientLook,
  teamLogoLook,
  standingsLook,
  legendLook,
  segmentedMenuLook,
);
