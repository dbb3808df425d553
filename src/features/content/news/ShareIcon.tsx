import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { sharing } from '@/platform/share';
import { SvgIcon } from '@/ui/SvgIcon';

const ignore = () => undefined;

/**
 * The share button of the article headers: the system sheet with the article's address. The
 * feed's titles may carry blanks at either end; the sheet gets the title as a reader reads it.
 */
function ShareIconView({ url, title }: { url: string; title: string }) {
  const text = title.trim();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Condividi"
      testID="share-button"
      style={styles.button}
      onPress={() =>
        sharing
          .share({ url: `${WhiteLabelConfig.HOME_URL}${url.trim()}`, message: text, title: text })
          .catch(ignore)
      }
    >
      <SvgIcon icon="share" width={26} height={26} />
    </Pressable>
  );
}

export const ShareIcon = memo(ShareIconView);

const styles = StyleSheet.create({ button: { marginLeft: 18 } });
