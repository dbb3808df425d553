import { brandServiceRoot } from '@/config/serviceRoots';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';
import { encodePathSegment } from '@/util/encoding';

/** What an entry of kind of its own carries: the route of a "custom" one, the section data. */
export interface MenuNodeType {
  name?: string;
  link?: string;
  data?: Record<string, unknown> | null;
}

/** One entry of the menu tree, or of a section's submenu. */
export interface MenuNode {
  id?: string;
  label?: string;
  title?: string;
  link?: string;
  class?: string;
  /** A record from the service; the app's own fixed entries carry the text "menu". */
  type?: MenuNodeType | string | null;
  items?: MenuNode[];
  [member: string]: unknown;
}

export interface MenuAnswer {
  menuItems: MenuNode[];
}

/** The entry's kind record; none for a missing one or the fixed entries' text. */
export const typeOf = (entry: MenuNode | null | undefined): MenuNodeType | undefined =>
  entry && isRecord(entry.type) ? (entry.type as MenuNodeType) : undefined;

/** The entry's kind (`type.name`), or the empty text. */
export const kindOf = (entry: MenuNode | null | undefined): string => {
  const name = typeOf(entry)?.name;
  return typeof name === 'string' ? name : '';
};

/** The entry's section data (`type.data`), when it is a record. */
export const dataOf = (entry: MenuNode | null | undefined): Record<string, unknown> | undefined => {
  const data = typeOf(entry)?.data;
  return isRecord(data) ? (data as Record<string, unknown>) : undefined;
};

/** The service answers the tree as a list, or as a record holding it. */
function entriesOf(body: unknown): unknown[] | undefined {
  if (Array.isArray(body)) return body;
  if (isRecord(body) && Array.isArray(body.menuItems)) return body.menuItems as unknown[];
  return undefined;
}

// The archives have screens of their own: their entries open them, not a level below.
const WITHOUT_CHILDREN = ['Foto', 'Video'];

/** The menu as the screens read it: only record entries, the media archives without children. */
export function menuFromAnswer(body: unknown): MenuAnswer {
  const menuItems = (entriesOf(body) ?? [])
    .filter((entry): entry is MenuNode => isRecord(entry))
    .map((entry) => {
      if (!WITHOUT_CHILDREN.includes(entry.label as string)) return entry;
      const { items: _dropped, ...rest } = entry;
      return rest;
    });
  return { menuItems };
}

const service = createService({
  reducerPath: 'menuApi',
  root: brandServiceRoot(),
  keepUnusedDataFor: 30,
});

export const menuApi = service.injectEndpoints({
  endpoints: (build) => ({
    getMenu: build.query<MenuAnswer, { test: number }>({
      query: ({ test }) => ({ url: '/app-menu', params: { test } }),
      extraOptions: { check: (body) => entriesOf(body) !== undefined },
      transformResponse: menuFromAnswer,
    }),
    getSubmenu: build.query<MenuNode, string>({
      // Each step of the term is one path segment: the term cannot climb or add a query.
      query: (term) =>
        `/submenu/${String(term ?? '')
          .split('/')
          .filter((step) => step !== '')
          .map(encodePathSegment)
          .join('/')}`,
      extraOptions: { check: isRecord },
    }),
  }),
});

export const { useGetMenuQuery, useGetSubmenuQuery } = menuApi;
