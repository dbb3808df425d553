import { Divider, useTheme } from '@ui-kitten/components';
import { Fragment, memo } from 'react';
import { StyleSheet } from 'react-native';

import { ArticlePreview } from '@/features/content/components/ArticlePreview';
import type { ArticlePreviewItem } from '@/features/content/types';

/** The related items of a content without the content itself, at most `limit` of them. */
export function relatedOf(
  contents: ArticlePreviewItem[] | undefined,
  ownId: string | undefined,
  limit = Infinity,
): ArticlePreviewItem[] {
  if (!Array.isArray(contents)) return [];
  return contents.filter((item) => ownId === undefined || item.id !== ownId).slice(0, limit);
}

/** Small cards one under the other, a divider between two of them and none after the last. */
function RelatedPreviewsView({ items, testID }: { items: ArticlePreviewItem[]; testID?: string }) {
  const theme = useTheme();
  return (
    <>
      {items.map((item, i) => (
        <Fragment key={`${i}:${String(item.id ?? item.href ?? '')}`}>
          {i > 0 ? (
            <Divider
              testID={testID ? `${testID}-divider` : undefined}
              style={[
                styles.divider,
                { backgroundColor: theme['color-control-transparent-default'] },
              ]}
            />
          ) : null}
          <ArticlePreview article={item} type="small" />
        </Fragment>
      ))}
    </>
  );
}

export const RelatedPreviews = memo(RelatedPreviewsView);

const styles = StyleSheet.create({ divider: { marginVertical: 16 } });
