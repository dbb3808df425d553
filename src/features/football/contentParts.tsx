import { createContext, useContext } from 'react';
import type { ComponentType, ReactNode } from 'react';

/**
 * The pieces of the content area that football screens draw. Content draws football's live
 * box, standings and teams, so the two areas would import each other: instead these come from
 * where the app is put together, and football imports nothing of content.
 */
export interface ContentParts {
  /** The card of an article placed among the commentary's entries. */
  ArticleCard: ComponentType<{ article: Record<string, unknown> }>;
  /** The sports-data widget page at its address, as tall as its page. */
  WidgetPage: ComponentType<{ uriWithParams: string }>;
  /** A section's news archive, with a club's own tabs when `teamId` is given. */
  SectionArchive: ComponentType<{ cat: string; teamId?: string; tabBarIndicatorColor?: string }>;
}

const drawNothing = () => null;

const ContentPartsContext = createContext<ContentParts>({
  ArticleCard: drawNothing,
  WidgetPage: drawNothing,
  SectionArchive: drawNothing,
});

export function ContentPartsProvider({
  parts,
  children,
}: {
  parts: ContentParts;
  children: ReactNode;
}) {
  return <ContentPartsContext.Provider value={parts}>{children}</ContentPartsContext.Provider>;
}

export const useContentParts = () => useContext(ContentPartsContext);
