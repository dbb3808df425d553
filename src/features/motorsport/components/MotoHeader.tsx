import { useNavigation } from '@react-navigation/native';
import { Layout, Text } from '@ui-kitten/components';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '@/ui/HeaderButtons';

function MotoHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Layout testID="moto-header">
      <SafeAreaView edges={['top']} style={styles.row}>
        <BackArrow onPress={onBack} testID="moto-header-back" />
        <Text category="h3" style={styles.title} testID="moto-header-title">
          {title}
        </Text>
        <View style={styles.side} />
      </SafeAreaView>
    </Layout>
  );
}

/** Puts the screen's own header on the route that shows it, once, when `shown`. */
export function useMotoHeader(title: string, shown = true) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (!shown) return;
    navigation.setOptions({
      headerShown: true,
      header: () => <MotoHeader title={title} onBack={() => navigation.goBack()} />,
    });
    // Set once when the screen mounts, as the title does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  title: { flex: 1, textAlign: 'center' },
  side: { width: 32 },
});
