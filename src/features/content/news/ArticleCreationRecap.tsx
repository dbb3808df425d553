/*
 * Joins an author, a date and a time into one line and draws it in small grey text, or draws
 * nothing when that line comes out empty.
 */
import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { textGrey } from '@/theme/commonStyles';

export interface ArticleCreationRecapProps {
  date?: string;
  time?: string;
  author?: string;
}

/**
 * The type check comes before trim, so a null or a number arriving at run time counts as blank
 * instead of throwing.
 */
const filled = (value: string | undefined) => (typeof value === 'string' ? value.trim() : '');

/** "<author> ∙ <date>, <time>"; without an author only the date and time. */
export function creationRecapText({ date, time, author }: ArticleCreationRecapProps): string {
  // Blank parts drop out before the join: "5 marzo" with " " gives "5 marzo", without a stray
  // comma.
  const when = [filled(date), filled(time)].filter(Boolean).join(', ');
  const who = filled(author);
  return who ? `${who} \u2219 ${when}` : when;
}

function ArticleCreationRecapView(props: ArticleCreationRecapProps) {
  const text = creationRecapText(props);
  if (!text) return null;
  return (
    <View style={styles.row}>
      <Text category="c1" style={styles.text} testID="article-creation-recap">
        {text}
      </Text>
    </View>
  );
}

/** The author and date line under a title. */
export const ArticleCreationRecap = memo(ArticleCreationRecapView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8, marginBottom: 16 },
  text: { color: textGrey },
});
