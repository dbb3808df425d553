/*
 * Pins down how links are judged around the dispatch request: the test-mode value sent along,
 * whether a link is a poll, whether it belongs to the brands' sites and whether it is followed at
 * all. The tables call plain functions with fixed inputs, so no store or network takes part. Poll
 * detection is also compared with a reference pattern over generated links.
 */
import {
  acceptsLink,
  dispatchTestMode,
  isOwnSiteLink,
  isPollLancio,
  MAX_PATHNAME_LENGTH,
} from '@/features/content/dispatcher/links';

const HOME = 'https://www.marvello.example';
/**
 * Handed to isOwnSiteLink as its third argument, so those rows do not depend on the configured
 * hosts used when it is left out.
 */
const SITES = ['www.marvello.example', 'www.belvanta.example'];

describe('dispatchTestMode', () => {
  // A tennis results path wins over a route value, then a truthy route value comes back as given
  // ('1' stays a text), and only then is the path looked up in the configured list. The 0 in the
  // last row is falsy, so it falls through to that lookup.
  it.each([
    ['a tennis results page, whatever the route says', '/tennis/risultati/atp', false, 1],
    ['a tennis results page with a route value', `${HOME}/tennis/risultati/live`, true, 1],
    [
      'a listed widget path on the brand site',
      `${HOME}/widget/tennis/2020/08/13-72763602/tennis_classifica_atp/`,
      undefined,
      true,
    ],
    [
      'a listed widget path alone',
      '/widget/formula-1/2020/07/03-71391913/classifica_piloti_formula_1',
      undefined,
      true,
    ],
    [
      'a listed path given with a route value',
      `${HOME}/widget/moto/2020/11/24-76747408/calendario_motogp?g=`,
      1,
      1,
    ],
    [
      'a listed path without its trailing "/"',
      '/widget/tennis/2020/08/13-72763602/tennis_classifica_atp',
      undefined,
      false,
    ],
    ['the route value of another link', '/calcio/serie-a', true, true],
    ['a route value from a web address', '/calcio/serie-a', '1', '1'],
    ['another link', '/calcio/serie-a', undefined, false],
    ['an empty link', '', 0, false],
  ])('%s', (_case, pathname, testmode, value) => {
    expect(dispatchTestMode(pathname, testmode, HOME)).toBe(value);
  });
});

describe('isPollLancio', () => {
  it.each([
    ['https://www.marvello.example/sondaggi/2025/01/02-1/quale', true],
    ['https://www.marvello.example/calcio/sondaggi/', true],
    ['xhttps://a/sondaggi/', true],
    ['https://x/sondaggi/', true],
    ['https:/x/sondaggi/', true],
    ['https://sondaggi/', false],
    ['https:/sondaggi/', false],
    ['http://www.marvello.example/sondaggi/1/', false],
    ['/sondaggi/2025/x', false],
    ['https://www.marvello.example/sondaggio/1', false],
    ['https://www.marvello.example/SONDAGGI/1/', false],
    ['https://www.marvello.example\n/sondaggi/1/', false],
    ['/x\nhttps://www.marvello.example/sondaggi/1/', true],
    ['', false],
  ])('%j: %s', (link, poll) => {
    expect(isPollLancio(link)).toBe(poll);
  });

  // The pattern poll links were first matched with: the answers must not change.
  const REFERENCE = (link: string) => /(https:\/.+)\/(sondaggi)\//.exec(link)?.[2] === 'sondaggi';

  it('answers as the first pattern did', () => {
    const pieces = ['https:/', 'https://', '/sondaggi/', 'sondaggi/', '/', 'x', '\n', 'http:/'];
    let seed = 11;
    // The fixed seed makes each run build the same links. The first value is 11 * 48271 = 530981,
    // and 530981 % 6 = 5, so the first link gets five pieces.
    const next = () => {
      seed = (seed * 48271) % 2147483647;
      return seed;
    };
    // Collected instead of asserted one at a time, so a failure lists all the differing links
    // together.
    const differing: string[] = [];
    for (let n = 0; n < 3000; n += 1) {
      const count = next() % 6;
      let link = '';
      for (let i = 0; i < count; i += 1) link += pieces[next() % pieces.length];
      if (isPollLancio(link) !== REFERENCE(link)) differing.push(link);
    }
    expect(differing).toEqual([]);
  });

  // Each link repeats 8 characters 30000 times, 240000 in all, where a backtracking pattern could
  // retry from every secure start. The line break in the second row leaves the poll segment on a
  // line without one.
  it.each([
    ['many secure starts and no poll', 'https:/x'.repeat(30000), false],
    [
      'many secure starts on a line before the poll',
      `${'https:/x'.repeat(30000)}\n/sondaggi/`,
      false,
    ],
    ['many secure starts then the poll', `${'https:/x'.repeat(30000)}/sondaggi/`, true],
  ])('answers a long hostile link with %s', (_case, link, poll) => {
    expect(isPollLancio(link)).toBe(poll);
  });
});

describe('isOwnSiteLink', () => {
  // Links starting with "/" are resolved against HOME and compared by host; URL parsing drops the
  // tab and reads the backslash as "/", which turns both rows into "//evil.example". Other links
  // must parse without a base, so a relative text throws and gives false. The script named like
  // the site has a matching host and is refused by its protocol alone.
  it.each([
    ['a site path', '/calcio/serie-a/2025/03/02-4411/derby', true],
    ['the site root', '/', true],
    ['an address on the brand site', `${HOME}/calcio/serie-a`, true],
    ['an address on the other brand’s site', 'https://www.belvanta.example/tennis/', true],
    ['an address on the brand site in capitals', 'HTTPS://WWW.MARVELLO.EXAMPLE/calcio', true],
    ['an outside address', 'https://www.esempio.example/pagina', false],
    ['a site name used as a user part', 'https://www.marvello.example@evil.example/', false],
    ['a longer host ending like the site', 'https://www.marvello.example.evil.example/', false],
    ['a host of its own', '//evil.example/pagina', false],
    ['a host behind a backslash', '/\\evil.example/pagina', false],
    ['a host behind a tab', '/\t/evil.example/pagina', false],
    ['a script', 'javascript:alert(1)', false],
    ['a script named like the site', 'javascript://www.marvello.example/%0aalert(1)', false],
    ['a relative text', 'calcio/serie-a', false],
    ['the empty text', '', false],
  ])('%s: %s', (_case, link, own) => {
    expect(isOwnSiteLink(link, HOME, SITES)).toBe(own);
  });
});

describe('acceptsLink', () => {
  // 8 characters plus 4096 make 4104, over the bound by 8; the row at the bound has exactly 4096
  // and still passes.
  const long = `/calcio/${'a'.repeat(MAX_PATHNAME_LENGTH)}`;

  // Length is tested before origin, so the long link is refused even from the app. An empty link
  // passes from the app, but from a web address it fails to parse and is refused.
  it.each([
    ['an outside address from the app', 'https://www.esempio.example/', false, true],
    ['an outside address from a web address', 'https://www.esempio.example/', true, false],
    ['a site path from a web address', '/calcio/serie-a', true, true],
    ['no link from the app', '', false, true],
    ['no link from a web address', '', true, false],
    ['a link at the length bound', `/${'a'.repeat(MAX_PATHNAME_LENGTH - 1)}`, false, true],
    ['a link over the length bound from the app', long, false, false],
    ['a link over the length bound from a web address', long, true, false],
  ])('%s: %s', (_case, link, fromAddress, accepted) => {
    expect(acceptsLink(link, fromAddress, HOME)).toBe(accepted);
  });
});
