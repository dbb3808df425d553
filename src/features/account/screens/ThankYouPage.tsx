/*
 * Shows a title and an optional text taken from the route's parameters, and one button that leaves
 * the page. The parameters are treated as unknown values, so missing or odd ones lead to defaults
 * and the home tab.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { AUTH_ROUTES } from '@/features/account/navigation';
import type { AuthRouteName } from '@/features/account/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { Button } from '@/ui/Button';
import { Gradient } from '@/ui/Gradient';

type Props = NativeStackScreenProps<RootStackParamList, 'Thankyou'>;

/**
 * Anything but a non-empty string becomes undefined, so one `??` or truth test covers a missing,
 * empty or wrongly typed parameter.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The confirmation page after a profile update or deletion. */
export function ThankYouPage({ navigation, route }: Props) {
  // An empty title falls back too, since textOf has already turned it into undefined.
  const title = textOf(route.params?.title) ?? 'Grazie!';
  const text = textOf(route.params?.text);
  const navigateTo = textOf(route.params?.navigateTo);

  const onOk = () => {
    // Either way this page leaves the stack: back to the account route, or to the home tab.
    if (navigateTo && (AUTH_ROUTES as string[]).includes(navigateTo)) {
      // Only names listed in AUTH_ROUTES get here; 'Profile' leads back to the profile, while an
      // unknown name takes the other branch. The cast is for the types of the nested parameters
      // and changes nothing at run time.
      navigation.popTo('Auth', { screen: navigateTo as AuthRouteName } as never);
    } else {
      navigation.popTo('Root', { screen: 'Home' } as never);
    }
  };

  return (
    <View style={styles.page} testID="thankyou-page">
      <Text category="h2" style={styles.title}>
        {title}
      </Text>
      <Gradient type="gray" height={150} />
      <View style={styles.body}>
        {text ? (
          <Text category="p1" style={styles.text}>
            {text}
          </Text>
        ) : null}
        <Button inline onPress={onOk} testID="thankyou-ok">
          Ok
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { textAlign: 'center', marginTop: 48, marginBottom: 16 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  text: { textAlign: 'center', marginBottom: 24 },
});
