import { useTheme } from '@ui-kitten/components';
import { useContext } from 'react';

import { KitStylesContext, resolveMappingRecord, resolveTokens } from '@/theme/useStyledComponent';
import type {
  KitStyles,
  MappingRecord,
  ThemeRecord,
  VariantValues,
} from '@/theme/useStyledComponent';

export interface ContentMediaLooks {
  card: MappingRecord;
  heading: MappingRecord;
  caption: MappingRecord;
  media: MappingRecord;
}

// A body may hold hundreds of cards, each mounted once: their looks are worked out once per
// kit styles and theme rather than once per card (finding a text record is the slow part).
const NO_STYLES = {};
const cache = new WeakMap<object, WeakMap<object, ContentMediaLooks>>();

function looksOf(processed: KitStyles | undefined, theme: ThemeRecord): ContentMediaLooks {
  const read = (name: string, variants: VariantValues = {}) => {
    const record = resolveMappingRecord(processed, name, variants);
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
  return contentMediaLooksOf(useContext(KitStylesContext), useTheme() as ThemeRecord);
}

/** The same looks outside a component, worked out on first use. */
export function contentMediaLooksOf(
  processed: KitStyles | undefined,
  theme: ThemeRecord,
): ContentMediaLooks {
  const key = processed ?? NO_STYLES;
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
