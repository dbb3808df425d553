import { brandServiceRoot } from '@/config/serviceRoots';
import { isRecord } from '@/net/baseQuery';
import { createService } from '@/net/createService';
import { encodePathSegment } from '@/util/encoding';

/** One entry of the menu tree, or of a section's submenu. */
export interface MenuNode {
  id?: string;
  label?: string;
  link?: string;
  class?: string;
  type?: { name?: string; link?: string; data?: Record<string, unknown> | null } | null;
  items?: MenuNode[];
  [member: string]: unknown;
}

const service = createService({
  reducerPath: 'menuApi',
  root: brandServiceRoot(),
  keepUnusedDataFor: 30,
});

export const menuApi = service.injectEndpoints({
  endpoints: (build) => ({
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

export const { useGetSubmenuQuery } = menuApi;
