import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button, Layout, Text } from '@ui-kitten/components';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { navigatorConf } from '@/config/constants';
import type { OnboardingParamList } from '@/navigation/routes';
import { setOnboardingCompleted } from '@/state/authSlice';
import { useAppDispatch } from '@/state/hooks';

const Stack = createNativeStackNavigator<OnboardingParamList>();

type StepProps<T extends keyof OnboardingParamList> = NativeStackScreenProps<
  OnboardingParamList,
  T
>;

function OnboardingStep1({ navigation }: StepProps<'Step1'>) {
  const brandLine = WhiteLabelConfig.APP_TYPE === 'MVO' ? 'di Marvello!' : 'di Belvanta!';
  return (
    <Layout style={styles.page} testID="onboarding-step1">
      <Text category="h2" style={styles.centred}>
        {`Benvenuto nell’app\n${brandLine}`}
      </Text>
      <Text category="c1" style={styles.centred}>
        Ti chiederemo di indicarci la tua squadra del cuore e i tuoi interessi: ci permetterà di
        inviarti notifiche in tempo reale su tutto ciò che per te è importante. Sei pronto?
      </Text>
      <Button
        size="medium"
        accessibilityRole="button"
        accessibilityLabel="Iniziamo!"
        testID="onboarding-next"
        onPress={() => navigation.replace('Step2')}
      >
        Iniziamo!
      </Button>
    </Layout>
  );
}

function OnboardingStep2({ navigation }: StepProps<'Step2'>) {
  return (
    <Layout style={styles.page} testID="onboarding-step2">
      <Text category="h2" style={styles.centred}>
        Scegli le tue notifiche
      </Text>
      <Button
        size="medium"
        accessibilityRole="button"
        accessibilityLabel="Continua"
        testID="onboarding-next"
        onPress={() => navigation.replace('Step3')}
      >
        Continua
      </Button>
    </Layout>
  );
}

function OnboardingStep3() {
  const dispatch = useAppDispatch();
  return (
    <Layout style={styles.page} testID="onboarding-step3">
      <Text category="h2" style={styles.centred}>
        Abbiamo finito!
      </Text>
      <Text category="c1" style={styles.centred}>
        Le tue scelte sono state salvate con successo. Riceverai le notifiche in tempo reale sui
        temi che hai selezionato. Potrai modificare le tue preferenze in qualsiasi momento.
      </Text>
      <Button
        size="medium"
        accessibilityRole="button"
        accessibilityLabel="Vai alla home"
        testID="onboarding-start"
        onPress={() => dispatch(setOnboardingCompleted(true))}
      >
        Vai alla home
      </Button>
    </Layout>
  );
}

/** The first-run steps; finishing the last one lets the app navigator show the app itself. */
export function OnboardingNavigator() {
  const insets = useSafeAreaInsets();
  return (
    <Stack.Navigator
      initialRouteName="Step1"
      screenOptions={{
        ...navigatorConf,
        headerShown: false,
        presentation: 'card',
        contentStyle: { paddingBottom: insets.bottom },
      }}
    >
      <Stack.Screen name="Step1" component={OnboardingStep1} />
      <Stack.Screen
        name="Step2"
        component={OnboardingStep2}
        options={({ navigation }) => ({
          headerShown: true,
          title: '',
          headerBackVisible: false,
          headerRight: () => (
            <Pressable
              onPress={() => navigation.navigate('Step3')}
              accessibilityRole="button"
              accessibilityLabel="Salta"
              testID="onboarding-skip"
            >
              <Text category="label">Salta</Text>
            </Pressable>
          ),
        })}
      />
      <Stack.Screen name="Step3" component={OnboardingStep3} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
});
