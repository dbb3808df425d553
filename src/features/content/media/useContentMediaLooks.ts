/*
 * Resolves the theme tokens of the four records a media card is drawn with, taken from the kit's
 * mapping context. The hook looks in a two-level weak cache, first by mapping and then by theme,
 * and does the resolving only on a miss, so cards under the same mapping and theme share one
 * object.
 */
import { useTheme } from '@ui-kitten/components';
import { MappingContext } from '@ui-kitten/components/theme/mapping/mappingContext';
import { useContext } from 'react';

import { resolveMappingRecord, resolveTokens } from '@/theme/useStyledComponent';
import type { MappingRecord, ThemeRecord, VariantValues } from '@/theme/useStyledComponent';

export interface ContentMediaLooks {
  card: MappingRecord;
  heading: MappingRecord;
  caption: MappingRecord;
  media: MappingRecord;
}

type Processed = Parameters<typeof resolveMappingRecord>[0];

// A body may hold hundreds of cards: their looks are worked out once per mapping and theme.
const cache = new WeakMap<object, WeakMap<object, ContentMediaLooks>>();

function looksOf(processed: Processed, theme: ThemeRecord): ContentMediaLooks {
  const read = (name: string, variants: VariantValues = {}) => {
    const record = resolveMappingRecord(processed, name, variants);
    // A name without a record yields an empty look, so callers never meet null.
    return record ? resolveTokens(record, theme) : {};
  };
  return {
    card: read('ContentMedia'),
    heading: read('Text', { category: 'h4', appearance: 'alternative' }),
    caption: read('Text', { category: 's1', appearance: 'alternative' }),
    media: read('Layout', { level: 'media' }),
  };
}

/** The card's own look and the kit's text and layout looks it is drawn with. */
export function useContentMediaLooks(): ContentMediaLooks {
  const processed = useContext(MappingContext) as unknown as Processed;
  const theme = useTheme() as ThemeRecord;
  // WeakMap keys must be objects: with no mapping in context, the cache itself stands in as the
  // key.
  const key = (processed ?? cache) as object;
  let byTheme = cache.get(key);
  if (!byTheme) {
    byTheme = new WeakMap();
    cache.set(key, byTheme);
  }
  let looks = byTheme.get(theme);
  if (!looks) {
    looks = looksOf(processed, theme);
    byTheme.set(theme, looks);
  }
  return looks;
}
