/*
 * Checks the rewriting of embed markers into custom tags by comparing whole output strings, so
 * attribute order, spacing and escaping all count. The cases go from one marker of each kind,
 * through several markers side by side, to values that must be escaped or refused, and end with
 * the marker lifted out as heading video. Small builders supply the YouTube and Twitch frames, and
 * a wrapper feeds plain text to the function, which otherwise works on an article object that it
 * changes in place.
 */
import { ENETPULSE_WIDGET_PRE_URL } from '@/config/constants';
import { insertCustomHtmlTag } from '@/features/content/transforms/embedMarkers';
import type { EmbedExclusion } from '@/features/content/transforms/embedMarkers';

/**
 * The order of this list has no effect: the function looks for a Sky marker before a dugout one
 * whichever comes first here.
 */
const BOTH: EmbedExclusion[] = ['skyvideo', 'dugout'];

/**
 * The object is made for this call only, so the write-back into `content` goes unseen; the first
 * table keeps its own article to check that.
 */
const rewrite = (content: string, exclude: EmbedExclusion[] = []) =>
  insertCustomHtmlTag({ content }, { exclude });

/**
 * Only the first "width" in `rest` is replaced, which puts `src` between the two sizes:
 * height="315" src="…" width="560". A custom `rest` must therefore contain "width", or the frame
 * gets no address.
 */
const yt = (src: string, rest = 'height="315" width="560"') =>
  `<div class="videoWrapper"><iframe ${rest.replace('width', `src="${src}" width`)} frameborder="0"></iframe></div>`;
/**
 * `allowfullscreen` has no value, so the attribute reader passes over it.
 */
const tw = (src: string) =>
  `<div class="videoWrapper"><iframe height="378" src="${src}" width="620" allowfullscreen></iframe></div>`;

describe('insertCustomHtmlTag: each marker becomes its tag', () => {
  // Blanks around the brackets vary on purpose. Most kinds accept any white space inside the
  // comment, while a media item needs exactly one blank at each end. In the Sky rows
  // "123:45:fluid-7" splits into video, zone and player id, and the word "null" is a valid video
  // id.
  it.each([
    [
      'a dugout marker',
      '<p>a</p><!--[[dugout:eyJrZXkiOiJhYmMifQ==]]--><p>b</p>',
      '<p>a</p><dugout id="eyJrZXkiOiJhYmMifQ==" /><p>b</p>',
    ],
    [
      'a dugout marker whose base64 id holds "+" and "/"',
      '<!--[[dugout:eyJr+ZXk/iOiJh==]]-->',
      '<dugout id="eyJr+ZXk/iOiJh==" />',
    ],
    [
      'a dugout marker with white space',
      '<!--  [[dugout:ge:x9Yz]]\n-->',
      '<dugout id="ge:x9Yz" />',
    ],
    [
      'a Sky marker',
      '<!-- [[sky:sc:123:45:fluid-7]] -->',
      '<p><skyvideo dataFluidVideoId="123" dataFluidZoneId="45" dataFluidId="fluid-7" /></p>',
    ],
    [
      'a Sky marker without a video id',
      '<!--[[sky:sc:null:45:7]]-->',
      '<p><skyvideo dataFluidVideoId="null" dataFluidZoneId="45" dataFluidId="7" /></p>',
    ],
    ['a media item', '<!-- [[ge:3456]] -->', '<contentmedia id="ge:3456" />'],
    [
      'a bare Smiling instruction in a paragraph',
      '<p>[[smiling:8812]]</p>',
      '<p><smiling id="8812" /></p>',
    ],
    [
      'a repeated Smiling opener',
      '<p>[[smiling:[[smiling:8812]]</p>',
      '<p><smiling id="8812" /></p>',
    ],
    ['a Smiling instruction in a comment', '<!-- [[smiling:8812]] -->', '<smiling id="8812" />'],
    [
      'an Enetpulse marker with a quoted value',
      '<!-- [[enetpulse src="sid=123&lang=it"]] -->',
      `<iframe src="${ENETPULSE_WIDGET_PRE_URL}sid=123&amp;lang=it" />`,
    ],
    [
      'an Enetpulse marker without quotes',
      '<!-- [[enetpulse src=sid=9]] -->',
      `<iframe src="${ENETPULSE_WIDGET_PRE_URL}sid=9" />`,
    ],
    [
      'a YouTube frame',
      yt('https://www.youtube.com/embed/AbC123'),
      '<youtube src="https://www.youtube.com/embed/AbC123" height="315" width="560" />',
    ],
    [
      'a YouTube frame stored with escaped quotes',
      '<div class=\\"videoWrapper\\"><iframe height=\\"315\\" src=\\"https://www.youtube.com/embed/AbC123\\" width=\\"560\\"></iframe></div>',
      '<youtube src="https://www.youtube.com/embed/AbC123" height="315" width="560" />',
    ],
    [
      'a Twitch frame',
      tw('https://player.twitch.tv/?channel=serie_a&parent=example.it'),
      '<twitch src="https://player.twitch.tv/?channel=serie_a&amp;parent=example.it" height="378" width="620" />',
    ],
  ])('%s', (_case, content, expected) => {
    // The article is kept in a variable because the result is delivered twice, as the return value
    // and in `article.content`, and both must agree.
    const article = { content };
    const result = insertCustomHtmlTag(article, {});
    expect(result.parsedArticleContent).toBe(expected);
    expect(result.externalHeadingVideo).toBeNull();
    expect(article.content).toBe(expected);
  });

  // Text between markers is copied by position, so a wrong marker length would cut into or repeat
  // the neighbouring paragraphs.
  it('leaves the text around a frame on its line as written', () => {
    const content = `<p>Prima</p>${yt('https://www.youtube.com/embed/A')}<p>Dopo</p>`;
    expect(rewrite(content).parsedArticleContent).toBe(
      '<p>Prima</p><youtube src="https://www.youtube.com/embed/A" height="315" width="560" /><p>Dopo</p>',
    );
  });

  // A comment without "[[" is no marker and stays, even in a body that is scanned for them.
  it('leaves a body without markers untouched', () => {
    const content = '<p>Nessun contenuto incorporato <!-- nota di redazione --></p>';
    expect(rewrite(content).parsedArticleContent).toBe(content);
  });
});

describe('insertCustomHtmlTag: nothing an author wrote is merged or dropped', () => {
  // A pattern that ran past the first "]]" would swallow the second marker here. The row with
  // `[[dugout:bbb]]` also fits the media item pattern, having one blank at each end; it becomes a
  // dugout tag because earlier kinds are tried first at the same position.
  it.each([
    [
      'two media items on one line',
      '<!-- [[ge:1]] --><!-- [[ge:2]] -->',
      '<contentmedia id="ge:1" /><contentmedia id="ge:2" />',
    ],
    [
      'two dugout markers',
      '<!--[[dugout:aaa]]-->\n<!-- [[dugout:bbb]] -->',
      '<dugout id="aaa" />\n<dugout id="bbb" />',
    ],
    [
      'two Sky markers on one line',
      '<!--[[sky:sc:1:2:3]]--> e <!--[[sky:sc:4:5:6]]-->',
      '<p><skyvideo dataFluidVideoId="1" dataFluidZoneId="2" dataFluidId="3" /></p> e <p><skyvideo dataFluidVideoId="4" dataFluidZoneId="5" dataFluidId="6" /></p>',
    ],
    [
      'three Twitch frames on three lines',
      [
        tw('https://player.twitch.tv/?video=1'),
        tw('https://player.twitch.tv/?video=2'),
        tw('https://player.twitch.tv/?video=3'),
      ].join('\n'),
      [1, 2, 3]
        .map(
          (n) => `<twitch src="https://player.twitch.tv/?video=${n}" height="378" width="620" />`,
        )
        .join('\n'),
    ],
    [
      'two YouTube frames on one line',
      yt('https://www.youtube.com/embed/A') + yt('https://www.youtube.com/embed/B'),
      '<youtube src="https://www.youtube.com/embed/A" height="315" width="560" /><youtube src="https://www.youtube.com/embed/B" height="315" width="560" />',
    ],
    [
      'every kind on one line',
      '<p>[[smiling:7]]</p><!--[[dugout:d1]]--><!-- [[ge:5]] --><!--[[sky:sc:1:2:3]]--><!-- [[enetpulse src="a=1"]] -->',
      `<p><smiling id="7" /></p><dugout id="d1" /><contentmedia id="ge:5" /><p><skyvideo dataFluidVideoId="1" dataFluidZoneId="2" dataFluidId="3" /></p><iframe src="${ENETPULSE_WIDGET_PRE_URL}a=1" />`,
    ],
  ])('%s', (_case, content, expected) => {
    expect(rewrite(content).parsedArticleContent).toBe(expected);
  });

  it('gives three YouTube frames on three lines three tags', () => {
    // The line breaks matter: each frame pattern takes the closing tags after its iframe but must
    // stop before the next wrapper.
    const content = ['A', 'B', 'C']
      .map((id) => yt(`https://www.youtube.com/embed/${id}`))
      .join('\n');
    expect(rewrite(content).parsedArticleContent.match(/<youtube /g)).toHaveLength(3);
  });
});

describe('insertCustomHtmlTag: hostile markers', () => {
  // These kinds have no fixed id form, so they are always rewritten and rely on encoding. In a
  // media id a quote becomes &quot; and cannot end the attribute. In the third row the outer quote
  // at the start is stripped, but the one after "a=1" is in the middle, so it ends up as %22
  // within the address.
  it.each([
    [
      'a quote and an event handler in a media id',
      '<!-- [[ge:1" onload="alert(1)]] -->',
      '<contentmedia id="ge:1&quot; onload=&quot;alert(1)" />',
    ],
    [
      'angle brackets in a media id',
      "<!-- [[ge:1'/><script>alert(1)</script>]] -->",
      '<contentmedia id="ge:1&#39;/&gt;&lt;script&gt;alert(1)&lt;/script&gt;" />',
    ],
    [
      'markup after an Enetpulse value',
      '<!-- [[enetpulse src="a=1"><script src=//x.example/e.js></script>]] -->',
      `<iframe src="${ENETPULSE_WIDGET_PRE_URL}a=1%22%3E%3Cscript+src%3D%2F%2Fx.example%2Fe.js%3E%3C%2Fscript%3E" />`,
    ],
    [
      'a script address as Enetpulse value',
      '<!-- [[enetpulse src="javascript:alert(1)#x"]] -->',
      `<iframe src="${ENETPULSE_WIDGET_PRE_URL}javascript%3Aalert%281%29%23x=" />`,
    ],
  ])('escapes %s', (_case, content, expected) => {
    expect(rewrite(content).parsedArticleContent).toBe(expected);
  });

  // Each of these is still found as a marker, then fails the check on its ids, so the original
  // text is put back. The Smiling pattern, for instance, accepts zero digits while the id check
  // wants at least one.
  it.each([
    ['a quote in a dugout id', '<!--[[dugout:abc"onerror="alert(1)]]-->'],
    ['markup in a dugout id', '<!--[[dugout:<img/src=x>]]-->'],
    ['an empty dugout id', '<!--[[dugout:]]-->'],
    ['letters in a Sky zone id', '<!--[[sky:sc:1:zone:3]]-->'],
    ['a quote in a Sky player id', '<!--[[sky:sc:1:2:3"><script>x</script>]]-->'],
    ['an empty Smiling id', '<p>[[smiling:]]</p>'],
  ])('leaves %s as the author wrote it', (_case, content) => {
    expect(rewrite(content).parsedArticleContent).toBe(content);
  });

  // Two steps refuse these. Plain http and the script address never match the frame pattern, which
  // wants `src` to begin with https and the host. The others share that beginning and fall only
  // once the address is parsed: by a different host name, a port, or a path of just "/" with no
  // query.
  it.each([
    ['a look-alike YouTube host', 'https://www.youtube.com.evil.example/embed/A'],
    ['a YouTube address with a user part', 'https://www.youtube.com@evil.example/embed/A'],
    ['a YouTube address on another port', 'https://www.youtube.com:8443/embed/A'],
    ['YouTube without https', 'http://www.youtube.com/embed/A'],
    ['a script address', 'javascript:alert(1)//https://www.youtube.com/embed/A'],
    ['the YouTube host alone', 'https://www.youtube.com/'],
  ])('does not make a player of %s', (_case, src) => {
    const content = yt(src);
    expect(rewrite(content).parsedArticleContent).toBe(content);
  });

  // The first address passes the pattern and fails the comparison of host names; the second fails
  // at the pattern, where the dots are literal.
  it.each([
    ['a look-alike Twitch host', 'https://player.twitch.tv.evil.example/?channel=x'],
    ['a Twitch host with other characters for the dots', 'https://playerXtwitchXtv/?channel=x'],
  ])('does not make a player of %s', (_case, src) => {
    const content = tw(src);
    expect(rewrite(content).parsedArticleContent).toBe(content);
  });

  // "315px" is a number with an allowed unit and is kept. The width has text after its "%", so the
  // whole value is dropped and the attribute is written empty.
  it('keeps only size values in the size attributes of a player', () => {
    const content = yt(
      'https://www.youtube.com/embed/A',
      'height="315px" width="100%;background:url(x)"',
    );
    expect(rewrite(content).parsedArticleContent).toBe(
      '<youtube src="https://www.youtube.com/embed/A" height="315px" width="" />',
    );
  });

  it('writes a player address as parsed, with its entities read', () => {
    // The quote inside this argument closes `src` early and leaves `onload` as an attribute of its
    // own, which is read but never written, as a player tag takes just address, height and width.
    // The &amp; is decoded before parsing and escaped once on output, so it does not become
    // &amp;amp;.
    const content = yt('https://www.youtube.com/embed/A?si=1&amp;t=2"onload="x');
    expect(rewrite(content).parsedArticleContent).toBe(
      '<youtube src="https://www.youtube.com/embed/A?si=1&amp;t=2" height="315" width="560" />',
    );
  });
});

describe('insertCustomHtmlTag: the external heading video', () => {
  // The lifted marker is the only one here, so the body must come back identical.
  it('takes a dugout marker at the very start and leaves it in the body', () => {
    const content = '<!--[[dugout:ge:Xy12]]--><p>Testo</p>';
    const result = rewrite(content, BOTH);
    expect(result.externalHeadingVideo).toEqual({
      type: 'external',
      provider: 'dugout',
      params: { id: 'ge:Xy12' },
    });
    expect(result.parsedArticleContent).toBe(content);
  });

  it('takes a dugout marker whose base64 id holds "+" and "/"', () => {
    const result = rewrite('<!--[[dugout:ab+c/d==]]--><p>Testo</p>', BOTH);
    expect(result.externalHeadingVideo).toEqual({
      type: 'external',
      provider: 'dugout',
      params: { id: 'ab+c/d==' },
    });
  });

  // Sky is preferred although the dugout marker stands first. Only the chosen marker is left as
  // text: the second Sky marker, 9:9:9, still becomes a tag.
  it('prefers the Sky video and still draws the other markers in the body', () => {
    const content =
      '<!--[[dugout:d1]]--><p>x</p><!-- [[sky:sc:null:22:fl1]] --><!--[[sky:sc:9:9:9]]-->';
    const result = rewrite(content, BOTH);
    expect(result.externalHeadingVideo).toEqual({
      type: 'external',
      provider: 'sky',
      params: { dataFluidVideoId: 'null', dataFluidZoneId: '22', dataFluidId: 'fl1' },
    });
    expect(result.parsedArticleContent).toBe(
      '<dugout id="d1" /><p>x</p><!-- [[sky:sc:null:22:fl1]] --><p><skyvideo dataFluidVideoId="9" dataFluidZoneId="9" dataFluidId="9" /></p>',
    );
  });

  // With its single blanks this marker would also fit a media item, but the dugout pattern claims
  // it first and then refuses the empty id, so nothing is written.
  it('has none for an empty dugout id and no Sky marker', () => {
    const content = '<!-- [[dugout:]] --><p>x</p>';
    const result = rewrite(content, BOTH);
    expect(result.externalHeadingVideo).toBeNull();
    expect(result.parsedArticleContent).toBe(content);
  });

  // The quotes make the Sky player id invalid, so the search moves on to the dugout marker instead
  // of ending without a video.
  it('does not take a marker whose ids are not of their form', () => {
    const result = rewrite('<!--[[sky:sc:1:2:"x"]]--><!--[[dugout:ok1]]-->', BOTH);
    expect(result.externalHeadingVideo).toEqual({
      type: 'external',
      provider: 'dugout',
      params: { id: 'ok1' },
    });
  });

  // Finding a Sky marker is not enough; the caller has to ask for the kind through `exclude`.
  it('has none without an exclusion', () => {
    expect(rewrite('<!--[[sky:sc:1:2:3]]-->').externalHeadingVideo).toBeNull();
  });
});
