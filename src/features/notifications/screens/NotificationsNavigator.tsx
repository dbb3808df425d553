/*
 * Puts the permission and registration gate in front of the preference screens and gives those
 * screens a shared header. NotificationsNavigator mounts the stack once the gate reports the
 * device as registered; until then neither preference screen exists, so neither sends a query.
 * Inside the stack, screenOptions hands each screen's options to NotificationsHeader, which draws
 * the title and any right-hand element.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Layout, Text } from '@ui-kitten/components';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigatorConf } from '@/config/constants';
import { NotificationAuthCheck } from '@/features/notifications/screens/NotificationAuthCheck';
import { NotificationsDetails } from '@/features/notifications/screens/NotificationsDetails';
import { NotificationsHome } from '@/features/notifications/screens/NotificationsHome';
import type { NotificationsStackParamList } from '@/features/notifications/screens/params';
import { ArrowLeftIcon } from '@/ui/icons/TimesIcon';

const Stack = createNativeStackNavigator<NotificationsStackParamList>();

/**
 * The title is drawn when it is a string and left blank otherwise. On the first screen of this
 * stack goBack has nothing to pop here and passes to the parent navigator, which leaves the
 * notifications altogether.
 */
function NotificationsHeader({ navigation, options }: NativeStackHeaderProps) {
  // Called here because a custom header replaces the native one, which would have called it; a
  // screen without headerRight gets no right-hand box.
  const right = options.headerRight?.({ canGoBack: true, tintColor: undefined });
  return (
    <Layout testID="notifications-header">
      <SafeAreaView edges={['top']} style={styles.row}>
        <View style={styles.group}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Indietro"
            testID="notifications-back"
          >
            <ArrowLeftIcon width={32} height={32} />
          </Pressable>
          <Text category="h3" style={styles.title}>
            {typeof options.title === 'string' ? options.title : ''}
          </Text>
        </View>
        {right ? <View style={styles.right}>{right}</View> : null}
      </SafeAreaView>
    </Layout>
  );
}

/**
 * The shared configuration is spread first, so that the options after it win over the same names
 * in it.
 */
const screenOptions: NativeStackNavigationOptions = {
  ...(navigatorConf as NativeStackNavigationOptions),
  headerShown: true,
  headerBackTitle: '',
  header: (props) => <NotificationsHeader {...props} />,
};

/** "Notifications": the gate first, on every opening; the preference screens once registered. */
export function NotificationsNavigator() {
  // Local state, so a newly mounted navigator starts at false and goes through the gate again.
  const [registered, setRegistered] = useState(false);
  if (!registered) {
    return <NotificationAuthCheck onDeviceRegisteredToBackend={() => setRegistered(true)} />;
  }
  return (
    <Stack.Navigator initialRouteName="NotificationsHome" screenOptions={screenOptions}>
      <Stack.Screen
        name="NotificationsHome"
        component={NotificationsHome}
        options={{ title: 'Notifiche' }}
      />
      <Stack.Screen
        name="NotificationsDetails"
        component={NotificationsDetails}
        options={{ title: '' }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 10 },
  right: { flexShrink: 1, marginLeft: 8 },
});
