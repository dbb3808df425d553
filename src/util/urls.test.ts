/*
 * Exercises the helpers that build page paths, shorten addresses for analytics and do small edits
 * on URL texts. Path builders turn names into slugs and encode ids and date parts, so the cases
 * mix ordinary names with text that contains separators. The analytics and query helpers go
 * through the URL parser, and their failure cases check that a parse error becomes a plain return
 * value.
 */
import {
  cleanUrlFromParameters,
  convertToUrlFormat,
  escapeRegex,
  extractId,
  formatUrlForGA,
  generateUrl,
  getAdUrl,
  getLiveMatchUrl,
  getPathFromFullUrl,
  getProbableLineUpsUrl,
  stripUrlForDisqus,
} from '@/util/urls';

describe('convertToUrlFormat', () => {
  // When a hyphen is present, only the unbroken words touching it are kept: "Alfa Nord - Beta Sud"
  // gives "nord-beta". Accents go because NFD splits them from their letter; "ø" and "ł" have no
  // such decomposition and stay, so "Łódź" becomes "łodz".
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['Alfa Beta', 'alfa-beta'],
    ['Alfa - Beta', 'alfa-beta'],
    ['Alfa-Beta', 'alfa-beta'],
    ['Alfa Nord - Beta Sud', 'nord-beta'],
    ['a-b-c', 'a-b-c'],
    ['Città Alta', 'citta-alta'],
    ["Sant'Alfa", "sant'alfa"],
    ['Alfa  Beta', 'alfa--beta'],
    ['Atlético Müller', 'atletico-muller'],
    ['Ça Va', 'ca-va'],
    ['F.C. 1907', 'f.c.-1907'],
    ['Bodø Glimt', 'bodø-glimt'],
    ['Łódź', 'łodz'],
  ])('%j gives %j', (name, slug) => {
    expect(convertToUrlFormat(name)).toBe(slug);
  });

  // Only characters that could break the segment are escaped, so "=" stays. They are replaced in a
  // single pass, which keeps the "%" of a fresh "%2F" from being escaped again.
  it.each([
    ['Inter/../admin', 'inter%2F..%2Fadmin'],
    ['Roma?x=1', 'roma%3Fx=1'],
    ['Lazio#top', 'lazio%23top'],
    ['Alfa\\Beta', 'alfa%5Cbeta'],
    ['..', '%2E%2E'],
    ['100%', '100%25'],
    ['bad \uD800 pair', 'bad-\uFFFD-pair'],
  ])('keeps feed text %j inside one path word', (name, slug) => {
    expect(convertToUrlFormat(name)).toBe(slug);
  });
});

describe('page paths', () => {
  it('builds ad, live-match and line-up paths', () => {
    expect(getAdUrl('/live/classifica', 'Serie A')).toBe('/live/classifica-serie-a');
    expect(getLiveMatchUrl('/live/partita', 'Alfa Città Beta', 12345)).toBe(
      '/live/partita/alfa-citta-beta-12345',
    );
    expect(
      getProbableLineUpsUrl('/probabili-formazioni', 'Serie A', '07.05.2023', 99, 'Alfa - Beta'),
    ).toBe('/probabili-formazioni/serie-a/2023/05/07-99/alfa-beta');
  });

  // The date is split at its dots and the first three pieces are used: "07?x=1", "05" and "2023/",
  // each encoded separately. A missing date gives three empty pieces, hence the run of slashes.
  it('keeps hostile ids and dates from reshaping the path', () => {
    expect(getLiveMatchUrl('/live/partita', 'A B', '1?debug=1')).toBe(
      '/live/partita/a-b-1%3Fdebug%3D1',
    );
    expect(getProbableLineUpsUrl('/p', 'X', '07?x=1.05.2023/..', '1', 'T')).toBe(
      '/p/x/2023%2F/05/07%3Fx%3D1-1/t',
    );
    expect(getProbableLineUpsUrl('/p', 'X', undefined, '1', 'T')).toBe('/p/x///-1/t');
  });
});

describe('formatUrlForGA', () => {
  const home = 'https://sito.example';
  // "/foto/" is 6 characters, so 114 more make 120, over the limit of 100.
  const path120 = `/foto/${'a'.repeat(114)}`;

  // Only the pathname is kept, so another host, the query and the fragment all drop out. For
  // galleries an empty or zero page counts as page 1; other content types get no suffix.
  it.each([
    [`${home}/calcio/serie-a/news?x=1#top`, undefined, undefined, '/calcio/serie-a/news'],
    ['https://altro.example/calcio/', undefined, undefined, '/calcio/'],
    [
      '/calcio/serie-a/2023/05/07-1/titolo',
      undefined,
      undefined,
      '/calcio/serie-a/2023/05/07-1/titolo',
    ],
    ['calcio/serie-a', undefined, undefined, '/calcio/serie-a'],
    ['//altro.example/x?y=1', undefined, undefined, '/x'],
    [`${home}/foto/galleria`, 'Fotogallery', 12, '/foto/galleria?fotonews=12'],
    [`${home}/foto/galleria`, 'Fotogallery', 0, '/foto/galleria?fotonews=1'],
    [`${home}/foto/galleria`, 'Fotogallery', '', '/foto/galleria?fotonews=1'],
    [`${home}/foto/galleria`, 'news', 3, '/foto/galleria'],
    ['/a b/è', undefined, undefined, '/a%20b/%C3%A8'],
  ])('%j (%j, %j) read against the site gives %j', (url, type, page, expected) => {
    expect(formatUrlForGA(url, type, page, 100, home)).toBe(expected);
    // The site's trailing slashes are removed and one is added back, so both spellings must
    // resolve alike.
    expect(formatUrlForGA(url, type, page, 100, `${home}/`)).toBe(expected);
  });

  // Without a base the parser throws on a relative text, and the catch gives false.
  it.each([
    ['/calcio/serie-a/news', false],
    ['calcio/serie-a', false],
    [`${home}/calcio/serie-a/news`, '/calcio/serie-a/news'],
  ])('without a site, %j gives %j: only a full address has a path', (url, expected) => {
    expect(formatUrlForGA(url)).toBe(expected);
  });

  // "?fotonews=12" is 12 characters, which leaves 88 for the path. Cutting after joining would
  // lose the page number instead.
  it('cuts a long gallery path so that the suffix still fits', () => {
    expect(path120).toHaveLength(120);
    const result = formatUrlForGA(`${home}${path120}`, 'Fotogallery', 12);
    expect(result).toBe(`${path120.slice(0, 88)}?fotonews=12`);
    expect(result).toHaveLength(100);
    expect(formatUrlForGA(`${home}${path120}`)).toBe(path120.slice(0, 100));
  });

  // Non-strings and the empty text are turned away before parsing, broken hosts make the parser
  // throw, and script or mail addresses parse but fail the protocol check. A base changes none of
  // these outcomes.
  it.each([
    [undefined],
    [null],
    [''],
    [42],
    [{ href: '/x' }],
    ['http://[::1'],
    ['https://exa mple.com/x'],
    ['javascript:alert(1)'],
    ['mailto:redazione@example.com'],
    ['http://'],
  ])('gives false, never an error text, for %j', (url) => {
    expect(() => formatUrlForGA(url)).not.toThrow();
    expect(formatUrlForGA(url)).toBe(false);
    expect(formatUrlForGA(url, '', '', 100, home)).toBe(false);
  });
});

describe('small URL operations', () => {
  // The match must be followed by no further "?", so only the last part goes. It also needs a
  // character after the "?", so a lone one at the end stays.
  it.each([
    ['a?b?c', 'a?b'],
    ['/x/y?z=1', '/x/y'],
    ['/x/y?', '/x/y?'],
    ['/x/y', '/x/y'],
  ])('cleanUrlFromParameters(%j) is %j', (url, expected) => {
    expect(cleanUrlFromParameters(url)).toBe(expected);
  });

  it('takes the part after the marker, or everything', () => {
    expect(getPathFromFullUrl('https://site.example/calcio/x', 'https://site.example')).toBe(
      '/calcio/x',
    );
    expect(getPathFromFullUrl('/calcio/x', 'https://site.example')).toBe('/calcio/x');
  });

  // Setting an existing parameter replaces it in place, so "size" keeps its position and "team" is
  // appended.
  it('sets query parameters, encoding their values', () => {
    expect(
      generateUrl('https://img.example/image.php?id=1&size=s', { size: 'm', team: 'a&b=c' }),
    ).toBe('https://img.example/image.php?id=1&size=m&team=a%26b%3Dc');
    expect(generateUrl('not a url', { a: 1 })).toBe('not a url');
  });

  // One slash is removed per call, so a double slash keeps its first.
  it.each([
    ['https://site.example/a/', 'https://site.example/a'],
    ['https://site.example/a//', 'https://site.example/a/'],
    ['https://site.example/a', 'https://site.example/a'],
  ])('stripUrlForDisqus(%j) is %j', (url, expected) => {
    expect(stripUrlForDisqus(url)).toBe(expected);
  });

  // Without a colon lastIndexOf gives -1, and adding 1 starts the slice at 0, which returns the
  // whole text.
  it.each([
    ['a:b:123', '123'],
    ['123', '123'],
    ['a:', ''],
  ])('extractId(%j) is %j', (id, expected) => {
    expect(extractId(id)).toBe(expected);
  });

  // Besides comparing the escaped text, this builds a pattern from it: an unescaped dot would
  // accept "wwwXsite", and an unescaped "+" or "?" would stop the address from matching itself.
  it('escapes every metacharacter so the text matches itself', () => {
    const all = '-/\\^$*+?.()|[]{}';
    expect(escapeRegex(all)).toBe('\\-\\/\\\\\\^\\$\\*\\+\\?\\.\\(\\)\\|\\[\\]\\{\\}');
    const home = 'https://www.site.example:8080/a+b?';
    expect(new RegExp(`^${escapeRegex(home)}`).test(`${home}/x`)).toBe(true);
    expect(new RegExp(`^${escapeRegex(home)}`).test('https://wwwXsite.example:8080/a+b?')).toBe(
      false,
    );
  });
});
