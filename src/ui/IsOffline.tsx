import { Layout } from '@ui-kitten/components';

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
      {/* The error page draws the text itself; a kit text inside it would restyle it. */}
      <Error>Sei offline</Error>
    </Layout>
  );
}
