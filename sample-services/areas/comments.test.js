'use strict';

const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { startSampleServices } = require('../server');

let services;
beforeAll(async () => {
  services = await startSampleServices({ portBase: 0 });
});
afterAll(() => services.close());

/**
 * Both brands hold a thread at this same path, with 3 and 2 comments, so a mix-up of brands shows
 * in the count.
 */
const DERBY = '/calcio/serie-a/2025/03/02-4411/derby-della-madonnina-decide-un-colpo-di-testa';
const KEY = 'SampleKey';

/**
 * URLSearchParams encodes the colon in "thread:link" and the whole address inside it; a key left
 * out of the query is not sent at all, which is how the refusal cases omit a parameter.
 */
async function details(query) {
  const url = `${services.urls.disqus}/api/3.0/threads/details.json?${new URLSearchParams(query)}`;
  const res = await fetch(url);
  return { status: res.status, body: await res.json() };
}

describe('thread details', () => {
  it.each([
    ['mvo', 'marvello-it', 'siteMvo', 3],
    ['bv', 'belvanta', 'siteBv', 2],
  ])(
    "give the count of a %s thread by its page address on the brand's site",
    async (_b, forum, site, posts) => {
      const link = `${services.urls[site]}${DERBY}`;
      const { status, body } = await details({ 'thread:link': link, api_key: KEY, forum });
      expect(status).toBe(200);
      expect(body).toMatchObject({ code: 0, response: { posts, forum, link } });
    },
  );

  // findThread strips trailing slashes from both the asked path and the stored ones before it
  // compares them, so either form reaches the same thread.
  it('find a thread with or without the trailing slash, and one without comments', async () => {
    const link = `${services.urls.siteMvo}${DERBY}/`;
    expect(
      (await details({ 'thread:link': link, api_key: KEY, forum: 'marvello-it' })).body.response
        .posts,
    ).toBe(3);
    const quiet = `${services.urls.siteMvo}/calcio/serie-a/2025/03/03-4412/il-capitano-torna-titolare-dopo-tre-mesi`;
    expect(
      (await details({ 'thread:link': quiet, api_key: KEY, forum: 'marvello-it' })).body.response
        .posts,
    ).toBe(0);
  });

  it.each([
    [
      'a generated archive article',
      '/calcio/serie-a/2025/03/01-7000/il-derby-decide-la-giornata-1',
    ],
    [
      'a gallery of the photo archive',
      '/foto/calcio/champions-league/2025/03/22-8001/la-capolista-prepara-la-sfida-di-domenica-1002',
    ],
    [
      'a linked full page',
      '/widget/formula-1/2020/07/03-71391457/titolo_costruttori_formula_1_2020/',
    ],
  ])('give an empty thread for %s the content service publishes', async (_case, path) => {
    // These paths get a thread only through publishedArticle. It is asked for the path without its
    // trailing slash first and then with one, which lets the widget page's address match in either
    // form.
    for (const [site, forum] of [
      ['siteMvo', 'marvello-it'],
      ['siteBv', 'belvanta'],
    ]) {
      const link = `${services.urls[site]}${path}`;
      const { status, body } = await details({ 'thread:link': link, api_key: KEY, forum });
      // The site stands in both objects only so that a failure names the brand that broke.
      expect({ site, status }).toEqual({ site, status: 200 });
      expect(body.response).toMatchObject({ posts: 0, forum, isClosed: false });
      // The made-up id is "73" and the article id padded to eight digits: article 7000 would give
      // 7300007000.
      expect(body.response.id).toMatch(/^\d+$/);
    }
  });

  // Each query is a function because this table is built while the tests are being collected,
  // before beforeAll has set the service addresses. Each case breaks one thing only, so the
  // request passes the checks that come before the one it is meant to fail. In the last case the
  // path does have a thread, and the refusal comes from the origin not being the forum's own site.
  it.each([
    ['no key', (s) => ({ 'thread:link': `${s.siteMvo}${DERBY}`, forum: 'marvello-it' })],
    [
      'an unknown forum',
      (s) => ({ 'thread:link': `${s.siteMvo}${DERBY}`, api_key: KEY, forum: 'x' }),
    ],
    ['no link', () => ({ api_key: KEY, forum: 'marvello-it' })],
    [
      'an unknown page',
      (s) => ({ 'thread:link': `${s.siteMvo}/nessuna`, api_key: KEY, forum: 'marvello-it' }),
    ],
    [
      "the other brand's site",
      (s) => ({ 'thread:link': `${s.siteBv}${DERBY}`, api_key: KEY, forum: 'marvello-it' }),
    ],
  ])('refuse a request with %s as the service does', async (_case, query) => {
    const { status, body } = await details(query(services.urls));
    expect(status).toBe(400);
    expect(body.code).toBe(2);
  });
});

describe('comment page', () => {
  const page = async (site, query) => {
    const res = await fetch(
      `${services.urls[site]}/iframe/disqus.html?${new URLSearchParams(query)}`,
    );
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  };

  // The shortname has to belong to the brand of the site asked, or the page shows no comments.
  // "identifer" is spelled as commentPage reads it; under another spelling data-thread would come
  // out empty.
  it("shows the brand's thread with its title, id and comments", async () => {
    const { status, type, text } = await page('siteBv', {
      url: `${services.urls.siteBv}${DERBY}`,
      title: 'Il derby',
      shortname: 'belvanta',
      identifer: 'bv:news:4411',
    });
    expect(status).toBe(200);
    expect(type).toMatch(/text\/html/);
    expect(text).toContain('Belvanta · Commenti');
    expect(text).toContain('<h1 data-field="title">Il derby</h1>');
    // The thread's id is for the tests, not shown to readers.
    expect(text).toContain('data-thread="bv:news:4411"');
    expect(text).not.toContain('Discussione');
    expect(text).toContain('2 commenti');
    expect(text).toContain('Che finale di partita!');
  });

  // The url "x" cannot be parsed, so findThread gives null and the page still renders, with a
  // count of 0. The title is checked as element text and the identifer as an attribute value.
  it('escapes what it is given', async () => {
    const { text } = await page('siteMvo', {
      url: 'x',
      title: '<script>alert(1)</script> & "virgolette"',
      shortname: 'marvello-it',
      identifer: '<b>1</b>',
    });
    expect(text).not.toContain('<script>alert(1)</script>');
    expect(text).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; &quot;virgolette&quot;');
    expect(text).toContain('&lt;b&gt;1&lt;/b&gt;');
    expect(text).toContain('0 commenti');
  });
});
