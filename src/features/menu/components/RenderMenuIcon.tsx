import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { TeamLogoImage } from '@/ui/logos/TeamLogo';

const IMAGE = /^https?:\/\//i;

/** The icon picture of a first-level entry, kept as long as the server's headers allow. */
function RenderMenuIconView({ url }: { url: string | undefined }) {
  // The fixed entries carry a word here, not a picture: they show none.
  if (!url || !IMAGE.test(url)) return null;
  return <TeamLogoImage url={url} cache="web" resize="contain" style={styles.icon} />;
}

export const RenderMenuIcon = memo(RenderMenuIconView);

const styles = StyleSheet.create({ icon: { width: 20, height: 20, marginRight: 12 } });
