/*
 * Gathers what a gallery screen needs for one article id: the gallery answer and its pictures,
 * related previews from the photo archive, the ad settings and the position in the carousel. The
 * article comes first, since its category term feeds the archive query, which is skipped until
 * then, and the ad unit. The position is held twice, as state for drawing and in a ref the
 * callbacks read at once; `land` changes both together and logs the view.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { advRealoadCallback, useAdvReload } from '@/features/ads/useAdvReload';
import { useAdvUnitByCategory } from '@/features/ads/useAdvUnit';
import { useGetPhotoArchiveQuery } from '@/features/content/archiveApi';
import { relatedOf } from '@/features/content/components/RelatedPreviews';
import { useGetArticleGalleryQuery } from '@/features/content/dispatchApi';
import type { GalleryCarouselHandle } from '@/features/content/gallery/GalleryCarousel';
import { galleryImagesOf } from '@/features/content/gallery/galleryImages';
import { logSingleImageToGA } from '@/features/content/gallery/logSingleImageToGA';
import { useInterstitialOncePerRun } from '@/features/content/news/useInterstitialOncePerRun';
import type { ArticlePreviewItem, ArticleRecord } from '@/features/content/types';
import { useScreenQuery } from '@/net/screenQuery';

/**
 * Checks no more than a string `id`; the other fields are taken on the answer's word.
 */
const isArticle = (value: unknown): value is ArticleRecord =>
  typeof value === 'object' && value !== null && typeof (value as ArticleRecord).id === 'string';

/**
 * One shared array, so `related` stays the same value when its memo runs again without archive
 * contents.
 */
const NO_ITEMS: ArticlePreviewItem[] = [];

export function useGalleryArticle(articleId: string) {
  const navigation = useNavigation();
  const query = useScreenQuery(useGetArticleGalleryQuery, articleId);
  const article = isArticle(query.currentData) ? query.currentData : undefined;
  const href = article?.href ?? '';
  const term = article?.category?.term ?? '';
  const images = useMemo(() => galleryImagesOf(article?.media), [article?.media]);

  const archive = useGetPhotoArchiveQuery({ cat: term }, { skip: !article });
  const archiveContents = archive.currentData?.contents;
  const related = useMemo(
    () => (archiveContents ? relatedOf(archiveContents, article?.fullId) : NO_ITEMS),
    [archiveContents, article?.fullId],
  );

  const adv = useAdvUnitByCategory(term, !article);
  useInterstitialOncePerRun(`foto:${articleId}`, article, adv.adUnit, adv.targeting);

  const [index, setIndex] = useState(0);
  const [reload] = useAdvReload(index, advRealoadCallback);
  // Runs ahead of `index`: two quick steps from 3 reach 5 even when no render came between them.
  const shown = useRef(0);
  const carousel = useRef<GalleryCarouselHandle>(null);

  const land = useCallback(
    (next: number) => {
      // Landing again on the current picture does nothing, so a landing reported after `step` has
      // already set the index is not logged twice.
      if (next === shown.current) return;
      shown.current = next;
      setIndex(next);
      logSingleImageToGA(href, next + 1);
    },
    [href],
  );
  const count = images.length;
  const step = useCallback(
    (by: number) => {
      // With 5 pictures, a step forward from 4 gives min(5, 4) = 4 and stops; with no pictures the
      // upper bound is -1, which the next line turns away.
      const next = Math.min(Math.max(shown.current + by, 0), count - 1);
      if (next === shown.current || next < 0) return;
      land(next);
      carousel.current?.scrollToImage(next);
    },
    [land, count],
  );

  // An answer that is no gallery is told as an error, not waited for.
  const state =
    query.phase === 'loading' && !article
      ? ('loading' as const)
      : query.phase === 'error' || !article
        ? ('error' as const)
        : ('ready' as const);

  return {
    state,
    article,
    href,
    images,
    related,
    adUnit: adv.adUnit,
    targeting: adv.targeting,
    index,
    reload,
    land,
    previous: useCallback(() => step(-1), [step]),
    next: useCallback(() => step(1), [step]),
    carousel,
    navigation,
  };
}
