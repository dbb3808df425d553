import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  useLazyGetDeviceTagsQuery,
  useRegisterDeviceMutation,
} from '@/features/notifications/notificationsApi';
import { getDeviceToken } from '@/features/notifications/push/getDeviceToken';
import { pushMessaging, PERMISSION_DENIED } from '@/platform/push';
import { setDeviceId } from '@/state/authSlice';
import { useAppDispatch } from '@/state/hooks';
import { Button } from '@/ui/Button';
import { Gradient } from '@/ui/Gradient';
import { TimesIcon } from '@/ui/icons/TimesIcon';

export const RECHECK_DELAY_MS = 3000;

export interface NotificationAuthCheckProps {
  /** Called with true each time a registration has succeeded and the tags have been read again. */
  onDeviceRegisteredToBackend: (registered: boolean) => void;
  /** Receives the permission status of every check. */
  onNotitificationsPermissions?: (status: number) => void;
  /** Called when the reader closes the warning; the warning hides only when it gives true. */
  onBack?: () => boolean;
}

/**
 * Stands in front of every screen that edits notification topics: warns while notifications
 * are refused, and once they are allowed registers the device and reads its tags again.
 */
export function NotificationAuthCheck({
  onDeviceRegisteredToBackend,
  onNotitificationsPermissions,
  onBack,
}: NotificationAuthCheckProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [modalVisible, setModalVisible] = useState(false);
  const [registerDevice] = useRegisterDeviceMutation();
  const [readTags] = useLazyGetDeviceTagsQuery();
  const mounted = useRef(true);

  // The latest callbacks, so a check started earlier reports to the host as it is now.
  const callbacks = useRef({ onDeviceRegisteredToBackend, onNotitificationsPermissions });
  useEffect(() => {
    callbacks.current = { onDeviceRegisteredToBackend, onNotitificationsPermissions };
  });

  const checkPermissions = useCallback(async () => {
    let status: number;
    try {
      status = await pushMessaging.hasPermission();
    } catch {
      return;
    }
    if (!mounted.current) return;
    callbacks.current.onNotitificationsPermissions?.(status);
    setModalVisible(status === PERMISSION_DENIED);
    if (status === PERMISSION_DENIED) return;
    try {
      const token = await getDeviceToken();
      if (!mounted.current) return;
      dispatch(setDeviceId(token || ''));
      await registerDevice({ notificationKey: token }).unwrap();
      // Read afresh, success or not, before the host shows what depends on it.
      await readTags(token, false)
        .unwrap()
        .catch(() => undefined);
      if (mounted.current) callbacks.current.onDeviceRegisteredToBackend(true);
    } catch {
      // No token or no registration: nothing is shown; the next return to the app tries again.
    }
  }, [dispatch, readTags, registerDevice]);

  useEffect(() => {
    mounted.current = true;
    void checkPermissions();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Every change of the app's state (back from the system settings, say) checks and
    // registers again 3 s later: a failed registration gets its next try.
    const subscription = AppState.addEventListener('change', () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void checkPermissions();
      }, RECHECK_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      mounted.current = false;
      subscription.remove();
      timers.forEach(clearTimeout);
    };
  }, [checkPermissions]);

  const close = () => {
    if (!onBack) {
      setModalVisible(false);
      navigation.goBack();
      return;
    }
    if (onBack()) setModalVisible(false);
  };

  if (!modalVisible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        {/* The backdrop lies behind the card, not around it: the card's buttons stay controls
            of their own, and a press on the card closes nothing. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Chiudi"
          testID="notification-auth-backdrop"
        />
        <View style={styles.card} testID="notification-auth-modal">
          <Gradient type="warning" style={styles.gradient} height="100%" />
          <Pressable
            onPress={close}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Chiudi"
            testID="notification-auth-close"
          >
            <TimesIcon width={32} height={32} />
          </Pressable>
          <Text category="h3" style={styles.title}>
            Le notifiche non sono attive
          </Text>
          <Text style={styles.text}>
            Per far funzionare correttamente le notifiche dell’applicazione è necessario abilitare i
            permessi nelle impostazioni del tuo smartphone.
          </Text>
          <Button
            size="medium"
            testID="notification-auth-settings"
            onPress={() => void pushMessaging.openSettings().catch(() => undefined)}
          >
            Modifica impostazioni
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    padding: 24,
    paddingTop: 40,
    gap: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  close: { position: 'absolute', top: 8, right: 8 },
  title: { textAlign: 'center' },
  text: { textAlign: 'center' },
});
