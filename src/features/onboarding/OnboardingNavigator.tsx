/*
 * Leads a new user through three steps: a welcome, the choice of notification topics and a closing
 * picture. The topics step first waits for the menu of keys, then shows the permission gate, and
 * lists the switches once the device is registered and allowed. Its query of the device's tags
 * fills a cache entry that SkipButton, drawn in the header, reads to decide whether to ask before
 * leaving. The onboarding ends when setOnboardingCompleted is dispatched, from the last step or
 * from the alert about going on without notifications.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button, Layout, Text, useTheme } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { navigatorConf } from '@/config/constants';
import { NotificationToggle } from '@/features/notifications/components/NotificationToggle';
import {
  isPushToken,
  notificationsApi,
  useAddDeviceTagMutation,
  useGetDeviceTagsQuery,
  useGetNotificationKeysQuery,
} from '@/features/notifications/notificationsApi';
import { ONBOARDING_ROWS, onboardingGroups } from '@/features/notifications/preferences';
import { NotificationAuthCheck } from '@/features/notifications/screens/NotificationAuthCheck';
import { KeySearch, ShowAll } from '@/features/notifications/components/KeyListParts';
import type { OnboardingParamList } from '@/navigation/routes';
import { alerts } from '@/platform/alerts';
import { PERMISSION_DENIED } from '@/platform/push';
import { deviceIdSelector, setOnboardingCompleted } from '@/state/authSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Gradient } from '@/ui/Gradient';
import { Loader } from '@/ui/Loader';
import { mainScreenLayout } from '@/ui/MainLandmark';
import { SvgIcon } from '@/ui/SvgIcon';

const Stack = createNativeStackNavigator<OnboardingParamList>();

/** The main-news topic every registered device is subscribed to. */
export const TOP_NEWS_TAG = 'top_news';

/**
 * Ties the props of a step to its own route name, so navigation and params are checked against the
 * list of steps.
 */
type StepProps<T extends keyof OnboardingParamList> = NativeStackScreenProps<
  OnboardingParamList,
  T
>;

/**
 * A function and not a constant, so the brand is read at each call and a setting replaced after
 * import still counts.
 */
const isBrandA = () => WhiteLabelConfig.APP_TYPE === 'MVO';

/**
 * The picture takes the window less 250 for the texts: a height of 800 leaves 550, and one under
 * 250 gives 0 instead of a negative size. "Iniziamo!" replaces this step instead of pushing the
 * next, so there is no welcome screen to go back to.
 */
function OnboardingStep1({ navigation }: StepProps<'Step1'>) {
  const theme = useTheme();
  const { height, width } = useWindowDimensions();
  const brandA = isBrandA();
  const brandLine = brandA ? 'di Marvello!' : 'di Belvanta!';
  return (
    <Layout style={styles.fill} testID="onboarding-step1">
      <View
        style={[
          styles.picture,
          {
            height: Math.max(height - 250, 0),
            backgroundColor: brandA ? theme['color-primary-500'] : '#FFFFFF',
          },
        ]}
        testID="onboarding-picture"
      >
        <Image
          source={
            brandA
              ? require('@/assets/images/mvo-texture.png')
              : require('@/assets/images/bv-texture.png')
          }
          resizeMode="cover"
          style={[styles.texture, { width, top: brandA ? -40 : -70 }]}
        />
        {brandA ? null : (
          <View style={styles.logo} testID="onboarding-logo">
            <SvgIcon icon="bvLogoWhite" width={150} height={50} />
          </View>
        )}
      </View>
      <View style={styles.texts}>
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
      </View>
    </Layout>
  );
}

/** "Attenzione": going on without notifications ends the onboarding, "Annulla" stays. */
function confirmLeavingWithoutNotifications(leave: () => void) {
  // The leave callback belongs to "Continua" alone; "Annulla" has no handler, so it just closes
  // the alert and changes nothing.
  alerts.alert('Attenzione', 'Sei sicuro di voler continuare senza attivare le notifiche?', [
    { text: 'Annulla', style: 'cancel' },
    { text: 'Continua', onPress: leave },
  ]);
}

/**
 * "Salta" in the header of the topics. The closing step says the reader's choices are saved,
 * so it is only reached once the reader has switched on a topic of their own (the main news
 * is every device's, chosen by no one); with nothing chosen the reader is asked first.
 */
function SkipButton({ onSkip }: { onSkip: () => void }) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(deviceIdSelector);
  // Read from what the topics step holds: the header asks the service nothing of its own.
  const chosen = useAppSelector((state) => {
    // The entry is looked up by token, so it must be the same argument the topics step gives its
    // query. Before that query has answered there is no data, and the reader counts as having
    // chosen nothing.
    const tags = notificationsApi.endpoints.getDeviceTags.select(token)(state).data?.tags;
    // With "top_news" alone this is false; with "top_news" and "sport_tennis" it is true. An empty
    // list gives false as well.
    return Array.isArray(tags) && tags.some((tag) => tag !== TOP_NEWS_TAG);
  });
  // With a topic chosen, onSkip leads to the closing step. Otherwise the alert's "Continua" ends
  // the onboarding directly, so the closing step and its words about saved choices are passed
  // over.
  return (
    <Pressable
      onPress={() =>
        chosen
          ? onSkip()
          : confirmLeavingWithoutNotifications(() => dispatch(setOnboardingCompleted(true)))
      }
      accessibilityRole="button"
      accessibilityLabel="Salta"
      testID="onboarding-skip"
    >
      <Text category="label">Salta</Text>
    </Pressable>
  );
}

function OnboardingStep2({ navigation }: StepProps<'Step2'>) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const token = useAppSelector(deviceIdSelector);
  // Both flags are set by the gate and both are needed: one says the backend knows the device, the
  // other that the system lets it show notifications.
  const [registered, setRegistered] = useState(false);
  const [allowed, setAllowed] = useState(false);
  const [search, setSearch] = useState('');
  // Titles of the groups the reader has opened in full. They are kept by title and not by
  // position, because a search can remove groups and shift the others.
  const [shownInFull, setShownInFull] = useState<string[]>([]);
  const keys = useGetNotificationKeysQuery();
  const [addTag] = useAddDeviceTagMutation();
  // The tags are read once the gate is passed and the token is a real push token; until then the
  // query is skipped and hasTags stays false.
  const ready = registered && allowed && isPushToken(token);
  // Narrowed to one boolean, so a toggled topic redraws this step when the answer changes between
  // some tags and none, not on every change of the list. While mounted, this query also keeps the
  // cache entry that SkipButton reads.
  const { hasTags } = useGetDeviceTagsQuery(token, {
    skip: !ready,
    selectFromResult: ({ data }) => ({
      hasTags: Array.isArray(data?.tags) && data.tags.length > 0,
    }),
  });

  // Every registered device follows the main news, also under a refreshed token.
  useEffect(() => {
    // Both conditions matter: a token can be in the store before the backend has registered it.
    // The token is among the dependencies, so a new one subscribes again.
    if (registered && isPushToken(token)) {
      void addTag({ notificationKey: token, tag: TOP_NEWS_TAG });
    }
  }, [addTag, registered, token]);

  const leaveWithoutNotifications = () => {
    confirmLeavingWithoutNotifications(() => dispatch(setOnboardingCompleted(true)));
    // The warning stays behind the alert.
    return false;
  };

  // The order of the cases decides what runs. While the menu is missing the gate is not mounted,
  // so no permission is checked and no device registered; after that the gate stays until both
  // flags are true.
  let content;
  if (!keys.data) content = <Loader />;
  else if (!registered || !allowed) {
    // Any status other than refused counts as allowed, including one where the user has not been
    // asked yet. Registration is reported separately, and the gate goes as soon as the second of
    // the two flags turns true.
    content = (
      <NotificationAuthCheck
        onNotitificationsPermissions={(status) => setAllowed(status !== PERMISSION_DENIED)}
        onDeviceRegisteredToBackend={() => setRegistered(true)}
        onBack={leaveWithoutNotifications}
      />
    );
  } else {
    // Worked out again at each render, so every letter typed in the search filters the groups at
    // once.
    const groups = onboardingGroups(keys.data, search);
    // "Continua" appears once the device has at least one tag; the main news is enough, so the
    // reader may go on without touching a switch. Its wrapper spans the full width over the list,
    // and "box-none" lets touches beside the button through to the rows below. Taps are handled
    // while the keyboard is open, so a switch can be pressed straight from the search.
    content = (
      <>
        <Gradient />
        <ScrollView
          contentContainerStyle={styles.topics}
          keyboardShouldPersistTaps="handled"
          testID="onboarding-topics"
        >
          <Text category="h2" style={[styles.centred, styles.title]}>
            Scegli le tue notifiche
          </Text>
          <KeySearch value={search} onChange={setSearch} />
          {groups.map((group, g) => {
            // A group without a title is remembered under an empty string, the same value that
            // "Mostra tutte" adds below.
            const full = shownInFull.includes(group.title ?? '');
            // With a limit of 8, a group of 10 shows 8 rows and "Mostra tutte", while a group of
            // exactly 8 shows them all without the button. The cut is made after the search, so it
            // applies to the matching rows.
            const rows = full ? group.rows : group.rows.slice(0, ONBOARDING_ROWS);
            return (
              <View key={`${group.title ?? ''}-${g}`} style={styles.group}>
                <Text category="h4">{group.title}</Text>
                {rows.map((row, i) => (
                  <NotificationToggle key={`${row.key ?? ''}-${i}`} notificationKey={row} />
                ))}
                {!full && group.rows.length > ONBOARDING_ROWS ? (
                  <ShowAll onPress={() => setShownInFull((list) => [...list, group.title ?? ''])} />
                ) : null}
              </View>
            );
          })}
        </ScrollView>
        {hasTags ? (
          <View style={[styles.floating, { bottom: insets.bottom + 20 }]} pointerEvents="box-none">
            <Button
              size="medium"
              accessibilityRole="button"
              accessibilityLabel="Continua"
              testID="onboarding-next"
              onPress={() => navigation.replace('Step3')}
            >
              Continua
            </Button>
          </View>
        ) : null}
      </>
    );
  }
  return (
    <Layout style={styles.fill} testID="onboarding-step2">
      {content}
    </Layout>
  );
}

/** The closing picture: a bell that rings in once, or stands still where motion is reduced. */
function FinishAnimation({ width, height }: { width: number; height: number }) {
  // Made once by the initializer and kept for the life of the component; a new value at each
  // render would lose the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  // Null means the setting is not known yet. The bell is then drawn at rest, so someone who asked
  // for less motion does not see it start and stop.
  const [still, setStill] = useState<boolean | null>(null);

  useEffect(() => {
    // The answer may come after the component has gone; this flag keeps it from setting state
    // then. If the setting cannot be read, the bell stays still.
    let cancelled = false;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((reduced) => !cancelled && setStill(reduced))
      .catch(() => !cancelled && setStill(true));
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    // Both null and true stop here: the animation runs on a clear false and nothing else.
    if (still !== false) return undefined;
    // On the phone the bell moves on the UI thread; the browser has no native driver.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 1200,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Runs once from 0 to 1 over 1200 ms with no loop. The cleanup stops it if the step is left
    // before the end.
    run.start();
    return () => run.stop();
  }, [progress, still]);

  // Six tenths of the shorter side: an area of 300 by 500 gives a bell of 180. The lower limit of
  // 0 covers windows too small for the picture.
  const size = Math.max(Math.min(width, height) * 0.6, 0);
  const animated = still === false;
  // One progress value drives size, angle and opacity, so they stay in step. The bell starts
  // invisible at 0.4 of its size and ends fully visible at its full size.
  const scale = animated ? progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) : 1;
  // Swings less each time and comes back to rest: a quarter of the way through it is at -18
  // degrees, halfway at 14. Values between two points are in proportion, so progress 0.125 gives
  // -9 degrees.
  const rotate = animated
    ? progress.interpolate({
        inputRange: [0, 0.25, 0.5, 0.75, 1],
        outputRange: ['0deg', '-18deg', '14deg', '-8deg', '0deg'],
      })
    : '0deg';
  return (
    <View
      style={[styles.animation, { width, height }]}
      testID={animated ? 'onboarding-animation' : 'onboarding-still'}
    >
      <Animated.View
        style={{ transform: [{ scale }, { rotate }], opacity: animated ? progress : 1 }}
      >
        <SvgIcon icon="bell" width={size} height={size} fill="#FFFFFF" />
      </Animated.View>
    </View>
  );
}

function OnboardingStep3() {
  const dispatch = useAppDispatch();
  const { height, width } = useWindowDimensions();
  // Leaves 300 for the texts and the button: a window of 800 gives the picture 500, and one
  // shorter than 300 gives it 0. Gradient and bell share this height so that they cover the same
  // area.
  const areaHeight = Math.max(height - 300, 0);
  return (
    <Layout style={styles.fill} testID="onboarding-step3">
      <View style={[styles.finishArea, { height: areaHeight }]}>
        <Gradient type="success" height={areaHeight} />
        <FinishAnimation width={Math.max(width - 100, 0)} height={areaHeight} />
      </View>
      <View style={styles.texts}>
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
      </View>
    </Layout>
  );
}

/** The first-run steps; finishing the last one lets the app navigator show the app itself. */
export function OnboardingNavigator() {
  const insets = useSafeAreaInsets();
  // No header by default; the topics step turns it on for itself because it carries "Salta". The
  // bottom inset is added to the content of each step, which keeps it above the system bar.
  return (
    <Stack.Navigator
      initialRouteName="Step1"
      screenLayout={mainScreenLayout}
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
          // The header is drawn outside the step's own component, so the button gets the way
          // forward as a callback and reads the chosen topics from the store.
          headerRight: () => <SkipButton onSkip={() => navigation.navigate('Step3')} />,
        })}
      />
      <Stack.Screen name="Step3" component={OnboardingStep3} />
    </Stack.Navigator>
  );
}

/**
 * The 120 below the topics lets the last rows scroll clear of the floating "Continua". The texture
 * is placed absolutely and starts above its box, so the picture has to hide what overflows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { overflow: 'hidden', alignItems: 'center' },
  texture: { position: 'absolute', left: 0, height: '100%' },
  logo: { marginTop: 60 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
  title: { marginVertical: 16 },
  topics: { paddingHorizontal: 16, paddingBottom: 120 },
  group: { marginBottom: 16 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  finishArea: { alignItems: 'center', justifyContent: 'center' },
  animation: { alignItems: 'center', justifyContent: 'center' },
});
