/*
 * Turns a content id into the dugout page's address and plays it in the auto-height web view, or
 * renders nothing when no address results.
 */
import { memo, useState } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { DUGOUT_URL } from '@/config/serviceRoots';
import { AutoHeightPlayer } from '@/features/content/players/AutoHeightPlayer';
import { dugoutAddress } from '@/features/content/players/playerAddresses';
import { attributeOf } from '@/features/content/players/playerElement';
import type { PlayerElement } from '@/features/content/players/playerElement';

export interface DugoutVideoProps {
  tnode?: PlayerElement;
  contentID?: string;
}

function DugoutVideoView({ tnode, contentID }: DugoutVideoProps) {
  // The window is measured once, at mount, so a later rotation leaves the width as it was. A
  // window 390 wide gives 358.
  const [width] = useState(() => Dimensions.get('window').width - 32);
  // `contentID` takes precedence; the element's `id` is used only when it is null or undefined.
  const address = dugoutAddress(DUGOUT_URL, contentID ?? attributeOf(tnode, 'id'));
  if (address === null) return null;
  return (
    <AutoHeightPlayer
      testID="dugout-video"
      address={address}
      style={[{ width }, Platform.OS === 'ios' ? styles.ios : styles.other]}
      scalesPageToFit={false}
      scrollEnabled={false}
      cacheEnabled={false}
      overScrollMode="never"
      allowFileAccessFromFileURLs={false}
      allowsInlineMediaPlayback
    />
  );
}

/** The dugout player of a `dugout` element, or of the heading video's content id. */
export const DugoutVideo = memo(DugoutVideoView);

/**
 * The iOS height of 300 is a starting value that the measured height replaces.
 */
const styles = StyleSheet.create({
  ios: { height: 300 },
  other: { minHeight: 1 },
});
