import { settings } from '@/config/settings';
import { withoutTrailingSlash } from '@/util/encoding';

export const adSettings = {
  /** Google Ad Manager network code: the first segment of every unit path. */
  AD_MANAGER_NETWORK_CODE: settings.AD_MANAGER_NETWORK_CODE,
  /** Origin of the ad manager's VAST endpoint, scheme included. */
  AD_MANAGER_VAST_ORIGIN: withoutTrailingSlash(settings.AD_MANAGER_VAST_ORIGIN),
  OUTBRAIN_PARTNER_KEYS: {
    mvo: {
      ios: settings.OUTBRAIN_PARTNER_KEY_MVO_IOS,
      android: settings.OUTBRAIN_PARTNER_KEY_MVO_ANDROID,
    },
    bv: {
      ios: settings.OUTBRAIN_PARTNER_KEY_BV_IOS,
      android: settings.OUTBRAIN_PARTNER_KEY_BV_ANDROID,
    },
  },
} as const;
