import 'react-native-url-polyfill/auto';

import { isAllowedFrameSource } from '@/features/content/webviewPolicy';

/**
 * The address a body frame loads: a site path is on the brand's own site, an address that
 * begins with "//" is on another host over https; the result must pass the frame rule, or
 * the frame draws nothing (null).
 */
export function frameAddress(src: string | null | undefined, homeUrl: string): string | null {
  if (typeof src !== 'string') return null;
  const given = src.trim();
  if (given === '') return null;
  let address = given;
  if (given.startsWith('//')) address = `https:${given}`;
  else if (given.startsWith('/')) address = `${homeUrl}${given}`;
  if (!isAllowedFrameSource(address)) return null;
  return new URL(address).href;
}
