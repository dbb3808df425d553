import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { sharing } from '@/platform/share';
import { SvgIcon } from '@/ui/SvgIcon';

const ignore = () => undefined;

/** The share button of the article headers: the system sheet with the article's address. */
function ShareIconView({ url, title }: { url: string; title: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Condividi"
      testID="share-button"
      style={styles.button}
      onPress={() =>
        sharing
          .share({ url: `${WhiteLabelConfig.HOME_URL}${url}`, message: title, title })
          .catch(ignore)
      }
    >
      <SvgIcon icon="share" width={26} height={26} />
    </Pressable>
  );
}

export const ShareIcon = memo(ShareIconView);

const styles = StyleSheet.create({ button: { marginLeft: 18 } });
