import { Text } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

export interface ArticleCreationRecapProps {
  date?: string;
  time?: string;
  author?: string;
}

/** "di <author> · <date> <time>", leaving out what the article does not have. */
export function creationRecapText({ date, time, author }: ArticleCreationRecapProps): string {
  const when = [date, time].filter((v) => typeof v === 'string' && v.trim() !== '').join(' ');
  const who = typeof author === 'string' && author.trim() !== '' ? `di ${author.trim()}` : '';
  return [who, when].filter(Boolean).join(' · ');
}

function ArticleCreationRecapView(props: ArticleCreationRecapProps) {
  const text = creationRecapText(props);
  if (!text) return null;
  return (
    <Text category="c1" appearance="hint" style={styles.line} testID="article-creation-recap">
      {text}
    </Text>
  );
}

export const ArticleCreationRecap = memo(ArticleCreationRecapView);

const styles = StyleSheet.create({ line: { marginTop: 8 } });
