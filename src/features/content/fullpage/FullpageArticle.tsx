import { Text } from '@ui-kitten/components';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFullpageArticle } from '@/features/content/fullpage/useFullpageArticle';
import type { FullpageState } from '@/features/content/fullpage/useFullpageArticle';
import { commonStyles } from '@/theme/commonStyles';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { stripHTMLTags } from '@/util/text';

/** What draws the article's HTML body. */
export type FullpageBody = ComponentType<{ content: string }>;

export const EMPTY_TEXT = 'Questa pagina non ha contenuti.';

// Stands in for the article renderer: the body's text without its markup.
function PlainBody({ content }: { content: string }) {
  return <Text testID="fullpage-plain-body">{stripHTMLTags(content)}</Text>;
}

export interface FullpageArticleViewProps {
  state: FullpageState;
  Body?: FullpageBody;
}

export function FullpageArticleView({ state, Body = PlainBody }: FullpageArticleViewProps) {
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
          <Body content={state.content} />
        </View>
      );
  }
}

export interface FullpageArticleProps {
  /** The article's short id, the first path variable of the dispatch result. */
  articleId: string | number;
  Body?: FullpageBody;
}

/** A site page of free HTML over the whole screen, under a taller header with its title. */
export function FullpageArticle({ articleId, Body }: FullpageArticleProps) {
  return <FullpageArticleView state={useFullpageArticle(articleId)} Body={Body} />;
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
