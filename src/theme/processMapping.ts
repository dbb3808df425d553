import { mapping as kitStandard } from '@eva-design/eva';
import { SchemaProcessor } from '@eva-design/processor';

import { mergeMappings } from '@/theme/looks';
import type { KitMapping } from '@/theme/looks';
import type { KitStyles } from '@/theme/useStyledComponent';

const processed = new WeakMap<KitMapping, KitStyles>();

/**
 * The UI kit's style records for every component and variant: the kit's own mapping with the
 * given one laid over it, through the kit's processor (what the kit's provider would do when
 * given the mappings). The same mapping is processed once.
 */
export function processMapping(custom: KitMapping): KitStyles {
  let styles = processed.get(custom);
  if (!styles) {
    styles = new SchemaProcessor().process(
      mergeMappings(kitStandard, custom) as never,
    ) as KitStyles;
    processed.set(custom, styles);
  }
  return styles;
}
