import type { BrandPrefix } from '@/config/brand';
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import { dataOf, kindOf, typeOf } from '@/features/menu/menuApi';
import type { MenuNode } from '@/features/menu/menuApi';
import {
  MAIN_MENU_DISABLED_ITEMS_BY_CATEGORY,
  MAIN_MENU_DISABLED_ITEMS_BY_LINKS,
} from '@/features/menu/menuFilters';
import type { RootRouteName } from '@/navigation/routes';
import { isObject } from '@/util/collections';
import { openableURL } from '@/util/openURL';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The app's own entries at the end of the first level. Their `class` is no image: no icon. */
export const FIXED_MENU_ITEMS: readonly MenuNode[] = [
  {
    id: 'open-settings',
    class: 'open-settings',
    link: 'open-settings',
    title: 'Impostazioni App',
    label: 'Impostazioni App',
    type: 'menu',
  },
  {
    id: 'open-didomi',
    class: 'open-didomi',
    link: 'open-didomi',
    title: 'Preferenze Privacy',
    label: 'Preferenze Privacy',
    type: 'menu',
  },
];

export interface StaticMenuItem {
  linkAfter: string;
  labelAfter?: string;
  item: MenuNode;
}

/** Off in this build: the calendars are reached from the tennis pages. */
export const STATIC_MENU_ITEMS_ENABLED = false;

const calendarEntry = (id: string, label: string, kind: string): MenuNode => ({
  id,
  label,
  link: '',
  class: '',
  type: { name: kind, data: { cat: '' } },
});

export const STATIC_MENU_ITEMS: Readonly<Record<BrandPrefix, readonly StaticMenuItem[]>> = {
  mvo: [
    {
      linkAfter: '/widget/tennis/2020/08/13-72763621/tennis_live/',
      item: calendarEntry('main-menu-435111', 'Calendario e risultati ATP', 'atptournaments'),
    },
    {
      linkAfter: '/widget/tennis/2020/08/13-72763602/tennis_classifica_atp/',
      item: calendarEntry('main-menu-46565', 'Calendario e risultati WTA', 'wtatournaments'),
    },
  ],
  bv: [
    {
      linkAfter: '/widget/tennis/2020/08/13-72769228/tennis_risultati_atp_e_wta/',
      item: calendarEntry('main-menu-435111', 'Calendario e risultati ATP', 'atptournaments'),
    },
    {
      linkAfter: '/widget/tennis/2020/08/13-72769227/tennis_classifica_atp/',
      item: calendarEntry('main-menu-46565', 'Calendario e risultati WTA', 'wtatournaments'),
    },
  ],
};

/** True when the entry opens a level of its own. */
export function thereIsAnotherTree(entry: MenuNode | null | undefined): boolean {
  return Array.isArray(entry?.items) && entry.items.length > 0;
}

const TENNIS_LIVE_PAGE: Record<BrandPrefix, RegExp> = {
  mvo: /tennis_.*live\/$/i,
  bv: /tennis_risultati_atp_e_wta\/$/i,
};

/** The brand's live-scores page of tennis, whatever the menu calls it. */
export function isTennisLiveFullpage(
  entry: MenuNode,
  prefix: BrandPrefix = WhiteLabelConfig.API_PREFIX,
): boolean {
  return TENNIS_LIVE_PAGE[prefix].test(textOf(entry.link));
}

export function transformTennisResultsItem(entry: MenuNode): MenuNode {
  return { ...entry, label: 'Tempo reale' };
}

export const ITEMS_TRANSFORM_FUNCTIONS: readonly {
  filterFn: (entry: MenuNode, prefix?: BrandPrefix) => boolean;
  transformFn: (entry: MenuNode) => MenuNode;
}[] = [{ filterFn: isTennisLiveFullpage, transformFn: transformTennisResultsItem }];

/** The entry as the menu shows it. */
export function transformItem(
  entry: MenuNode,
  prefix: BrandPrefix = WhiteLabelConfig.API_PREFIX,
): MenuNode {
  const rule = ITEMS_TRANSFORM_FUNCTIONS.find(({ filterFn }) => filterFn(entry, prefix));
  return rule ? rule.transformFn(entry) : entry;
}

/** Inserts `item` right after the first entry with that link (and label), in `list` itself. */
export function addStaticMenuItem(
  list: MenuNode[],
  linkAfter: string,
  labelAfter: string | undefined,
  item: MenuNode,
): void {
  const at = list.findIndex(
    (entry) => entry.link === linkAfter && (labelAfter === undefined || entry.label === labelAfter),
  );
  if (at >= 0) list.splice(at + 1, 0, item);
}

/** The category a menu entry is filtered by: its first child's, else its own. */
export function menuCategoryOf(entry: MenuNode): string {
  const first = Array.isArray(entry.items) ? entry.items[0] : undefined;
  const childCat = isObject(first) ? dataOf(first as MenuNode)?.cat : undefined;
  if (typeof childCat === 'string') return childCat;
  return textOf(dataOf(entry)?.cat);
}

/** Whether the menu shows the entry at all, at any level. */
export function isShownInMenu(entry: MenuNode): boolean {
  return (
    !MAIN_MENU_DISABLED_ITEMS_BY_LINKS.includes(textOf(entry.link)) &&
    !MAIN_MENU_DISABLED_ITEMS_BY_CATEGORY.includes(menuCategoryOf(entry))
  );
}

/**
 * The rows of one level: the service's entries (a copy: the cached answer is never touched),
 * the fixed entries after them at the first level, less the hidden ones.
 */
export function menuListEntries(
  menuItems: readonly unknown[] | null | undefined,
  {
    firstLevel,
    prefix = WhiteLabelConfig.API_PREFIX,
    staticEnabled = STATIC_MENU_ITEMS_ENABLED,
  }: { firstLevel: boolean; prefix?: BrandPrefix; staticEnabled?: boolean },
): MenuNode[] {
  const own = (Array.isArray(menuItems) ? menuItems : []).filter((entry): entry is MenuNode =>
    isObject(entry),
  );
  const list = [...own, ...(firstLevel ? FIXED_MENU_ITEMS : [])].filter(isShownInMenu);
  if (staticEnabled) {
    for (const { linkAfter, labelAfter, item } of STATIC_MENU_ITEMS[prefix] ?? []) {
      addStaticMenuItem(list, linkAfter, labelAfter, { ...item });
    }
  }
  return list;
}

/** A row's key: its id, else its link and place, the same at every render. */
export function menuRowKey(entry: MenuNode, index: number): string {
  const id = entry.id;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') return `id:${id}`;
  return `link:${textOf(entry.link)}#${index}`;
}

/**
 * The root-stack routes a "custom" entry may open: pages that need no parameters. The
 * developer pages and anything that needs a record to show stay out of the server's reach.
 */
export const CUSTOM_MENU_ROUTES: readonly RootRouteName[] = [
  'La redazione',
  'Search',
  'Notifications',
  'Auth',
  'MediaArchive',
  'TennisLive',
];

/**
 * A site path of the menu as a full address of the brand site, or null when the link would
 * leave the site (another host, another scheme).
 */
export function siteLink(
  link: unknown,
  homeUrl: string = WhiteLabelConfig.HOME_URL,
): string | null {
  const text = textOf(link).trim();
  try {
    const home = new URL(homeUrl);
    const url = new URL(text, `${home.origin}/`);
    if (url.origin !== home.origin) return null;
    return `${home.origin}${url.pathname}${url.search}`;
  } catch {
    return null;
  }
}

export type MenuAction =
  | { kind: 'settings' }
  | { kind: 'privacy' }
  | { kind: 'navigate'; route: RootRouteName; params?: object }
  | { kind: 'push'; route: RootRouteName; params?: object }
  | { kind: 'outside'; url: string }
  | { kind: 'children' }
  | { kind: 'none' };

const NONE: MenuAction = { kind: 'none' };

const tournaments = (federation: 'atp' | 'wta'): MenuAction => ({
  kind: 'navigate',
  route: 'TennisTournamentsNavigator',
  params: { screen: 'TennisTournamentsCalendar', params: { federation } },
});

/** The kinds with an action of their own; only entries with a `type` record have one. */
const KIND_RULES: Record<string, (entry: MenuNode, homeUrl: string) => MenuAction> = {
  atptournaments: () => tournaments('atp'),
  wtatournaments: () => tournaments('wta'),
  teams: (entry) => {
    const data = dataOf(entry);
    const params: Record<string, unknown> = {};
    if (data?.seasonId !== undefined) params.seasonId = data.seasonId;
    if (data?.competitionId !== undefined) params.competitionId = data.competitionId;
    return { kind: 'push', route: 'Teams', params };
  },
  custom: (entry) => {
    const route = textOf(typeOf(entry)?.link) as RootRouteName;
    return CUSTOM_MENU_ROUTES.includes(route) ? { kind: 'push', route } : NONE;
  },
  fullpage: (entry, homeUrl) => {
    const pathname = siteLink(entry.link, homeUrl);
    return pathname ? { kind: 'push', route: 'Dispatcher', params: { pathname } } : NONE;
  },
  external: (entry, homeUrl) => {
    const url = openableURL(textOf(entry.link), homeUrl);
    return url ? { kind: 'outside', url } : NONE;
  },
};

/** What a press on a menu entry opens; the first rule that matches decides. */
export function decideMenuPress(
  entry: MenuNode,
  homeUrl: string = WhiteLabelConfig.HOME_URL,
): MenuAction {
  if (entry.id === 'open-settings') return { kind: 'settings' };
  if (entry.id === 'open-didomi') return { kind: 'privacy' };
  const kind = kindOf(entry);
  if (typeOf(entry) && Object.prototype.hasOwnProperty.call(KIND_RULES, kind)) {
    return KIND_RULES[kind](entry, homeUrl);
  }
  if (entry.label === 'Video') {
    return { kind: 'navigate', route: 'MediaArchive', params: { type: 'video' } };
  }
  if (entry.label === 'Foto') {
    return { kind: 'navigate', route: 'MediaArchive', params: { type: 'foto' } };
  }
  if (thereIsAnotherTree(entry)) return { kind: 'children' };
  const pathname = siteLink(entry.link, homeUrl);
  if (!pathname) return NONE;
  const data = typeOf(entry)?.data;
  return {
    kind: 'navigate',
    route: 'Dispatcher',
    params: data === undefined ? { pathname } : { pathname, data },
  };
}
