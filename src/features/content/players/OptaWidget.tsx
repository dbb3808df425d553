import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewAutoHeight } from '@/features/content/players/WebViewAutoHeight';
import { useStyledComponent } from '@/theme/useStyledComponent';

function OptaWidgetView({ uriWithParams }: { uriWithParams: string }) {
  // The kit's "bleed" layout look, without the kit's component around it.
  const bleed = useStyledComponent(undefined, 'Layout', { level: 'bleed' }).styles.mapping;
  return (
    <View style={[styles.fill, { backgroundColor: bleed.backgroundColor }]}>
      <WebViewAutoHeight testID="opta-widget-view" source={{ uri: uriWithParams }} />
    </View>
  );
}

/** The sports-data widget page at its address. */
export const OptaWidget = memo(OptaWidgetView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
