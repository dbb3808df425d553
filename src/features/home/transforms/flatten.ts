import type { HomeArea, HomeEntry, HomeLayout } from '@/features/home/types';

/** The area's number: the one or two digits after its key's last "_". */
export function areaNumber(key: string): number {
  const match = /_(\d{1,2})$/.exec(key);
  return match ? Number.parseInt(match[1], 10) : Number.POSITIVE_INFINITY;
}

/**
 * The list the home draws: every area's sections in the order of the areas' numbers, each
 * area followed by an ad item whose index is the area's rank. Items are keyed by their area
 * and place, so a changed area never shifts the keys of the others.
 */
export function transformAreasObjectToArrayOfSections(layout: HomeLayout | undefined): HomeEntry[] {
  if (!layout) return [];
  // The home reads the list of one answer at every drawing (also to tell a usable layout):
  // it is worked out once per answer. Readers do not change it.
  const known = flattened.get(layout);
  if (known) return known;
  const items = flatten(layout);
  flattened.set(layout, items);
  return items;
}

const flattened = new WeakMap<HomeLayout, HomeEntry[]>();

function flatten(layout: HomeLayout): HomeEntry[] {
  const areas = Object.keys(layout)
    .filter((key) => key !== 'hidden_areas' && Array.isArray(layout[key]))
    .map((key, order) => ({ key, order, number: areaNumber(key) }))
    .sort((a, b) => a.number - b.number || a.order - b.order);
  const items: HomeEntry[] = [];
  areas.forEach(({ key }, rank) => {
    (layout[key] as HomeArea).forEach((section, place) => {
      items.push({ key: `${key}:${place}`, item: section });
    });
    items.push({ key: `${key}:ads`, item: { type: 'ads', data: { index: rank } } });
  });
  return items;
}
