import { useMemo } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ArticleContent } from '@/features/content/article/ArticleContent';
import { useFullpageArticle } from '@/features/content/fullpage/useFullpageArticle';
import type { FullpageState } from '@/features/content/fullpage/useFullpageArticle';
import { commonStyles } from '@/theme/commonStyles';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';

export const EMPTY_TEXT = 'Questa pagina non ha contenuti.';

/**
 * Only the body is handed over, in full-page mode: never split into pages, no recommendation
 * slots, and frames waiting at the height below the header.
 */
function FullpageBody({ content }: { content: string }) {
  const article = useMemo(() => ({ content }), [content]);
  return <ArticleContent article={article} fullpage />;
}

export interface FullpageArticleViewProps {
  state: FullpageState;
}

export function FullpageArticleView({ state }: FullpageArticleViewProps) {
  const { width } = useWindowDimensions();
  switch (state.kind) {
    case 'error':
      return <Error />;
    case 'loading':
      return <Loader />;
    case 'empty':
      return (
        <View style={styles.empty} testID="fullpage-empty">
          <Error>{EMPTY_TEXT}</Error>
        </View>
      );
    case 'body':
      return (
        <View style={[styles.body, { width }]} testID="fullpage-body">
          <FullpageBody content={state.content} />
        </View>
      );
  }
}

export interface FullpageArticleProps {
  /** The article's short id, the first path variable of the dispatch result. */
  articleId: string | number;
}

/** A site page of free HTML over the whole screen, under a taller header with its title. */
export function FullpageArticle({ articleId }: FullpageArticleProps) {
  return <FullpageArticleView state={useFullpageArticle(articleId)} />;
}

const styles = StyleSheet.create({
  body: {
    ...commonStyles.layoutPadding,
    flex: 1,
    backgroundColor: '#FFFFFF',
    // Android draws a web view inside a scroll view only with these.
    ...Platform.select({ android: { opacity: 0.99, minHeight: 1 }, default: {} }),
  },
  empty: { flex: 1, minHeight: 200 },
});
