/*
 * Turns the element's id into a Smiling player address and gives it to the shared auto-height
 * player, with scrolling and caching off. An id that is not digits once a "ge:" is dropped draws
 * nothing.
 */
import { memo, useState } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { SMILING_URL } from '@/config/serviceRoots';
import { AutoHeightPlayer } from '@/features/content/players/AutoHeightPlayer';
import { smilingAddress } from '@/features/content/players/playerAddresses';
import { attributeOf } from '@/features/content/players/playerElement';
import type { PlayerElement } from '@/features/content/players/playerElement';

function SmilingVideoView({ tnode }: { tnode?: PlayerElement }) {
  // Measured once at mount, so a later rotation does not change it; a window 392 wide gives 360.
  const [width] = useState(() => Dimensions.get('window').width - 32);
  const address = smilingAddress(SMILING_URL, attributeOf(tnode, 'id'));
  if (address === null) return null;
  return (
    <AutoHeightPlayer
      testID="smiling-video"
      address={address}
      style={[{ width }, Platform.OS !== 'ios' && styles.other]}
      scalesPageToFit
      scrollEnabled={false}
      cacheEnabled={false}
      overScrollMode="never"
    />
  );
}

/** The Smiling player of a `smiling` element. */
export const SmilingVideo = memo(SmilingVideoView);

const styles = StyleSheet.create({
  other: { minHeight: 1 },
});
