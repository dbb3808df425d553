import { Text } from '@ui-kitten/components';
import { useCallback, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { APP_STORE_URL } from '@/config/constants';
import type { UpgradeAppConfig } from '@/config/remoteDefaults';
import { FeatureFlags } from '@/config/remoteFlags';
import { useRemoteFeatureFlags } from '@/config/useRemoteFeatureFlags';
import { setShouldUserUpgradeConfig } from '@/state/authSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  obsoleteAppAlertWasShowedSelector,
  setMarkObsoleteAppAlertStatus,
} from '@/state/utilitiesSlice';
import { themeForPrefix } from '@/theme/themes';
import { Button } from '@/ui/Button';
import { openURL } from '@/util/openURL';

type Texts = UpgradeAppConfig['text'];

const NO_TEXTS: Texts = { title: '', body: '', confirm: '', dismiss: '' };

type Body = ComponentType<{ html: string; width: number }>;

// The HTML renderer is large and the prompt rare: its code is fetched when a prompt is due.
let loadedBody: Body | undefined;
const loadBody = (): Promise<Body> =>
  import('@/features/home/UpgradePromptBody').then((m) => {
    loadedBody = m.UpgradePromptBody;
    return loadedBody;
  });

// The dismiss link keeps brand A's danger colour under both brands.
const DISMISS_COLOR = themeForPrefix('mvo')['color-danger-500'];

/**
 * Asks the reader to install a newer version, as the remote setting says: closable or
 * blocking, with its own texts. Once closed it stays closed for the rest of the run.
 *
 * It is a modal over the whole app, tabs included: with a blocking setting the reader can
 * only go to the store.
 */
export function AppVersionObsoleteModal() {
  const dispatch = useAppDispatch();
  const closedInThisRun = useAppSelector(obsoleteAppAlertWasShowedSelector);
  const [open, setOpen] = useState(false);
  const [closable, setClosable] = useState(true);
  const [texts, setTexts] = useState<Texts>(NO_TEXTS);
  const { width } = useWindowDimensions();
  const [BodyView, setBodyView] = useState<Body | undefined>(() => loadedBody);
  const [bodyFailed, setBodyFailed] = useState(false);
  const due = open && !closedInThisRun;

  useEffect(() => {
    if (!due || BodyView) return undefined;
    let active = true;
    loadBody().then(
      (body) => active && setBodyView(() => body),
      () => active && setBodyFailed(true),
    );
    return () => {
      active = false;
    };
  }, [due, BodyView]);

  const onSetting = useCallback(
    (setting: UpgradeAppConfig) => {
      // Saved, so that the next start begins with it even before (or without) a fetch.
      dispatch(setShouldUserUpgradeConfig(setting));
      setOpen(setting.showUpgradeVersionAlert);
      setClosable(!setting.blockApp);
      setTexts({ ...NO_TEXTS, ...setting.text });
    },
    [dispatch],
  );
  useRemoteFeatureFlags({
    use: FeatureFlags.userShouldUpgradAppConfig,
    successCallback: onSetting,
  });

  const close = useCallback(() => {
    setOpen(false);
    dispatch(setMarkObsoleteAppAlertStatus(true));
  }, [dispatch]);

  const onConfirm = useCallback(() => {
    if (closable) close();
    openURL(APP_STORE_URL);
  }, [closable, close]);

  // The card comes whole once its text can be drawn; without the renderer (its code could not
  // be fetched) it still offers the update.
  if (!due || (!BodyView && !bodyFailed)) return null;

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      // The system's back press neither closes a blocking prompt nor leaves it behind.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID="app-version-obsolete">
        {/* Takes every touch so nothing beneath reacts; a tap here does nothing. */}
        <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => undefined} />
        <View style={[styles.card, { width: Math.max(0, width - 32) }]}>
          <Text category="h2" style={styles.title}>
            {texts.title}
          </Text>
          <View style={styles.body}>
            {BodyView ? <BodyView html={texts.body} width={width} /> : null}
          </View>
          <View style={styles.actions}>
            <Button
              status="danger"
              size="large"
              inline
              onPress={onConfirm}
              testID="app-version-obsolete-confirm"
            >
              {texts.confirm}
            </Button>
            {closable ? (
              <Text
                style={styles.dismiss}
                onPress={close}
                suppressHighlighting
                testID="app-version-obsolete-dismiss"
              >
                {texts.dismiss ?? ''}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    minHeight: 280,
    padding: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: { textAlign: 'center' },
  body: { marginVertical: 16 },
  actions: { alignItems: 'center' },
  dismiss: {
    marginTop: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    color: DISMISS_COLOR,
  },
});
