/*
 * Checks the comment page address and the rule that spots a finished login. Built addresses are
 * parsed back with `URL`, so the expectations compare what a page would read from the query, and a
 * few raw strings pin the encoding itself. The login cases feed in good, near-miss and unreadable
 * addresses and expect a plain true or false.
 */
import { WhiteLabelConfig } from '@/config/WhiteLabelConfig';
import {
  COMMENT_SERVICE_ORIGIN,
  commentPageUrl,
  isLoginComplete,
} from '@/features/content/comments/commentPage';

/**
 * Taken from the build's configuration, so the expected addresses follow whichever brand the tests
 * run for.
 */
const HOME = WhiteLabelConfig.HOME_URL;

describe('commentPageUrl', () => {
  // Spreading the search parameters gives decoded pairs in their order, duplicates included, so a
  // stray or repeated key fails the comparison too.
  const read = (address: string) => {
    const url = new URL(address);
    return { page: `${url.origin}${url.pathname}`, query: [...url.searchParams], hash: url.hash };
  };

  it('opens the brand site comment page with the article link, title, short name and thread id', () => {
    const address = commentPageUrl({
      id: 'mvo:news:4411',
      articleUrl: '/calcio/serie-a/2025/03/02-4411/derby',
      articleTitle: 'Il derby al novantesimo',
    });
    expect(read(address)).toEqual({
      page: `${HOME}/iframe/disqus.html`,
      query: [
        ['url', `${HOME}/calcio/serie-a/2025/03/02-4411/derby`],
        ['title', 'Il derby al novantesimo'],
        ['shortname', WhiteLabelConfig.DISQUS_SHORTNAME],
        ['identifer', 'mvo:news:4411'],
      ],
      hash: '',
    });
    // Blanks are percent-encoded, never sent raw or as "+".
    expect(address).toContain('title=Il%20derby%20al%20novantesimo');
  });

  // Left unencoded, the first title would end at "Gol " and add a second "identifer" pair. The
  // expected list has exactly four pairs, so such a split shows up.
  it.each([
    ['an "&" that would start a parameter', 'Gol & spettacolo&identifer=altro'],
    ['a "#" that would cut the address', 'Il #derby di Milano'],
    ['a "?" and "=" of a second query', 'Chi vince? voto=1'],
    ['letters outside ASCII and a percent sign', 'Però è 100% derby'],
  ])('keeps a title holding %s as one value', (_case, title) => {
    // The link carries its own "?", "&" and "#". The empty hash proves that "#top" stayed inside
    // the `url` value.
    const address = commentPageUrl({ id: '1', articleUrl: '/a?x=1&y=2#top', articleTitle: title });
    const { query, hash } = read(address);
    expect(hash).toBe('');
    expect(query).toEqual([
      ['url', `${HOME}/a?x=1&y=2#top`],
      ['title', title],
      ['shortname', WhiteLabelConfig.DISQUS_SHORTNAME],
      ['identifer', '1'],
    ]);
  });

  // Absent values become empty texts, so the four keys remain, `url` is the bare home address and
  // nothing reads "undefined".
  it('takes missing parameters as empty texts', () => {
    const { query } = read(commentPageUrl({}));
    expect(query).toEqual([
      ['url', HOME],
      ['title', ''],
      ['shortname', WhiteLabelConfig.DISQUS_SHORTNAME],
      ['identifer', ''],
    ]);
  });

  it("uses the other brand's site and short name when given them", () => {
    const address = commentPageUrl(
      { id: '9', articleUrl: '/x', articleTitle: 't' },
      { HOME_URL: 'https://www.belvanta.example', DISQUS_SHORTNAME: 'belvanta' },
    );
    expect(address).toBe(
      'https://www.belvanta.example/iframe/disqus.html?url=https%3A%2F%2Fwww.belvanta.example%2Fx&title=t&shortname=belvanta&identifer=9',
    );
  });
});

describe('isLoginComplete', () => {
  // Passed as the second argument, so these cases do not depend on the configured service.
  const service = 'https://comments.example';

  it.each([
    ['the login-success page', `${service}/next/login-success`, true],
    ['the login-success page with a slash and a query', `${service}/next/login-success/?x=1`, true],
    ['the end of a social login', `${service}/_ax/facebook/complete/?code=abc`, true],
    ['the end of a social login without the slash', `${service}/_ax/facebook/complete`, true],
    ['the comment page itself', `${service}/embed/comments/?f=marvello`, false],
    ['the login page', `${service}/next/login/`, false],
    [
      'another site naming the page in its query',
      `https://evil.example/?u=${service}/next/login-success`,
      false,
    ],
    ['another site with the social path', 'https://evil.example/facebook/complete/', false],
    ['a path that only begins like the page', `${service}/next/login-success-fake`, false],
    ['the page named in the fragment', `${service}/embed#/next/login-success`, false],
    ['a look-alike host', 'https://comments.example.evil.example/next/login-success', false],
    ['no address', undefined, false],
    ['an unreadable address', 'not a url', false],
  ])('%s: %p gives %p', (_case, address, expected) => {
    expect(isLoginComplete(address, service)).toBe(expected);
  });

  // Here the origin argument is left out to exercise the default. Taking the origin of the
  // constant must give it back unchanged, which rules out a path or a trailing slash.
  it("recognises the login on the comment service's origin of this build", () => {
    expect(isLoginComplete(`${COMMENT_SERVICE_ORIGIN}/next/login-success`)).toBe(true);
    expect(COMMENT_SERVICE_ORIGIN).toBe(new URL(COMMENT_SERVICE_ORIGIN).origin);
  });
});
