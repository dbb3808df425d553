/*
 * Checks that taking blank text out of a parsed body leaves what the renderer builds from it
 * unchanged. Two engines share their models, parser options and styles and differ only in the DOM
 * root hook: one passes the parsed root through dropBlanks, the other has no hook. The first two
 * tests build the same HTML with both engines and compare the tree snapshots as strings. The last
 * one calls dropBlanks on a parsed document and reads the texts left, since equal trees alone
 * would also hold if nothing were taken out.
 */
import {
  HTMLContentModel,
  HTMLElementModel,
  TRenderEngine,
  isDomElement,
  isDomText,
} from 'react-native-render-html';
import type { Node, NodeWithChildren } from 'react-native-render-html';

import { blockTagsOf, dropBlockWhitespace } from '@/features/content/article/blockWhitespace';
import { insertCustomHtmlTag } from '@/features/content/transforms/embedMarkers';

import articles from '../../../../sample-services/data/content/articles.json';

const models = {
  contentmedia: HTMLElementModel.fromCustomModel({
    tagName: 'contentmedia',
    contentModel: HTMLContentModel.block,
  }),
};
const dropBlanks = dropBlockWhitespace(blockTagsOf(models));

const engine = (selectDomRoot?: (root: NodeWithChildren) => NodeWithChildren) =>
  new TRenderEngine({
    // The custom model is laid over the standard ones, as in blockTagsOf, so the engine and the
    // pruning agree on which tags are blocks.
    customizeHTMLModels: (standard) => ({ ...standard, ...models }),
    htmlParserOptions: { recognizeSelfClosing: true },
    stylesConfig: { baseStyle: { fontSize: 17 } },
    selectDomRoot,
  });
const asWritten = engine();
const dropped = engine(dropBlanks);
/**
 * Styles and node indexes are printed too, so a removal that changed either of them fails the
 * comparison, not just one that lost text.
 */
const tree = (e: TRenderEngine, html: string) =>
  e.buildTTree(html).snapshot({ withStyles: true, withNodeIndex: true });

describe('blank text between blocks of a body', () => {
  it.each([
    ['a tag per line', '<p>Uno</p>\n<contentmedia id="ge:1" />\n<p>Due</p>\n'],
    ['blocks in a block, at its edges', '<div>\n  <p>a</p>\n  <p>b</p>\n</div>'],
    ['spaces between inline tags', '<p><b>gol</b> <i>al 90°</i></p>'],
    ['a space between a block and inline text', '<p>a</p> <span>b</span> <p>c</p>'],
    ['a no-break space between blocks', '<p>a</p>\u00a0<p>b</p>'],
    [
      'a page break of a single space',
      '<div style="page-break-after: always"><span> </span></div>',
    ],
    ['preformatted text', '<pre>\n  uno\n  <p>due</p>\n</pre>\n<p>tre</p>'],
    ['blanks kept by the looks', '<div style="white-space: pre">\n<p>a</p>\n</div>'],
    [
      'a list and a table',
      '<ul>\n <li>a</li>\n <li>b <b>c</b></li>\n</ul>\n<table>\n<tr>\n<td>x</td>\n</tr>\n</table>',
    ],
    ['a link around blocks', '<a href="/x">\n<p>a</p>\n</a>\n<p>b</p>'],
    [
      'a whole document',
      '<html>\n<head><title>t</title></head>\n<body>\n<p>a</p>\n<h2>b</h2>\n</body>\n</html>',
    ],
    ['a line break between blocks', '<p>a</p>\n<br>\n<p>b</p>'],
  ])('leaves the drawn tree as it was: %s', (_name, html) => {
    expect(tree(dropped, html)).toBe(tree(asWritten, html));
  });

  it('leaves the drawn tree of every sample body as it was', () => {
    const bodies = Object.values(articles as Record<string, Record<string, { content?: unknown }>>)
      .flatMap((kind) => Object.values(kind))
      .flatMap((a) => (typeof a.content === 'string' ? [a.content] : []));
    // Without this, sample articles that had lost their content strings would leave the loop with
    // nothing to compare, and the test would pass.
    expect(bodies.length).toBeGreaterThan(5);
    for (const body of bodies) {
      const html = insertCustomHtmlTag({ content: body }).parsedArticleContent;
      expect(tree(dropped, html)).toBe(tree(asWritten, html));
    }
  });

  it('takes out every blank between blocks and keeps the rest', () => {
    const doc = asWritten.parseDocument(
      '<p>Uno <b>due</b> <i>tre</i></p>\n<contentmedia id="ge:1" />\n<div>\n<p>quattro</p>\n</div>\n',
    );
    // The document is changed in place, so the returned root is not needed.
    dropBlanks(doc);
    const texts: string[] = [];
    const walk = (node: Node) => {
      if (isDomText(node)) texts.push(node.data);
      if (isDomElement(node)) node.children.forEach(walk);
    };
    doc.children.forEach(walk);
    // The blank between the b and i tags stays because its neighbours are inline, and "Uno " keeps
    // its end space because it is not blank. The line breaks around p, contentmedia and div, and
    // those at the edges inside the div, are gone.
    expect(texts).toEqual(['Uno ', 'due', ' ', 'tre', 'quattro']);
  });
});
