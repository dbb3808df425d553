import { useEffect, useState } from 'react';

import type { AdvTargeting } from '@/features/ads/advUnit';
import { useArticleInterstitial } from '@/features/ads/interstitials';
import {
  articleInterstitialStarted,
  selectInterstitialStarted,
} from '@/features/content/news/articleRunSlice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/**
 * The article interstitial, at most once per article (`key`) in a run: a screen opened again
 * for an article whose interstitial has already started starts none. Leaving the screen
 * cancels what is still pending.
 */
export function useInterstitialOncePerRun(
  key: string,
  article: { href?: string | null } | null | undefined,
  adUnit: string | null | undefined,
  targeting: AdvTargeting | undefined,
): void {
  const dispatch = useAppDispatch();
  const startedBefore = useAppSelector((s) => selectInterstitialStarted(s, key));
  const [startedAtMount] = useState(startedBefore);
  const interstitialArticle = startedAtMount ? null : (article ?? null);
  useArticleInterstitial(interstitialArticle, adUnit, targeting);
  useEffect(() => {
    if (interstitialArticle && adUnit && !startedBefore) dispatch(articleInterstitialStarted(key));
  }, [interstitialArticle, adUnit, startedBefore, dispatch, key]);
}
