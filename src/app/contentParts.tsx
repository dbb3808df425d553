import type { ComponentType, ReactNode } from 'react';

import { ArticlePreview } from '@/features/content/components/ArticlePreview';
import type { ArticlePreviewItem } from '@/features/content/types';
import { ContentPartsProvider } from '@/features/football/contentParts';
import type { ContentParts } from '@/features/football/contentParts';
import { loadOnFirstUse } from '@/ui/loadOnFirstUse';

const onFirstUse = <P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> =>
  loadOnFirstUse(load)();

function CommentaryArticleCard({ article }: { article: Record<string, unknown> }) {
  return <ArticlePreview article={article as ArticlePreviewItem} type="large" lightMode />;
}

/**
 * The content pieces the football screens draw. The card is in the entry already (the home
 * draws it); the widget page and the archive come with the first screen that shows them.
 */
export const CONTENT_PARTS: ContentParts = {
  ArticleCard: CommentaryArticleCard,
  WidgetPage: onFirstUse(() =>
    import('@/features/content/players/OptaWidget').then((m) => m.OptaWidget),
  ),
  SectionArchive: onFirstUse(() =>
    import('@/features/content/archive/Archive').then((m) => m.Archive),
  ),
};

/** Gives the football screens, wherever they are drawn below, content's pieces. */
export function AppContentParts({ children }: { children: ReactNode }) {
  return <ContentPartsProvider parts={CONTENT_PARTS}>{children}</ContentPartsProvider>;
}
