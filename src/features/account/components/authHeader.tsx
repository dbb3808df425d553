import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ArrowLeftIcon } from '@/ui/icons/TimesIcon';

/** The back arrow that leaves the whole account area in one step. */
export function goBackButton(root: NavigationProp<ParamListBase>, title?: string) {
  return function AuthBack() {
    return (
      <View style={styles.row}>
        <Pressable
          onPress={() => root.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Indietro"
          testID="auth-back"
        >
          <ArrowLeftIcon width={32} height={32} />
        </Pressable>
        {title ? (
          <Text category="h3" style={styles.title}>
            {title}
          </Text>
        ) : null}
      </View>
    );
  };
}

/** The root stack's navigation of the "Auth" route that holds this account screen. */
export const authRoute = (navigation: NavigationProp<ParamListBase>) =>
  navigation.getParent() ?? navigation;

/** Sets the left (and right) side of the "Auth" header. */
export function setAuthHeader(
  navigation: NavigationProp<ParamListBase>,
  { title, right }: { title?: string; right?: () => ReactNode } = {},
) {
  const root = authRoute(navigation);
  const options: NativeStackNavigationOptions = {
    headerLeft: goBackButton(root, title),
    headerRight: right ?? (() => null),
  };
  root.setOptions(options);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8 },
});
