/*
 * Runs the article transform and its body check on a hand-built body, and then on every article of
 * the sample service. The body fixture carries one dugout and one Sky marker with both video flags
 * off, so a test turns on just the flag or media it needs. The real marker rewriting runs
 * underneath, so the expected content covers that step too.
 */
import { isArticleBody, transformResponseArticle } from '@/features/content/transforms/article';
import type { ArticleRecord } from '@/features/content/types';

/**
 * An undefined type sends no header at all, so the transform reads null rather than an empty text.
 */
const meta = (contentType?: string) => ({
  response: new Response(null, {
    headers: contentType === undefined ? {} : { 'x-content-type': contentType },
  }),
});

/**
 * The thumbnail derives from the address, "/video/r1" giving "/video/r1.jpg", so a table row needs
 * only the address to state both.
 */
const video = (href: string) => ({ type: 'Video', href, media: { image: `${href}.jpg` } });
const photo = { type: 'Foto', href: '/foto/1', media: { image: '/f.jpg' } };

/**
 * `extra` is spread last and replaces whole members: passing `attributes` with one flag drops both
 * default flags instead of merging with them.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  id: 'mvo:news:4411',
  href: '/calcio/serie-a/2025/03/02-4411/derby',
  title: ' Il derby ',
  attributes: { videoInApertura: 'false', videoInAperturaAutoplay: 'false' },
  content: '<p>Testo</p><!--[[dugout:dg1]]--><!-- [[sky:sc:10:20:fl]] -->',
  relatedMedia: [],
  contentMedia: [],
  ...extra,
});

/**
 * The cast holds only for the four article types; any other type gives back the body without
 * `fullId` or `headingVideo`.
 */
const article = (b: Record<string, unknown>, type = 'news') =>
  transformResponseArticle(b, meta(type)) as ArticleRecord;

describe('transformResponseArticle', () => {
  it.each(['news', 'foto', 'video', 'fullpage'])('makes the record of a %s article', (type) => {
    const record = article(body(), type);
    expect(record).toMatchObject({
      fullId: 'mvo:news:4411',
      id: '4411',
      contentType: type,
      headingVideo: null,
      title: ' Il derby ',
      href: '/calcio/serie-a/2025/03/02-4411/derby',
      content:
        '<p>Testo</p><dugout id="dg1" /><p><skyvideo dataFluidVideoId="10" dataFluidZoneId="20" dataFluidId="fl" /></p>',
    });
  });

  // The number 4411 is turned into text before it is split, so `fullId` is a string as well.
  it.each([
    ['an id without ":"', 4411, '4411', '4411'],
    ['an id of three parts', 'a:b:77', 'a:b:77', '77'],
  ])('reads %s', (_case, id, fullId, shortId) => {
    expect(article(body({ id }))).toMatchObject({ fullId, id: shortId });
  });

  // The photo ahead of the video in the first row shows that items of another type are skipped,
  // not that the first item is taken.
  it.each([
    [
      'the related media video first',
      { relatedMedia: [photo, video('/video/r1')], contentMedia: [video('/video/c1')] },
      '/video/r1',
    ],
    [
      'the body media video without a related one',
      { relatedMedia: [photo], contentMedia: [video('/video/c1')] },
      '/video/c1',
    ],
  ])('opens with %s', (_case, lists, url) => {
    const record = article(body({ attributes: { videoInApertura: 'true' }, ...lists }));
    expect(record.headingVideo).toEqual({ type: 'internal', url, thumbnail: `${url}.jpg` });
    // The media lists give the video: the body's players stay players.
    expect(record.content).toContain('<dugout id="dg1" />');
  });

  // The dugout marker comes first in the text, yet Sky wins: with no media video both kinds are
  // candidates and Sky is looked for first.
  it('opens an autoplay article without video items with its first Sky video, left in the body', () => {
    const record = article(body({ attributes: { videoInAperturaAutoplay: 'true' } }));
    expect(record.headingVideo).toEqual({
      type: 'external',
      provider: 'sky',
      params: { dataFluidVideoId: '10', dataFluidZoneId: '20', dataFluidId: 'fl' },
    });
    expect(record.content).toContain('<!-- [[sky:sc:10:20:fl]] -->');
  });

  // The flag alone yields a heading, so the result is a record with null members and not null
  // itself.
  it('opens with an internal video without address when nothing gives one', () => {
    const record = article(body({ attributes: { videoInApertura: 'true' }, content: '<p>x</p>' }));
    expect(record.headingVideo).toEqual({ type: 'internal', url: null, thumbnail: null });
  });

  it.each([
    ['the flag "false"', { videoInApertura: 'false' }],
    ['no flag', {}],
  ])('has no heading video with %s, whatever the media', (_case, attributes) => {
    const record = article(body({ attributes, relatedMedia: [video('/video/r1')] }));
    expect(record.headingVideo).toBeNull();
  });

  it('reads a missing attributes record as empty', () => {
    const { attributes: _dropped, ...rest } = body();
    const record = article(rest);
    expect(record.attributes).toEqual({});
    expect(record.headingVideo).toBeNull();
    expect(record.id).toBe('4411');
  });

  // Here the markers stay in `content` unrewritten, and a missing header is reported as null.
  it.each([
    ['another content type', 'homepage'],
    ['no header', undefined],
  ])('gives back the body with only the content type for %s', (_case, type) => {
    const b = body();
    expect(transformResponseArticle(b, meta(type))).toEqual({ ...b, contentType: type ?? null });
  });

  // An empty text skips the marker step entirely.
  it('leaves an empty body text alone', () => {
    expect(article(body({ content: '' })).content).toBe('');
  });
});

describe('isArticleBody', () => {
  it.each([
    ['a list', [], false],
    ['a text', '"x"', false],
    ['null', null, false],
    ['attributes that are no record', { attributes: 'true' }, false],
    ['a body text that is no text', { content: { html: '' } }, false],
    ['related media that is no list', { relatedMedia: {} }, false],
    ['an id that is a record', { id: { a: 1 } }, false],
    ['a full article', body(), true],
    ['a body of another type', { areas: [] }, true],
  ])('%s', (_case, value, ok) => {
    expect(isArticleBody(value)).toBe(ok);
  });
});

describe('the sample service articles', () => {
  // The prefix is replaced in the serialized text, so it changes wherever it occurs, in keys as
  // well as values.
  const samples: Record<string, Record<string, Record<string, unknown>>> = JSON.parse(
    JSON.stringify(require('../../../../sample-services/data/content/articles.json')).replaceAll(
      '__PREFIX__',
      'mvo',
    ),
  );
  // The rows are built while the suite is being collected, because `it.each` needs its table
  // before any test runs.
  const cases = Object.entries(samples).flatMap(([kind, byId]) =>
    Object.entries(byId).map(([id, b]) => [kind, id, b] as const),
  );

  it.each(cases)('%s %s: every marker becomes a tag, but a heading one', (kind, id, b) => {
    expect(isArticleBody(b)).toBe(true);
    const record = article(b, kind);
    expect(record.id).toBe(id);
    // `match` gives null when nothing is found, hence the empty list. The one "[[" allowed to
    // remain belongs to an external heading video.
    const left = record.content?.match(/\[\[/g) ?? [];
    expect(left).toHaveLength(record.headingVideo?.type === 'external' ? 1 : 0);
  });
});
