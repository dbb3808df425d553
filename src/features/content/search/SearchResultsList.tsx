/*
 * Draws one tab of the search results and loads further pages as the reader nears the end. The
 * state start selects the page to query; each answer is copied into items by an effect, replacing
 * them at start 0 and adding to them after that. Scrolling does two things at once: it writes the
 * offset to the shared animated value, and its listener moves start on when more matches remain.
 */
import { Layout, Text } from '@ui-kitten/components';
import { useScrollToTop } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { ScrollView } from 'react-native';

import { ArticlePreview } from '@/features/content/components/ArticlePreview';
import { SEARCH, useSearchByContentsQuery } from '@/features/content/searchApi';
import type { ArticlePreviewItem } from '@/features/content/types';
import { Error } from '@/ui/Error';
import { Loader } from '@/ui/Loader';

export const NO_RESULTS_TEXT = 'Nessun risultato trovato per questo termine di ricerca';

/** The vertical offset of the results list being scrolled; the title box follows it. */
export const ScrollContextSearchResultsNavigator = createContext<Animated.Value>(
  new Animated.Value(0),
);

export function SearchResultsFallback() {
  return (
    <Layout style={own.fallback} testID="search-fallback">
      <Text>{NO_RESULTS_TEXT}</Text>
    </Layout>
  );
}

export interface SearchResultsListProps {
  /**
   * found is the count from the first query of the search: a bucket, or plain 0 when the facets do
   * not name the type.
   */
  route: { params: { q: string; type: string; found: { count?: number } | 0 } };
}

/** One results tab: its type's matches, ten at a time. */
export function SearchResultsList({ route }: SearchResultsListProps) {
  const { q, type, found } = route.params;
  const scrollY = useContext(ScrollContextSearchResultsNavigator);
  const [start, setStart] = useState(0);
  const [items, setItems] = useState<ArticlePreviewItem[]>([]);
  // No rows are passed, so the query's default of 10 applies, the same step by which start moves
  // on.
  const { data, isError, isFetching } = useSearchByContentsQuery({ q, start, type });
  const listRef = useRef<ScrollView>(null);
  useScrollToTop(listRef);

  // The effect below depends on the start and contents of the answer, so a render that brings no
  // new page does not add the same items twice.
  const answerStart = data?.start;
  useEffect(() => {
    if (!data) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list follows the answers
    setItems((shown) =>
      data.start === 0
        ? data.contents
        : data.contents.length
          ? [...shown, ...data.contents]
          : shown,
    );
    // Only a new page changes the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answerStart, data?.contents]);

  // Decided from the known count, so an empty type shows the fallback without waiting for its own
  // answer.
  if (found === 0 || found.count === 0) return <SearchResultsFallback />;
  if (isError) return <Error />;
  // The effect fills items only after the render in which the first answer arrives, so the loader
  // also covers that render.
  if (items.length === 0) return <Loader />;

  // The native driver cannot animate a height, and the title's height follows this value, so the
  // event is handled in JavaScript.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (event: {
      nativeEvent: {
        contentOffset: { y: number };
        layoutMeasurement: { height: number };
        contentSize: { height: number };
      };
    }) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      // True within half a screen of the end: with a view 600 high and content of 2000, from an
      // offset of 1100 on.
      const nearEnd =
        contentOffset.y + layoutMeasurement.height >=
        contentSize.height - layoutMeasurement.height / 2;
      // With 19 matches, 0 + 10 < 19 asks for the page at 10, and there 20 < 19 fails and the
      // loading stops. The next start is taken from the last answer, so several scroll events in a
      // row set the same page and skip none.
      if (nearEnd && !isFetching && data && data.start + SEARCH.nextPageFactor < data.found) {
        setStart(data.start + SEARCH.nextPageFactor);
      }
    },
  });

  return (
    <Animated.ScrollView
      ref={listRef}
      onScroll={onScroll}
      scrollEventThrottle={150}
      testID={`search-results-${type}`}
    >
      {items.map((item, index) => (
        <ArticlePreview
          // The pages of a search may repeat an item: the place is the key.
          key={index}
          article={item}
          type="small"
          disqus
          lightMode
        />
      ))}
    </Animated.ScrollView>
  );
}

const own = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
