import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { advNetwork } from '@/features/ads/adConstants';
import { adSettings } from '@/features/ads/adSettings';
import type { AdvTargetingPair } from '@/features/ads/advUnit';
import { useAdvTargetingPairs } from '@/features/ads/useAdvUnit';

// A lone surrogate cannot be percent-encoded; it stands for no character at all.
function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(
      [...text].filter((c) => c.length > 1 || c < '\ud800' || c > '\udfff').join(''),
    );
  }
}

/** The VAST ad tag of a video's preroll; the pairs are joined, then encoded once. */
export function buildPrerollTag(
  pairs: AdvTargetingPair[] | Record<string, never> | undefined,
  {
    origin = adSettings.AD_MANAGER_VAST_ORIGIN,
    network = advNetwork,
    prefix = WhiteLabelConfig.API_PREFIX,
  } = {},
): string {
  const list = Array.isArray(pairs) ? pairs : [];
  const custParams =
    list.length > 0
      ? `pre${encodeComponent(`&${list.map(([k, v]) => `${k}=${v}`).join('&')}`)}`
      : 'pre';
  const members = [
    `iu=/${network}/${prefix}/app/video/preroll`,
    'sz=640x480',
    'ciu_szs',
    'impl=s',
    'gdfp_req=1',
    'env=vp',
    'output=xml_vast2',
    'unviewed_position_start=1',
    `cust_params=${custParams}`,
  ];
  return `${origin}/gampad/ads?${members.join('&')}`;
}

/** The preroll ad tag for a video of category `term`, recomputed at every drawing. */
export function UseGetAdPreRollUrl(term: string | null | undefined, skip = false): string {
  const { targeting } = useAdvTargetingPairs(term, skip);
  return buildPrerollTag(targeting);
}
