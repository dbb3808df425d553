import { Button, Layout, Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { setOnboardingCompleted } from '@/state/authSlice';
import { useAppDispatch } from '@/state/hooks';

/** First-run welcome; finishing it lets the app navigator show the app itself. */
export function OnboardingNavigator() {
  const dispatch = useAppDispatch();
  return (
    <Layout style={styles.container} testID="onboarding">
      <Text category="h3">Benvenuto</Text>
      <Button testID="onboarding-start" onPress={() => dispatch(setOnboardingCompleted(true))}>
        Inizia
      </Button>
    </Layout>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
