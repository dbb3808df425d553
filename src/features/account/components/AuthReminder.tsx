/*
 * Draws an optional question and, beside it, a pressable text that navigates to the account screen
 * given in link. The look of that text is picked by name from a small table.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { AuthRouteName, AuthStackParamList } from '@/features/account/navigation';

/**
 * The keys are plain strings, so an unlisted type still compiles; the component then falls back to
 * the look of link.
 */
const LOOKS: Record<string, TextStyle> = {
  link: { fontWeight: '700' },
  'link-underlined': { fontWeight: '700', textDecorationLine: 'underline' },
};

export interface AuthReminderProps {
  question?: string;
  cta: string;
  /**
   * Limited to the account stack's route names, so a misspelt one fails to compile.
   */
  link: AuthRouteName;
  style?: StyleProp<ViewStyle>;
  type?: string;
}

/** One line that leads from one account screen to another. */
export function AuthReminder({ question, cta, link, style, type = 'link' }: AuthReminderProps) {
  // The hook takes the navigator from context, so this line must be drawn inside one.
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  return (
    <View style={[styles.row, style]}>
      {question ? <Text category="p2">{question} </Text> : null}
      {/* A pressable, not a pressed text: the browser's keyboard reaches only the former. */}
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate(link)}>
        <Text category="p2" style={LOOKS[type] ?? LOOKS.link}>
          {cta}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginVertical: 12 },
});
