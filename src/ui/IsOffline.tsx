import { Layout, Text } from '@ui-kitten/components';

import { useStyledComponent } from '@/theme/useStyledComponent';
import { Error } from '@/ui/Error';

/** Shown in place of a page's content while the device has no connection. */
export function IsOffline() {
  const { styles } = useStyledComponent(undefined, 'IsOffline', {});
  return (
    <Layout
      style={[styles.commons.flex1, styles.commons.fullHeight, styles.commons.centered]}
      testID="is-offline"
    >
      <Error>
        <Text>Sei offline</Text>
      </Error>
    </Layout>
  );
}
