/*
 * Decides what the home page draws for a section's loosely typed data, without drawing anything
 * itself. decideWidget reads the first widget of a list, or the single widget of a header's
 * record, and returns a tagged WidgetDecision; for live widgets it hands the configurations to
 * liveEntries. headerTarget works out a header's link with the help of lastSegment, and
 * getArticlePreviewType sizes the cards of a news list. Input fields are checked for their type
 * before use, so malformed data mostly ends in an empty string, null or the 'nothing' decision
 * rather than an exception.
 */
import { linksToSectionDisabled } from '@/config/constants';
import type {
  HeaderNewsData,
  HomeSectionData,
  HomeWidget,
  HomeWidgetConfig,
  WidgetsData,
} from '@/features/home/types';
import { isObject } from '@/util/collections';
import { parseAttributesFromShortCode } from '@/util/shortcodes';

export { parseAttributesFromShortCode };

/** Widget names and live-widget types that are never drawn. */
export const widgetsToIgnore: readonly string[] = [
  'PluginBandRanking',
  'ultime-partite',
  'fascione-squadra',
];

const EXCLUSION_LABELS = ['Ultimissime', 'NextMatchDay'];
const TEAM_BLOCK_TYPES = ['prossime-partite', 'numeri-campionato'];
const EDICOLA = '[edicola]';
const MOST_POPULAR_NEWS = '[mostpopularnews size="side" section="calcio"]';
const MOST_POPULAR_VIDEO = '<p>[mostpopularvideo]</p>';
export const UNSUPPORTED_SUFFIX = ' non ancora supportato';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A header's record is not an array, so it gives undefined here; decideWidget relies on that to
 * tell a record from a list.
 */
export function firstOf(data: unknown): HomeWidget | undefined {
  if (!Array.isArray(data)) return undefined;
  const first: unknown = data[0];
  return isObject(first) ? (first as HomeWidget) : undefined;
}

const configOf = (widget: HomeWidget | undefined): HomeWidgetConfig | undefined =>
  widget && isObject(widget.config) ? widget.config : undefined;

/** True for a widgets section the home must not draw at all. */
export function excludeFromHome(type: string, content: unknown): boolean {
  if (type !== 'widgets') return false;
  const config = configOf(firstOf(content));
  if (!config) return false;
  // The layout counts only when the label is empty or not a string: a label 'Altro' with the
  // layout 'NextMatchDay' is still drawn.
  const label = text(config.label) || text(config.layout);
  return EXCLUSION_LABELS.includes(label);
}

/** The two configurations of the team block; either may be missing. */
export interface TeamBlockConfigs {
  next?: HomeWidgetConfig;
  numbers?: HomeWidgetConfig;
}

export type LiveEntry =
  { kind: 'team'; configs: TeamBlockConfigs } | { kind: 'text'; text: string };

export type WidgetDecision =
  | { kind: 'nothing' }
  | { kind: 'primaPagina' }
  | { kind: 'onAir'; data: WidgetsData }
  | { kind: 'newsList'; data: WidgetsData; layoutVaschette: string; megabox: boolean }
  | { kind: 'live'; entries: LiveEntry[] }
  | { kind: 'videoDelGiorno'; frequency?: string; rate?: string }
  | { kind: 'mostPopularNews' }
  | { kind: 'mostPopularVideos' };

const NOTHING: WidgetDecision = { kind: 'nothing' };

/**
 * The spread makes a new array, so the title lands on the copy and not on the caller's list; the
 * widgets inside are the same objects.
 */
const withTitle = (data: HomeWidget[], title: string): WidgetsData =>
  Object.assign([...data], { title });

/** The live entries of a widgets list, or of the one live widget of a section header. */
export function liveEntries(configs: HomeWidgetConfig[], single: boolean): LiveEntry[] {
  if (single) {
    const type = text(configs[0]?.widgetTypeSelected);
    return widgetsToIgnore.includes(type)
      ? []
      : [{ kind: 'text', text: type + UNSUPPORTED_SUFFIX }];
  }
  const entries: LiveEntry[] = [];
  // Position in `entries` of each text type already met, so that a repeat reuses its place.
  const byType = new Map<string, number>();
  let team: TeamBlockConfigs | null = null;
  for (const config of configs) {
    const type = text(config.widgetTypeSelected);
    if (widgetsToIgnore.includes(type)) continue;
    if (TEAM_BLOCK_TYPES.includes(type)) {
      if (!team) {
        team = {};
        // The object is pushed while still empty and filled through `team` afterwards, so the
        // block stays where its first member stood. The types X, prossime-partite, X,
        // numeri-campionato give two entries: the text of X, then one team block with both
        // configurations.
        entries.push({ kind: 'team', configs: team });
      }
      const field = type === 'prossime-partite' ? 'next' : 'numbers';
      // The first configuration of each kind wins; a later duplicate is dropped.
      team[field] ??= config;
      continue;
    }
    const entry: LiveEntry = { kind: 'text', text: type + UNSUPPORTED_SUFFIX };
    const at = byType.get(type);
    if (at === undefined) {
      byType.set(type, entries.length);
      entries.push(entry);
    } else entries[at] = entry;
  }
  return entries;
}

/** What a widgets list (or a header's record) draws: its first widget decides. */
export function decideWidget(data: HomeSectionData | undefined): WidgetDecision {
  const w = firstOf(data);
  const name = text(w?.name);
  const config = configOf(w);
  // Comes before the other tests, so an ignored name at the head of the list silences the whole
  // list.
  if (w && widgetsToIgnore.includes(name)) return NOTHING;
  if (w && name === 'FullPage' && w.content === EDICOLA) return { kind: 'primaPagina' };
  if (w && name === 'BoxRss' && config) {
    const cats = Array.isArray(config.cats) ? config.cats : [];
    const first = isObject(cats[0]) ? cats[0] : undefined;
    const title = text(first?.categoryLabel);
    const list = data as HomeWidget[];
    // Tested before the layout, so an on-air category wins whatever layout it carries, and its
    // list gets no title.
    if (first?.categoryTerm === '/mvo/on-air') return { kind: 'onAir', data: list };
    // Any non-empty layoutApp is enough, even beside the layout 'horizontal', and it is then the
    // layout passed on. The horizontal case below is therefore reached only without one.
    if (config.layout === 'megabox' || config.layout === 'vaschetta' || text(config.layoutApp)) {
      return {
        kind: 'newsList',
        data: withTitle(list, title),
        layoutVaschette: text(config.layoutApp),
        megabox: config.layout === 'megabox',
      };
    }
    if (config.layout === 'horizontal') {
      return {
        kind: 'newsList',
        data: withTitle(list, title),
        layoutVaschette: 'horizontal',
        megabox: false,
      };
    }
  }
  const headerWidget =
    !w && isObject(data) && !Array.isArray(data) ? (data as HeaderNewsData).widget : undefined;
  if (name === 'Widget_live') {
    // The name test has shown that `data` is a list, since only a list has a first widget. The
    // spread turns a missing configuration into {}, which liveEntries can read.
    const configs = (data as HomeWidget[]).map((widget) => ({ ...configOf(widget) }));
    const entries = liveEntries(configs, false);
    return entries.length ? { kind: 'live', entries } : NOTHING;
  }
  if (isObject(headerWidget) && headerWidget.name === 'Widget_live') {
    const entries = liveEntries([{ ...configOf(headerWidget) }], true);
    return entries.length ? { kind: 'live', entries } : NOTHING;
  }
  if (!w || name !== 'FullPage') return NOTHING;
  const content = text(w.content);
  if (content.includes('videodelgiorno')) {
    const { frequency, rate } = parseAttributesFromShortCode(content);
    return { kind: 'videoDelGiorno', frequency, rate };
  }
  // These two compare the whole text: another attribute order or an extra space ends in NOTHING,
  // while the video of the day above needs only to contain its word.
  if (content === MOST_POPULAR_NEWS) return { kind: 'mostPopularNews' };
  if (content === MOST_POPULAR_VIDEO) return { kind: 'mostPopularVideos' };
  return NOTHING;
}

/**
 * The last segment of a section term ("/serie-a" of "/mvo/calcio/serie-a"), a trailing "/"
 * kept with it; none for a term of a single segment.
 */
export function lastSegment(term: string): string | null {
  // For "/mvo/calcio/serie-a/" the last slash, at 19, closes the text, so the search goes on from
  // 18 and finds 11. The slash before it is at 4, and the result is "/serie-a/".
  let last = term.lastIndexOf('/');
  if (last === term.length - 1) last = term.lastIndexOf('/', last - 1);
  if (last <= 0) return null;
  const before = term.lastIndexOf('/', last - 1);
  // Something must stand between the two slashes: "calcio/serie-a" and "//serie-a" both give null.
  if (before < 0 || last - before < 2) return null;
  return term.slice(last);
}

const ALTRI_SPORT = ['/padel', '/running'];

/** Where a header's arrow leads: the section of a "BoxRss" list, else the first link. */
export function headerTarget(
  data: HomeSectionData | undefined,
  links: { href?: string }[] | undefined,
  homeUrl: string,
): string | null {
  const w = firstOf(data);
  if (w && w.name === 'BoxRss') {
    const cats = configOf(w)?.cats;
    const term = Array.isArray(cats) && isObject(cats[0]) ? text(cats[0].categoryTerm) : '';
    const segment = lastSegment(term);
    // A term without a usable segment falls through to the first link, but a disabled segment ends
    // in null without trying it.
    if (segment !== null) {
      if (linksToSectionDisabled.includes(segment)) return null;
      return homeUrl + (ALTRI_SPORT.includes(segment) ? '/altri-sport' : '') + segment;
    }
  }
  const href = Array.isArray(links) && isObject(links[0]) ? text(links[0].href) : '';
  return href || null;
}

/**
 * The columns are the sizes for index 0, for index 1, and for index 2 and beyond.
 */
const PREVIEW_TYPES: Record<string, readonly ['large' | 'small' | 'horizontal', string, string]> = {
  'big-small': ['large', 'small', 'small'],
  big: ['large', 'large', 'large'],
  small: ['small', 'small', 'small'],
  horizontal: ['horizontal', 'horizontal', 'horizontal'],
  '2-big-small': ['large', 'large', 'small'],
};

/** The card size of the article at `index` in a list of layout `layoutVaschette`. */
export function getArticlePreviewType(
  index: number,
  layoutVaschette: string | undefined,
): 'large' | 'small' | 'horizontal' {
  const key = layoutVaschette ?? '';
  // Object.hasOwn keeps inherited names such as 'toString' from matching; these, an empty layout
  // and unknown ones use the row of 'big'.
  const row = Object.hasOwn(PREVIEW_TYPES, key) ? PREVIEW_TYPES[key] : PREVIEW_TYPES.big;
  // The index is clamped to the three columns: with '2-big-small', 1 gives 'large' and 7 gives
  // 'small', while -1 counts as 0.
  return row[Math.min(Math.max(index, 0), 2)] as 'large' | 'small' | 'horizontal';
}
