/*
 * Picks the widget id or the installation key of the recommendation widget from one fixed table
 * keyed by platform and brand. Callers may name the platform and brand themselves; otherwise the
 * running platform and the configured API prefix decide.
 */
import { Platform } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { adSettings } from '@/features/ads/adSettings';

export type OutbrainPlacement = 'infooter' | 'inarticle';
type PlatformName = 'ios' | 'android';
type BrandCode = 'mvo' | 'bv';

const keys = adSettings.OUTBRAIN_PARTNER_KEYS;

export const OutbrainWidgetMap: Record<
  PlatformName,
  Record<BrandCode, { widgetId: Record<OutbrainPlacement, string>; installationKey: string }>
> = {
  ios: {
    mvo: { widgetId: { infooter: 'MB_1', inarticle: 'MB_20' }, installationKey: keys.mvo.ios },
    bv: { widgetId: { infooter: 'MB_3', inarticle: 'MB_20' }, installationKey: keys.bv.ios },
  },
  android: {
    mvo: { widgetId: { infooter: 'MB_2', inarticle: 'MB_21' }, installationKey: keys.mvo.android },
    bv: { widgetId: { infooter: 'MB_2', inarticle: 'MB_21' }, installationKey: keys.bv.android },
  },
};

export function getOutbrainKey(
  field: 'widgetId' | 'installationKey',
  placement: OutbrainPlacement = 'infooter',
  os: string = Platform.OS,
  prefix: string = WhiteLabelConfig.API_PREFIX,
): string {
  // Both choices have a fallback, so a row is found for any input: 'web' with 'bv' reads ios.bv,
  // and an unknown prefix reads mvo.
  const row =
    OutbrainWidgetMap[os === 'android' ? 'android' : 'ios'][prefix === 'bv' ? 'bv' : 'mvo'];
  // Placement matters only for widget ids; both placements share one installation key.
  return field === 'widgetId' ? row.widgetId[placement] : row.installationKey;
}
