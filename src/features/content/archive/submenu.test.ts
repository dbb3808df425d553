/*
 * Checks which submenu entries become tabs, first for a section with its own blacklist and one
 * without, then for missing or malformed submenus.
 */
import { submenuEntries } from '@/features/content/archive/submenu';
import type { MenuNode } from '@/features/menu/menuApi';

const entry = (label: string, link: string, kind = 'rubrica'): MenuNode => ({
  label,
  link,
  type: { name: kind },
});

/**
 * Each entry tries a different rule: a listed link, an external kind, an https link, a live kind,
 * and ordinary ones that must stay.
 */
const ITEMS = [
  entry('Notizie', '/calcio/serie-a'),
  entry('Giocatori', '/giocatore/calcio'),
  entry('Negozio', '/negozio', 'external'),
  entry('Sito', 'https://altro.example/pagina'),
  entry('Diretta', '/live/calcio/diretta-risultati', 'live'),
  entry('Virali', '/video-virali'),
  entry('Classifica', '/calcio/serie-a/classifica', 'standings'),
];
const labels = (entries: MenuNode[]) => entries.map((e) => e.label);

describe('submenuEntries', () => {
  it.each<[string, string, (string | undefined)[]]>([
    [
      'a blacklisted section drops only its listed links',
      'calcio/serie-a',
      ['Notizie', 'Negozio', 'Sito', 'Diretta', 'Virali', 'Classifica'],
    ],
    [
      'another section drops outside, https and disabled links',
      'calcio/champions-league',
      ['Notizie', 'Virali', 'Classifica'],
    ],
  ])('%s', (_case, cat, expected) => {
    // A section with its own blacklist skips the general rules, which is why the external and
    // https entries survive in the first case. In the second, Giocatori falls by its link, since
    // Notizie has the same kind and stays.
    expect(labels(submenuEntries({ items: ITEMS }, cat))).toEqual(expected);
  });

  it.each<[string, MenuNode | null | undefined, (string | undefined)[]]>([
    ['no submenu', undefined, []],
    ['an empty record', {}, []],
    ['a record without items is its own entry', entry('Solo', '/solo'), ['Solo']],
    ['items that are not records are skipped', { items: [null, 3] as never }, []],
  ])('%s', (_case, submenu, expected) => {
    // The category plays no part in these cases: null and 3 are rejected before the filter runs,
    // and a record without items is returned unfiltered.
    expect(labels(submenuEntries(submenu, 'basket'))).toEqual(expected);
  });
});
