/*
 * Follows the home's data from the service's raw body to the flat list that is drawn. The first
 * groups cover reading the area keys, ordering positions, labelling sections with their area's
 * layout and team, and dropping what cannot be drawn. The last group covers flattening, where
 * areas are sorted by number and each is followed by its ad.
 */
import { transformAreasObjectToArrayOfSections } from '@/features/home/transforms/flatten';
import { readAreaKey, transformHomeLayout } from '@/features/home/transforms/layout';
import type { HomeArea, HomeLayout } from '@/features/home/types';

/**
 * The extra fields land inside data, beside the news list, not on the section itself.
 */
const news = (id: string, extra: object = {}) => ({
  type: 'news',
  layout: 'standard',
  data: { news: [{ id }], ...extra },
});
/**
 * Reads the first article's id of each section, so it suits only areas made of news sections that
 * have an article.
 */
const ids = (area: unknown) =>
  (area as HomeArea).map((s) => (s.data as { news: { id: string }[] }).news[0].id);

describe('readAreaKey', () => {
  // The pattern is greedy and not anchored. So "top_left" keeps its underscore, the 3 of 123 is
  // ignored, a prefix such as "x-" does no harm, and "04" stays as written, which makes area_04 a
  // different area from area_4.
  it.each([
    ['area_header_3', { area: 'area_3', position: 'header' }],
    ['area_top_left_12', { area: 'area_12', position: 'top_left' }],
    ['area_sx_123', { area: 'area_12', position: 'sx' }],
    ['x-area_full_04', { area: 'area_04', position: 'full' }],
    ['apertura_mobile', { area: 'area_0', position: 'apertura' }],
    ['area_sx', null],
    ['hidden_areas', null],
    ['meta', null],
  ])('%s', (key, place) => expect(readAreaKey(key)).toEqual(place));
});

describe('transformHomeLayout', () => {
  it('orders positions header, sx, dx, full, with unnamed ones before them, areas as first met', () => {
    const layout = transformHomeLayout({
      area_full_3: [news('full')],
      area_header_3: [news('header')],
      area_sx_3: [news('sx')],
      area_header_2: [news('h2')],
      area_top_2: [news('top2')],
      hidden_areas: ['area_9'],
    });
    // Area 3 stays ahead of area 2 because it was met first; sorting by number happens only when
    // the layout is flattened. hidden_areas leads because it is set before the areas are added.
    expect(Object.keys(layout)).toEqual(['hidden_areas', 'area_3', 'area_2']);
    expect(ids(layout.area_3)).toEqual(['header', 'sx', 'full']);
    // A position outside the four named ones ranks -1, so "top" goes ahead of the header, which
    // ranks 0.
    expect(ids(layout.area_2)).toEqual(['top2', 'h2']);
    expect(layout.hidden_areas).toEqual(['area_9']);
  });

  it('puts apertura before the header of area 0', () => {
    // The header comes first in the body, yet apertura ranks -1 against the header's 0 and is
    // drawn before it.
    const layout = transformHomeLayout({ area_header_0: [news('h')], apertura: [news('a')] });
    expect(ids(layout.area_0)).toEqual(['a', 'h']);
  });

  it('gives an empty record for a body without areas, and no hidden_areas', () => {
    // A key without a number names no area, so nothing is grouped and the result is returned
    // before hidden_areas is set.
    expect(transformHomeLayout({ area_sx: [news('x')], hidden_areas: [] })).toEqual({});
    expect(transformHomeLayout('nope')).toEqual({});
  });

  it('keeps only the news of a news section and gives each article the area team', () => {
    const layout = transformHomeLayout({
      area_header_1: [
        {
          type: 'headerNews',
          layout: 'team',
          data: {
            title: 'T',
            widget: { name: 'Widget_live', config: { teamsSelected: ['t120'] } },
          },
        },
      ],
      area_sx_1: [news('n', { title: 'dropped' })],
    });
    const [header, list] = layout.area_1 as HomeArea;
    // The title goes because the data of a news section is rebuilt from its news alone. The team
    // is the first entry of the header widget's teamsSelected.
    expect(list.data).toEqual({ news: [{ id: 'n', team: 't120' }] });
    expect([header.layoutArea, header.team, list.layoutArea, list.team]).toEqual([
      'team',
      't120',
      'team',
      't120',
    ]);
    // The section's own layout is carried over as layoutSezione, apart from layoutArea, which
    // comes from the area's header.
    expect(list).not.toHaveProperty('layout');
    expect(list.layoutSezione).toBe('standard');
  });

  it('reads a team header without widget as a standard area without team', () => {
    // Only a header with no widget at all falls back to standard. A widget that is there but names
    // no usable team drops the whole area, as the area_header_3 case further down shows.
    const layout = transformHomeLayout({
      area_header_1: [{ type: 'headerNews', layout: 'team', data: { title: 'T' } }],
      area_sx_1: [news('n')],
    });
    expect((layout.area_1 as HomeArea).map((s) => [s.layoutArea, s.team])).toEqual([
      ['standard', false],
      ['standard', false],
    ]);
  });

  // The rows give the order of precedence: a section layout of "apertura-big", then the section's
  // layoutApp, then that of its first widget, then "none". An empty string counts as not given.
  it.each([
    [{ layoutApp: 'big-small', section: {} }, 'big-small'],
    [{ layoutApp: 'big-small', section: { layoutApp: 'small' } }, 'small'],
    [{ layoutApp: 'big-small', section: { layout: 'apertura-big' } }, 'apertura-big'],
    [{ layoutApp: '', section: {} }, 'none'],
  ] as [{ layoutApp: string; section: object }, string][])(
    'list layout of a widgets section %j is %s',
    ({ layoutApp, section }, expected) => {
      const layout = transformHomeLayout({
        area_sx_1: [
          { type: 'widgets', data: [{ name: 'BoxRss', config: { layoutApp } }], ...section },
        ],
      });
      expect((layout.area_1 as HomeArea)[0].layoutVaschette).toBe(expected);
    },
  );

  it('skips what cannot be drawn and keeps the rest of the home', () => {
    // Area 1 loses only its two unreadable sections. Area 2 goes entirely because its header list
    // is empty, area 3 because its widget names no team, and area 4 because "../t1" is not a "t"
    // followed by digits. Area 5 is never grouped, since its value is not a list.
    const layout = transformHomeLayout({
      area_sx_1: [{ type: 'news' }, { type: 'widgets', data: [] }, news('kept')],
      area_header_2: [],
      area_sx_2: [news('lost with its empty header')],
      area_header_3: [
        { type: 'headerNews', layout: 'team', data: { widget: { name: 'Widget_live' } } },
      ],
      area_header_4: [
        {
          type: 'headerNews',
          layout: 'team',
          data: { widget: { name: 'Widget_live', config: { teamsSelected: ['../t1'] } } },
        },
      ],
      area_sx_5: 'not a list',
    });
    // hidden_areas is present although the body had none: once any area key is grouped, it
    // defaults to an empty list.
    expect(Object.keys(layout)).toEqual(['hidden_areas', 'area_1']);
    expect(ids(layout.area_1)).toEqual(['kept']);
  });
});

describe('transformAreasObjectToArrayOfSections', () => {
  // Writes each item as its key and adds the index to ads, so one list of strings checks order,
  // keys and ad ranks together.
  const flat = (layout: HomeLayout) =>
    transformAreasObjectToArrayOfSections(layout).map(({ key, item }) =>
      item.type === 'ads' ? `${key}=ad${(item.data as { index: number }).index}` : key,
    );
  // Numbers are compared as numbers, so 2 comes before 10 and "03" counts as 3. The ad's index is
  // the area's rank in that order, not its number: area_10 comes second and gets ad1.
  it.each([
    [
      'areas by number, each followed by the ad of its rank',
      { hidden_areas: [], area_10: [news('a')], area_2: [news('b'), news('c')] },
      ['area_2:0', 'area_2:1', 'area_2:ads=ad0', 'area_10:0', 'area_10:ads=ad1'],
    ],
    ['no areas', { hidden_areas: [] }, []],
    ['an empty area still has its ad', { area_1: [] }, ['area_1:ads=ad0']],
    [
      'numbers written with a zero',
      { area_03: [], area_2: [] },
      ['area_2:ads=ad0', 'area_03:ads=ad1'],
    ],
  ])('%s', (_what, layout, keys) => expect(flat(layout as HomeLayout)).toEqual(keys));

  it('hands on the sections themselves, so an unchanged area keeps its records', () => {
    const layout = transformHomeLayout({ area_sx_1: [news('x')] });
    const [entry] = transformAreasObjectToArrayOfSections(layout);
    // Compares identity, not content: a copy made while flattening would fail here even with equal
    // fields.
    expect(entry.item).toBe((layout.area_1 as HomeArea)[0]);
  });
});
