import { Layout } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { WebViewAutoHeight } from '@/features/content/players/WebViewAutoHeight';

function OptaWidgetView({ uriWithParams }: { uriWithParams: string }) {
  return (
    <Layout level="bleed" style={styles.fill}>
      <WebViewAutoHeight testID="opta-widget-view" source={{ uri: uriWithParams }} />
    </Layout>
  );
}

/** The sports-data widget page at its address. */
export const OptaWidget = memo(OptaWidgetView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
