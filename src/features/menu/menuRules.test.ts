/*
 * Pins down the menu's pure rules, from the service's answer to the action of a press, without
 * rendering or navigating. Most groups are tables of input and expected result, built from small
 * entries made by one helper. Home address and brand are passed in wherever a result depends on
 * them, so the outcomes don't follow the configured brand. Several cases exist for the order in
 * which rules are tried, and those break first when a rule is moved.
 */
import { getMenuIcon } from '@/features/menu/menuIcons';
import type { MenuNode } from '@/features/menu/menuApi';
import { menuFromAnswer } from '@/features/menu/menuApi';
import {
  STATIC_MENU_ITEMS,
  addStaticMenuItem,
  decideMenuPress,
  menuListEntries,
  menuRowKey,
  siteLink,
  transformItem,
} from '@/features/menu/menuRules';

/**
 * The port matters: links are compared by origin, so the same host on port 4102 counts as another
 * site.
 */
const HOME = 'http://127.0.0.1:4101';
/**
 * `fields` is spread last and so wins over the defaults. No `id` or `type` is set unless a case
 * gives one, which leaves such an entry to the label, children and link rules.
 */
const entry = (fields: Partial<MenuNode>): MenuNode => ({ label: 'Voce', link: '', ...fields });
const child = entry({ label: 'Figlio', link: '/figlio' });

describe('decideMenuPress', () => {
  // Each row gives the whole expected action. The order of the rules shows in two of them: "Video"
  // with kind `rubrica` has no rule for its kind, so its label decides before its children are
  // looked at, while "Video" with kind `custom` is settled by its kind and the label is not
  // reached. The teams row without data expects empty `params`, as missing ids are left out.
  it.each<[string, MenuNode, unknown]>([
    ['the app settings', entry({ id: 'open-settings', type: 'menu' }), { kind: 'settings' }],
    ['the privacy preferences', entry({ id: 'open-didomi', type: 'menu' }), { kind: 'privacy' }],
    [
      'the ATP calendar',
      entry({ type: { name: 'atptournaments' } }),
      {
        kind: 'navigate',
        route: 'TennisTournamentsNavigator',
        params: { screen: 'TennisTournamentsCalendar', params: { federation: 'atp' } },
      },
    ],
    [
      'the WTA calendar',
      entry({ type: { name: 'wtatournaments' } }),
      {
        kind: 'navigate',
        route: 'TennisTournamentsNavigator',
        params: { screen: 'TennisTournamentsCalendar', params: { federation: 'wta' } },
      },
    ],
    [
      'the teams of a competition',
      entry({ type: { name: 'teams', data: { seasonId: '2025', competitionId: 21 } } }),
      { kind: 'push', route: 'Teams', params: { seasonId: '2025', competitionId: 21 } },
    ],
    [
      'the teams without data',
      entry({ type: { name: 'teams' } }),
      { kind: 'push', route: 'Teams', params: {} },
    ],
    [
      'a custom page on the list',
      entry({ type: { name: 'custom', link: 'La redazione' } }),
      { kind: 'push', route: 'La redazione' },
    ],
    [
      'a full page of the site',
      entry({ link: '/speciale/pagina', type: { name: 'fullpage' }, items: [child] }),
      { kind: 'push', route: 'Dispatcher', params: { pathname: `${HOME}/speciale/pagina` } },
    ],
    [
      'an outside page',
      entry({ link: 'https://negozio.example/', type: { name: 'external' } }),
      { kind: 'outside', url: 'https://negozio.example/' },
    ],
    [
      'a mail link',
      entry({ link: 'mailto:abbonamenti@site.example', type: { name: 'external' } }),
      { kind: 'outside', url: 'mailto:abbonamenti@site.example' },
    ],
    [
      'an outside page given as a site path',
      entry({ link: '/abbonati', type: { name: 'external' } }),
      { kind: 'outside', url: `${HOME}/abbonati` },
    ],
    [
      'the video archive, whatever its children',
      entry({ label: 'Video', type: { name: 'rubrica' }, items: [child] }),
      { kind: 'navigate', route: 'MediaArchive', params: { type: 'video' } },
    ],
    [
      'the photo archive',
      entry({ label: 'Foto' }),
      { kind: 'navigate', route: 'MediaArchive', params: { type: 'foto' } },
    ],
    ['the children of a section', entry({ link: '/calcio', items: [child] }), { kind: 'children' }],
    [
      'a section page with its data',
      entry({ link: '/basket', type: { name: 'rubrica', data: { cat: 'basket' } } }),
      {
        kind: 'navigate',
        route: 'Dispatcher',
        params: { pathname: `${HOME}/basket`, data: { cat: 'basket' } },
      },
    ],
    [
      'a site path given without its slash',
      entry({ link: 'calcio/serie-a?x=1' }),
      { kind: 'navigate', route: 'Dispatcher', params: { pathname: `${HOME}/calcio/serie-a?x=1` } },
    ],
    [
      'a "Video" of a kind of its own keeps that action',
      entry({ label: 'Video', type: { name: 'custom', link: 'Search' } }),
      { kind: 'push', route: 'Search' },
    ],
  ])('opens %s', (_case, item, action) => {
    expect(decideMenuPress(item, HOME)).toEqual(action);
  });

  // Refusals come about in different ways. A custom route must be on the allowed list, so
  // `Dispatcher` is turned down here although other rules open it. A site link is resolved against
  // the home address and its origin compared: `//altro.example/pagina` starts like a path but
  // resolves to another host, and a `javascript:` link has no matching origin.
  it.each<[string, MenuNode]>([
    ['a developer page', entry({ type: { name: 'custom', link: '___Typography' } })],
    ['a route that needs parameters', entry({ type: { name: 'custom', link: 'Dispatcher' } })],
    ['a route that does not exist', entry({ type: { name: 'custom', link: 'Nowhere' } })],
    ['a custom entry without route', entry({ type: { name: 'custom' } })],
    [
      'a script as outside link',
      entry({ link: 'javascript:alert(1)', type: { name: 'external' } }),
    ],
    ['a data address', entry({ link: 'data:text/html,x', type: { name: 'external' } })],
    ['an app scheme', entry({ link: 'intent://x', type: { name: 'external' } })],
    ['a site link to another host', entry({ link: '//altro.example/pagina' })],
    ['a full address of another host', entry({ link: 'https://altro.example/' })],
    ['a script as site link', entry({ link: 'javascript:alert(1)' })],
    [
      'a full page on another host',
      entry({ link: 'https://altro.example/x', type: { name: 'fullpage' } }),
    ],
  ])('refuses %s', (_case, item) => {
    expect(decideMenuPress(item, HOME)).toEqual({ kind: 'none' });
  });

  it('reads kinds only from a type record: the fixed entries text skips them', () => {
    // With the text "custom" as `type` there is no kind record, so the press falls through to the
    // site link. Read as a custom entry without a route, it would give `none` instead.
    expect(decideMenuPress(entry({ link: '/x', type: 'custom' }), HOME)).toMatchObject({
      route: 'Dispatcher',
    });
  });
});

describe('siteLink', () => {
  // An empty link resolves to the home root. In `/../../etc` the URL parser drops the steps above
  // the root, leaving `/etc` on the same site.
  it.each([
    ['/calcio', `${HOME}/calcio`],
    ['', `${HOME}/`],
    [`${HOME}/tennis`, `${HOME}/tennis`],
    ['/../../etc', `${HOME}/etc`],
    ['http://127.0.0.1:4102/calcio', null],
  ])('%s', (link, expected) => {
    expect(siteLink(link, HOME)).toBe(expected);
  });
});

describe('menuListEntries', () => {
  // Just the first entry survives the filters. The second goes by its link, the fourth by its own
  // category. The third has a category that is not listed, but its first child's
  // `tennis/wimbledon` takes precedence and hides it.
  const tree: MenuNode[] = [
    entry({ id: 'a', label: 'Calcio', link: '/calcio' }),
    entry({ id: 'b', label: 'Giocatori', link: '/giocatore/calcio' }),
    entry({
      id: 'c',
      label: 'Speciale',
      link: '/speciale',
      type: { name: 'rubrica', data: { cat: 'tennis/speciali' } },
      items: [entry({ type: { name: 'rubrica', data: { cat: 'tennis/wimbledon' } } })],
    }),
    entry({ id: 'd', label: 'Roland Garros', type: { data: { cat: 'tennis/roland-garros' } } }),
  ];
  const labels = (list: MenuNode[]) => list.map((e) => e.label);

  it('adds the fixed entries at the first level only, to a copy of the answer', () => {
    // Freezing makes an in-place push or splice on the given array throw, so the case fails if the
    // rows stop being built in a copy. The freeze is shallow: the entries themselves stay
    // writable.
    const frozen = Object.freeze([...tree]);
    expect(labels(menuListEntries(frozen, { firstLevel: true }))).toEqual([
      'Calcio',
      'Impostazioni App',
      'Preferenze Privacy',
    ]);
    expect(labels(menuListEntries(frozen, { firstLevel: false }))).toEqual(['Calcio']);
    expect(frozen).toHaveLength(4);
  });

  // Each inner array is a list of arguments, hence the double brackets of the last row: the whole
  // list of non-objects arrives as one argument.
  it.each([[null], [undefined], [[null, 3, 'x']]])('reads %p as no entries', (items) => {
    expect(labels(menuListEntries(items as never, { firstLevel: false }))).toEqual([]);
  });

  it('inserts the static entries only while the switch is on', () => {
    // The link is taken from the first static rule, so the two can't drift apart. The second rule
    // looks for another link, finds none here and adds nothing, which is why just the ATP calendar
    // appears.
    const tennis = [entry({ link: STATIC_MENU_ITEMS.mvo[0].linkAfter, label: 'Live' })];
    expect(labels(menuListEntries(tennis, { firstLevel: false, prefix: 'mvo' }))).toEqual(['Live']);
    expect(
      labels(menuListEntries(tennis, { firstLevel: false, prefix: 'mvo', staticEnabled: true })),
    ).toEqual(['Live', 'Calendario e risultati ATP']);
  });

  it('keys rows by id, else by link and place, the same at every call', () => {
    expect(menuRowKey(entry({ id: 'x' }), 3)).toBe('id:x');
    // Without an id the key is made of link and place, `link:/a#3` against `link:/a#4`, so two
    // rows sharing a link still get different keys.
    expect(menuRowKey(entry({ link: '/a' }), 3)).toBe(menuRowKey(entry({ link: '/a' }), 3));
    expect(menuRowKey(entry({ link: '/a' }), 3)).not.toBe(menuRowKey(entry({ link: '/a' }), 4));
  });
});

describe('addStaticMenuItem', () => {
  const item = entry({ label: 'Nuova' });
  // A match at index 1 inserts at index 2. When nothing matches the index is -1, and the list must
  // stay as it was: inserting at -1 + 1 would put the item at the front.
  it.each<[string, string, string | undefined, string[]]>([
    ['after the link', '/b', undefined, ['A', 'B', 'Nuova', 'C']],
    ['after the link and label', '/b', 'B', ['A', 'B', 'Nuova', 'C']],
    ['nowhere when the label differs', '/b', 'Altro', ['A', 'B', 'C']],
    ['nowhere without the link', '/z', undefined, ['A', 'B', 'C']],
  ])('inserts %s', (_case, linkAfter, labelAfter, expected) => {
    // Built anew in each case, because the function changes the list it is given.
    const list = ['A', 'B', 'C'].map((label) => entry({ label, link: `/${label.toLowerCase()}` }));
    addStaticMenuItem(list, linkAfter, labelAfter, item);
    expect(list.map((e) => e.label)).toEqual(expected);
  });
});

describe('transformItem', () => {
  // The same link is renamed for one brand and left alone for the other. "Voce" is the helper's
  // default label, so it means the entry came back unchanged.
  it.each<['mvo' | 'bv', string, string]>([
    ['mvo', '/widget/tennis/2020/08/13-1/tennis_live/', 'Tempo reale'],
    ['mvo', '/widget/tennis/2020/08/13-1/TENNIS_diretta_LIVE/', 'Tempo reale'],
    ['mvo', '/widget/tennis/2020/08/13-1/tennis_risultati_atp_e_wta/', 'Voce'],
    ['bv', '/widget/tennis/2020/08/13-1/tennis_risultati_atp_e_wta/', 'Tempo reale'],
    ['bv', '/widget/tennis/2020/08/13-1/tennis_live/', 'Voce'],
  ])('on %s shows %s as "%s"', (prefix, link, label) => {
    expect(transformItem(entry({ link }), prefix).label).toBe(label);
  });
});

describe('getMenuIcon', () => {
  // The first matching row wins, so order counts: "motori" also contains "moto", and
  // `motori/formula-e` gives `formula1` just because that row is tried earlier. An empty term
  // contains none of the words and gets the fallback.
  it.each([
    ['calcio/serie-a', 'calcio'],
    ['calciomercato', 'calcio'],
    ['motori/formula-e', 'formula1'],
    ['formula-1', 'formula1'],
    ['moto/motomondiale', 'motociclismo'],
    ['BASKET', 'basket'],
    ['padel', 'tennis'],
    ['attualita', 'lifestyle'],
    ['ultima-ora', 'lifestyle'],
    ['running', 'running'],
    ['volley', 'volley'],
    ['esports', 'esports'],
    ['', 'altrisport'],
    ['golf', 'altrisport'],
  ])('%s gives %s', (term, icon) => {
    expect(getMenuIcon(term)).toBe(icon);
  });
});

describe('menuFromAnswer', () => {
  it('drops the children of the first-level photo and video entries only', () => {
    const items = [child];
    // The "Video" nested under "Calcio" checks that the rule stops at the top level. The `null`
    // must be dropped before labels are read, leaving three entries.
    const answer = menuFromAnswer({
      menuItems: [
        entry({ label: 'Foto', items }),
        entry({ label: 'Video', items }),
        entry({ label: 'Calcio', items: [entry({ label: 'Video', items })] }),
        null,
      ],
    });
    expect(answer.menuItems.map((e) => [e.label, e.items?.length])).toEqual([
      ['Foto', undefined],
      ['Video', undefined],
      ['Calcio', 1],
    ]);
    // The shared `items` array also shows that removing children from the entries above left the
    // original list intact.
    expect(answer.menuItems[2].items?.[0].items).toEqual(items);
  });
});
