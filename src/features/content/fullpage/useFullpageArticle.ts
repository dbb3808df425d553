import { useNavigation, useRoute } from '@react-navigation/native';
import { createElement, useLayoutEffect } from 'react';

import { useGetArticleFullPageQuery } from '@/features/content/dispatchApi';
import { FullpageHeader } from '@/features/content/fullpage/FullpageHeader';
import { useScreenQuery } from '@/net/screenQuery';

/** What the full-page article shows. */
export type FullpageState =
  { kind: 'error' } | { kind: 'loading' } | { kind: 'empty' } | { kind: 'body'; content: string };

const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * Asks for the article and gives the route its own header with the title, unless the page is a
 * tab of a section page, whose header is the section's.
 */
export function useFullpageArticle(articleId: string | number): FullpageState {
  const navigation = useNavigation();
  const route = useRoute();
  const archiveTab = !!(route.params as { archiveTab?: unknown } | undefined)?.archiveTab;
  const { data, phase } = useScreenQuery(useGetArticleFullPageQuery, articleId);
  const title = typeof data?.title === 'string' ? data.title.trim() : '';

  useLayoutEffect(() => {
    if (archiveTab) return;
    navigation.setOptions({
      title,
      header: (props: Parameters<typeof FullpageHeader>[0]) => createElement(FullpageHeader, props),
    } as object);
  }, [navigation, title, archiveTab]);

  if (phase === 'loading') return { kind: 'loading' };
  if (phase === 'error' || !data) return { kind: 'error' };
  // An article without a body has nothing more to wait for.
  return hasText(data.content) ? { kind: 'body', content: data.content } : { kind: 'empty' };
}
