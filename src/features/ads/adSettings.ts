import { settings } from '@/config/settings';

// Account values of the ad services. Each is read from the build settings when the build
// carries it, else the sample services' stand-in value is used.
type AdAccountSettings = Partial<{
  AD_MANAGER_VAST_ORIGIN: string;
  OUTBRAIN_PARTNER_KEY_MVO_IOS: string;
  OUTBRAIN_PARTNER_KEY_MVO_ANDROID: string;
  OUTBRAIN_PARTNER_KEY_BV_IOS: string;
  OUTBRAIN_PARTNER_KEY_BV_ANDROID: string;
}>;

const s = settings as typeof settings & AdAccountSettings;

export const adSettings = {
  /** Google Ad Manager network code: the first segment of every unit path. */
  AD_MANAGER_NETWORK_CODE: settings.AD_MANAGER_NETWORK_CODE,
  /** Origin of the ad manager's VAST endpoint, scheme included. */
  AD_MANAGER_VAST_ORIGIN: (s.AD_MANAGER_VAST_ORIGIN ?? settings.CDN_ORIGIN).replace(/\/+$/, ''),
  OUTBRAIN_PARTNER_KEYS: {
    mvo: {
      ios: s.OUTBRAIN_PARTNER_KEY_MVO_IOS ?? settings.OUTBRAIN_PARTNER_KEY,
      android: s.OUTBRAIN_PARTNER_KEY_MVO_ANDROID ?? settings.OUTBRAIN_PARTNER_KEY,
    },
    bv: {
      ios: s.OUTBRAIN_PARTNER_KEY_BV_IOS ?? settings.OUTBRAIN_PARTNER_KEY,
      android: s.OUTBRAIN_PARTNER_KEY_BV_ANDROID ?? settings.OUTBRAIN_PARTNER_KEY,
    },
  },
} as const;
