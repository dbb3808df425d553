import type { ArticlePreviewItem } from '@/features/content/types';

/** One tab of the live-match box: a competition and the matches picked for it. */
export interface BoxLiveTab {
  tabTitle?: string;
  listMatch?: string[];
  compId?: string | number;
}

export interface HomeWidgetCategory {
  categoryTerm?: string;
  categoryLabel?: string;
}

export interface HomeWidgetConfig {
  cats?: HomeWidgetCategory[];
  layout?: string;
  layoutApp?: string;
  label?: string;
  news?: ArticlePreviewItem[];
  tabs?: BoxLiveTab[];
  widgetTypeSelected?: string;
  teamsSelected?: string[];
  seasonSelected?: string;
  competitionsSelected?: string[];
  [member: string]: unknown;
}

/** A widget as the home service sends it. */
export interface HomeWidget {
  name?: string;
  content?: string;
  config?: HomeWidgetConfig;
  [member: string]: unknown;
}

export interface HeaderLink {
  title?: string;
  href?: string;
}

export interface HeaderNewsData {
  title?: string;
  links?: HeaderLink[];
  widget?: HomeWidget;
}

export interface NewsData {
  news: ArticlePreviewItem[];
}

/** A widgets list, with the title some headers add to it. */
export type WidgetsData = HomeWidget[] & { title?: string };

export type HomeSectionData = HeaderNewsData | NewsData | WidgetsData;

/** One section of an area, labelled with the keys the renderers choose a drawing by. */
export interface HomeSection {
  type: string;
  data: HomeSectionData;
  layoutApp?: string;
  layoutSezione: string;
  layoutArea: string;
  layoutVaschette: string;
  team: string | false;
  [member: string]: unknown;
}

export type HomeArea = HomeSection[];

/** The layout: `hidden_areas` first, then the areas in the order first met. */
export type HomeLayout = { hidden_areas?: unknown[] } & { [area: string]: HomeArea | unknown[] };

export interface HomeAdItem {
  type: 'ads';
  data: { index: number };
}

/** An item of the drawn list: a section, or the ad slot after an area. */
export type HomeItem = HomeSection | HomeAdItem;

export const isAdItem = (item: HomeItem): item is HomeAdItem =>
  item.type === 'ads' && 'index' in (item.data as object);

/** An item with its key: its area and place, so a changed area never shifts the others'. */
export interface HomeEntry {
  key: string;
  item: HomeItem;
}

/** One shortcut tile. */
export interface HomeBoxItem {
  label?: string;
  link?: string;
  type?: string;
  backgroundColor?: string;
  backgroundImage?: string;
  icon?: string;
}

export interface MostPopularBody {
  contents: ArticlePreviewItem[];
}
