import { Text, useTheme } from '@ui-kitten/components';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetDisqusDetailsQuery } from '@/features/content/disqusApi';
import { spaces } from '@/theme/commonStyles';
import { useFirstFrameHeld } from '@/ui/firstFrame';
import { SvgIcon } from '@/ui/SvgIcon';

export interface CommentsCounterProps {
  /** The article's full page address: the brand site's origin and the article's path. */
  href: string;
  /** Icon size. */
  size?: number;
  color?: string;
  /** Text category of the count. */
  category?: string;
  /** Kept for callers: the count is never asked again on coming back to the foreground. */
  skipRefetch?: boolean;
  /** Drawn ahead of the icon and hidden with the counter: a separator from what precedes. */
  before?: ReactNode;
}

const countOf = (posts: unknown) =>
  typeof posts === 'number' && Number.isFinite(posts) && posts >= 0 ? Math.floor(posts) : 0;

/** The count the counter shows, for the name of a control around it; null while unknown. */
export function useCommentsCount(href: string, skip = false): number | null {
  const { shown } = useGetDisqusDetailsQuery(href ?? '', {
    skip,
    selectFromResult: ({ data }) => ({ shown: data ? countOf(data.posts) : null }),
  });
  return shown;
}

function CommentsCounterView({
  href,
  size = 16,
  color,
  category = 'c2',
  before,
}: CommentsCounterProps) {
  const theme = useTheme();
  // Only what is drawn: a refetch with the same count does not draw the counter again.
  const { failed, posts } = useGetDisqusDetailsQuery(href ?? '', {
    skip: useFirstFrameHeld(),
    selectFromResult: ({ isError, data }) => ({ failed: isError, posts: countOf(data?.posts) }),
  });
  if (failed) return null;
  const paint = color ?? theme['color-basic-500'];
  return (
    <View style={styles.row} testID="comments-counter">
      {before}
      <SvgIcon icon="baloon" width={size} height={size} fill={paint} color={paint} />
      <Text
        category={category}
        style={[styles.count, { color: paint }]}
        testID="comments-counter-count"
      >
        {String(posts)}
      </Text>
    </View>
  );
}

/** The number of comments of an article, as a balloon and a count; nothing when it cannot be had. */
export const CommentsCounter = memo(CommentsCounterView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { marginLeft: spaces.medium },
});
