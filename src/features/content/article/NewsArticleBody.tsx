/*
 * Loads an article by id and shows an error, a loader or the article itself. The page number and
 * page count are held here: ArticleContent receives setPages to report the count, and it shares
 * onPage with the selector, so a change from either place moves both.
 */
import { Layout } from '@ui-kitten/components';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ArticleContent } from '@/features/content/article/ArticleContent';
import { NewsArticlePageSelector } from '@/features/content/article/NewsArticlePageSelector';
import { useGetArticleQuery } from '@/features/content/dispatchApi';
import type { ArticleRecord } from '@/features/content/types';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';
import { Title } from '@/ui/Title';

/**
 * Only content is checked, so other fields remain unproven; that is why the title's type is tested
 * again when drawn.
 */
const isArticle = (value: unknown): value is ArticleRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ArticleRecord).content === 'string';

/**
 * A news article's title and body with its pages, drawn in the Dispatcher's place until the
 * news article screen, with its header, ads and page parts, takes this place.
 */
export function NewsArticleBody({ articleId }: { articleId: string }) {
  // currentData is empty while a new id loads, so the previous article is not shown under it.
  const { currentData, isError } = useGetArticleQuery(articleId);
  const [page, setPage] = useState(1);
  // Starting at 1 keeps the selector hidden until a larger count is reported.
  const [pages, setPages] = useState(1);
  const scroll = useRef<ScrollView>(null);
  // Jumps to the top so the next page is read from its start, even when the press came from far
  // down. The empty dependency list keeps the callback stable for the memoized selector.
  const onPage = useCallback((next: number) => {
    setPage(next);
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, []);

  // Tested before the data, since a failed first request has none and would otherwise leave the
  // loader up.
  if (isError) return <Error />;
  if (!currentData) return <Loader />;
  // A reply without string content gives null: the title is empty and no body is drawn.
  const article = isArticle(currentData) ? currentData : null;
  return (
    <Layout level="article" style={styles.fill}>
      <ScrollView ref={scroll} style={styles.fill} testID="news-article-body">
        <View style={styles.head}>
          <Title category="h3" testID="news-article-title">
            {typeof article?.title === 'string' ? article.title.trim() : ''}
          </Title>
        </View>
        <NewsArticlePageSelector page={page} pages={pages} onPress={onPage} progress />
        {article ? (
          <View style={styles.body}>
            <ArticleContent article={article} page={page} onPage={onPage} onPages={setPages} />
          </View>
        ) : null}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
});
