/** The path record of the motorsport types. */
export interface MotorsPathVars {
  id?: string;
  genre?: string;
  type?: string;
}

/** The path record of the tennis rankings, keyed as the dispatch service spells it. */
export interface TennisStandingsPathVars {
  federetion?: string;
  tile?: string;
}

export type PathVars =
  string[] | (MotorsPathVars & TennisStandingsPathVars & Record<string, unknown>);

/** The dispatch body, passed on whole, plus the content type from the response header. */
export interface DispatchResult {
  contentType: string | null;
  pathVars?: PathVars;
  queryParams?: Record<string, unknown> & { cat?: string };
  url?: string;
  [member: string]: unknown;
}

export type HeadingVideo =
  | { type: 'internal'; url: string | null; thumbnail: string | null }
  | { type: 'external'; provider: 'dugout'; params: { id: string } }
  | {
      type: 'external';
      provider: 'sky';
      params: { dataFluidVideoId: string; dataFluidZoneId: string; dataFluidId: string };
    };

export type ExternalHeadingVideo = Extract<HeadingVideo, { type: 'external' }>;

/** One element of an article's `contentMedia`. */
export interface ContentMediaItem {
  id?: string;
  type?: string;
  href?: string;
  media?: { image?: string };
  title?: string;
  nFoto?: number;
  [member: string]: unknown;
}

export interface RelatedMediaItem {
  type?: string;
  href?: string;
  media?: { image?: string };
  [member: string]: unknown;
}

export interface ArticleAttributes {
  videoInApertura?: string;
  videoInAperturaAutoplay?: string;
  viewComments?: string;
  [member: string]: unknown;
}

export type ArticleContentType = 'news' | 'foto' | 'video' | 'fullpage';

/** An article as its screen reads it: the body with the short id, rewritten content and heading video. */
export interface ArticleRecord {
  id: string;
  fullId: string;
  href?: string;
  title?: string;
  summary?: string;
  clearSummary?: string;
  author?: string;
  category?: { term?: string; label?: string };
  created?: { date?: string; time?: string };
  updated?: { date?: string; time?: string };
  media?: unknown;
  attributes: ArticleAttributes;
  contentMedia?: ContentMediaItem[];
  relatedMedia?: RelatedMediaItem[];
  content?: string;
  callout?: { label?: string; href?: string }[];
  links?: { type?: string; href?: string }[];
  contentType: string | null;
  headingVideo: HeadingVideo | null;
  [member: string]: unknown;
}

/**
 * What an article endpoint gives: the article, or, when the service names another content
 * type, its body untouched but for `contentType`.
 */
export type ArticleResult =
  ArticleRecord | (Record<string, unknown> & { contentType: string | null });

/** The raw data of a dugout-video link, with the page it was opened from. */
export interface DugoutVideoData {
  title?: string;
  description?: string;
  correlati?: unknown[];
  originalUrl: string;
  [member: string]: unknown;
}

/** One element of the archive, search, related and home lists, as the content service sends it. */
export interface ArticlePreviewItem {
  /** The content's server id: the `fullId` of its article. */
  id?: string;
  /** The content's site path, opened through "Dispatcher". */
  href?: string;
  /** Headline; may hold markup. */
  title?: string;
  summary?: string;
  author?: string;
  category?: { term?: string; label?: string } | null;
  /** "Articolo", "Foto" or "Video". */
  type?: string;
  /** A badge text shown in place of the category label when not empty. */
  tab?: string;
  /** A category term giving the strillo colour when the category has none. */
  tabColor?: string;
  media?: {
    image?: string;
    images?: Record<string, string | undefined> & { '2x1'?: string };
    streaming?: { streamingMvo?: string; streamingBv?: string; [member: string]: unknown };
    [member: string]: unknown;
  } | null;
  created?: { time?: string; [member: string]: unknown };
  [member: string]: unknown;
}
