/*
 * Pins down how the widgets sent by the server become what the home draws: the decision each list
 * or header leads to, the sections left out, the reading of short codes and layout keys, and the
 * target of a header. Small builders make the widgets, and tables list one case per row. Most rows
 * compare only the kind of a decision; separate tests look into its title, layout key and live
 * entries.
 */
import {
  decideWidget,
  excludeFromHome,
  getArticlePreviewType,
  headerTarget,
  parseAttributesFromShortCode,
} from '@/features/home/widgets';
import type { HomeSectionData, HomeWidget } from '@/features/home/types';

const HOME = 'https://site.example';
const boxRss = (config: object): HomeWidget => ({ name: 'BoxRss', config: config as never });
/**
 * The team tells apart widgets of the same type, so a test can see which one was kept.
 */
const live = (type: string, team = 't1'): HomeWidget => ({
  name: 'Widget_live',
  config: { widgetTypeSelected: type, teamsSelected: [team] },
});
const fullPage = (content: string): HomeWidget => ({ name: 'FullPage', content });
/**
 * Takes unknown so that lists, headers and incomplete widgets can share one table.
 */
const kind = (data: unknown) => decideWidget(data as HomeSectionData).kind;

describe('decideWidget', () => {
  // Front page and most viewed need their exact text: one extra space around it gives nothing. The
  // video of the day and most read are recognised with attributes in the code. The on-air category
  // comes before the layout, since a megabox list with another category is a news list in the next
  // table.
  it.each([
    ['an ignored widget', [{ name: 'PluginBandRanking' }], 'nothing'],
    ['the front page', [fullPage('[edicola]')], 'primaPagina'],
    ['"[edicola]" with more text', [fullPage(' [edicola]')], 'nothing'],
    ['on air', [boxRss({ cats: [{ categoryTerm: '/mvo/on-air' }], layout: 'megabox' })], 'onAir'],
    ['a BoxRss of another layout', [boxRss({ layout: 'grid' })], 'nothing'],
    ['a BoxRss without config', [{ name: 'BoxRss' }], 'nothing'],
    ['the live box', [{ name: 'BoxLive', config: { tabs: [] } }], 'nothing'],
    [
      'the video of the day',
      [fullPage('[videodelgiorno frequency="3" rate="24"]')],
      'videoDelGiorno',
    ],
    ['most read', [fullPage('[mostpopularnews size="side" section="calcio"]')], 'mostPopularNews'],
    ['most viewed', [fullPage('<p>[mostpopularvideo]</p>')], 'mostPopularVideos'],
    ['most viewed with one more character', [fullPage('<p>[mostpopularvideo]</p> ')], 'nothing'],
    ['an unknown short code', [fullPage('[sondaggio]')], 'nothing'],
    ['an empty list', [], 'nothing'],
    ['a header without widget', { title: 'T' }, 'nothing'],
    ['a header whose live widget is ignored', { widget: live('fascione-squadra') }, 'nothing'],
  ])('%s: %s', (_what, data, expected) => expect(kind(data)).toBe(expected));

  // The layout key is taken from layoutApp and falls back to layout when layoutApp is absent, as
  // in the last row. The megabox flag looks at layout alone: the first row has the key big-small
  // and is still a megabox.
  it.each([
    [{ layout: 'megabox', layoutApp: 'big-small' }, 'big-small', true],
    [{ layout: 'vaschetta', layoutApp: '' }, '', false],
    [{ layout: 'horizontal', layoutApp: 'small' }, 'small', false],
    [{ layout: 'horizontal' }, 'horizontal', false],
  ])(
    'a BoxRss list %j has the layout key %p, megabox ad %p',
    (config, layoutVaschette, megabox) => {
      const decision = decideWidget([boxRss({ ...config, cats: [{ categoryLabel: 'Serie A' }] })]);
      expect(decision).toMatchObject({ kind: 'newsList', layoutVaschette, megabox });
      // The kind is tested first so that TypeScript narrows the decision to the one with data; a
      // decision of another kind yields false and fails the comparison.
      expect(decision.kind === 'newsList' && decision.data.title).toBe('Serie A');
    },
  );

  it('titles a BoxRss list without cats with an empty text', () => {
    const decision = decideWidget([boxRss({ layout: 'vaschetta' })]);
    expect(decision.kind === 'newsList' && decision.data.title).toBe('');
  });

  // The two team types, prossime-partite and numeri-campionato, share one block, placed where the
  // first of them stands. In the third row the ignored ultime-partite goes, the first "a" takes
  // the first place, numeri-campionato opens the team block after it, and the second "a" adds
  // nothing.
  it.each([
    [
      'the team block, then the other type',
      ['prossime-partite', 'numeri-campionato', 'classifica'],
      ['team', 'classifica non ancora supportato'],
    ],
    [
      'the other type first',
      ['classifica', 'prossime-partite', 'numeri-campionato'],
      ['classifica non ancora supportato', 'team'],
    ],
    [
      'ignored types dropped, a repeated type once in its first place',
      ['ultime-partite', 'a', 'numeri-campionato', 'a', 'fascione-squadra'],
      ['a non ancora supportato', 'team'],
    ],
    ['only ignored types', ['ultime-partite'], null],
  ])('a live list: %s', (_what, types, drawn) => {
    const decision = decideWidget(types.map((t) => live(t)));
    // A list left with no entries must be decided as nothing, not as a live decision with an empty
    // list.
    if (drawn === null) return expect(decision.kind).toBe('nothing');
    expect(
      decision.kind === 'live' &&
        decision.entries.map((e) => (e.kind === 'team' ? 'team' : e.text)),
    ).toEqual(drawn);
  });

  it('gives the team block the first configuration of each of its two types', () => {
    // The numbers widget comes first on purpose: the configurations are filed by type, not by
    // position. Of the two prossime-partite widgets t1 is kept and t3 dropped.
    const decision = decideWidget([
      live('numeri-campionato', 't2'),
      live('prossime-partite', 't1'),
      live('prossime-partite', 't3'),
    ]);
    expect(decision).toMatchObject({
      kind: 'live',
      entries: [
        {
          kind: 'team',
          configs: { next: { teamsSelected: ['t1'] }, numbers: { teamsSelected: ['t2'] } },
        },
      ],
    });
  });

  it('names a header live widget of another type as not supported yet', () => {
    expect(decideWidget({ widget: live('classifica') })).toEqual({
      kind: 'live',
      entries: [{ kind: 'text', text: 'classifica non ancora supportato' }],
    });
  });
});

describe('excludeFromHome', () => {
  // The type matters as much as the content: the label Ultimissime excludes a widgets section but
  // not a news one. The layout NextMatchDay does not exclude a section labelled Altro.
  it.each([
    ['widgets', [boxRss({ label: 'Ultimissime' }), fullPage('[edicola]')], true],
    ['widgets', [boxRss({ label: '', layout: 'NextMatchDay' })], true],
    ['widgets', [boxRss({ label: 'Altro', layout: 'NextMatchDay' })], false],
    ['news', [boxRss({ label: 'Ultimissime' })], false],
    ['widgets', [], false],
  ])('type %s with %j: %p', (type, content, expected) =>
    expect(excludeFromHome(type, content)).toBe(expected),
  );
});

describe('parseAttributesFromShortCode', () => {
  // Quotes written as HTML entities read like plain ones, and a repeated name keeps its last
  // value. A name may contain a space, but the short code's own name is not part of it.
  it.each([
    ['[videodelgiorno frequency="3" rate="24"]', { frequency: '3', rate: '24' }],
    [
      '[videodelgiorno frequency=&quot;3&quot; rate=&quot;24&quot;]',
      { frequency: '3', rate: '24' },
    ],
    ['[x a="1" a="2"]', { a: '2' }],
    ['[x a="" b="2"]', { a: '" b=' }],
    ['[x long name="v"]', { 'long name': 'v' }],
    ['[x]', {}],
  ])('%s', (code, attributes) => expect(parseAttributesFromShortCode(code)).toEqual(attributes));
});

describe('getArticlePreviewType', () => {
  // Each row gives the types for positions 0 to 3. big-small enlarges the first article only,
  // 2-big-small the first two, and an unknown or absent layout gives large throughout. The
  // constructor row guards against a plain object lookup, which would find the inherited member of
  // that name instead of falling back.
  it.each([
    ['big-small', ['large', 'small', 'small', 'small']],
    ['big', ['large', 'large', 'large', 'large']],
    ['small', ['small', 'small', 'small', 'small']],
    ['horizontal', ['horizontal', 'horizontal', 'horizontal', 'horizontal']],
    ['2-big-small', ['large', 'large', 'small', 'small']],
    ['apertura-big', ['large', 'large', 'large', 'large']],
    ['constructor', ['large', 'large', 'large', 'large']],
    [undefined, ['large', 'large', 'large', 'large']],
  ])('%s', (layout, types) =>
    expect([0, 1, 2, 3].map((i) => getArticlePreviewType(i, layout))).toEqual(types),
  );
});

describe('headerTarget', () => {
  const rss = (term: string) => [boxRss({ cats: [{ categoryTerm: term }] })];
  // With three segments only the last is kept, so /mvo/calcio/serie-a leads to /serie-a. Padel and
  // running are moved under altri-sport, whichever first segment they come with. A disabled
  // section and a term of one segment lead nowhere, which is null and not the home address.
  it.each([
    ['three segments', rss('/mvo/calcio/serie-a'), `${HOME}/serie-a`],
    ['a trailing "/"', rss('/mvo/calcio/'), `${HOME}/calcio/`],
    ['padel', rss('/mvo/padel'), `${HOME}/altri-sport/padel`],
    ['running', rss('/bv/running'), `${HOME}/altri-sport/running`],
    ['a disabled section', rss('/mvo/video-virali'), null],
    ['on air', rss('/mvo/on-air'), `${HOME}/on-air`],
    ['a single segment', rss('/padel'), null],
  ])('a BoxRss list, %s', (_what, data, target) =>
    expect(headerTarget(data, undefined, HOME)).toBe(target),
  );

  it('otherwise leads to the first link, or nowhere', () => {
    // Two links show that the first one wins; its href is returned as it stands, without the home
    // address in front.
    const links = [{ href: '/calcio/a' }, { href: '/calcio/b' }];
    expect(headerTarget({ title: 'T', links }, links, HOME)).toBe('/calcio/a');
    expect(headerTarget({ title: 'T' }, [], HOME)).toBeNull();
  });
});
