import { defaultHTMLElementModels, isDomElement, isDomText } from 'react-native-render-html';
import type { HTMLContentModel, Node, NodeWithChildren } from 'react-native-render-html';

// Kept as written: their spaces and line breaks are drawn.
const PREFORMATTED = new Set(['pre', 'xmp', 'listing', 'plaintext']);
// The spaces of CSS, not the no-break space, which is drawn.
const BLANK = /^[ \t\n\r\f]*$/;

type Models = Record<string, { contentModel: HTMLContentModel }>;

/** The tags drawn as blocks under these models, the standard ones with the given ones laid over. */
export function blockTagsOf(custom: Models): ReadonlySet<string> {
  const models: Models = { ...defaultHTMLElementModels, ...custom };
  return new Set(Object.keys(models).filter((tag) => models[tag].contentModel === 'block'));
}

/**
 * Takes out of a parsed body the blank text between blocks (and between a block and the edge
 * of its container), which the renderer would wrap, style and then drop again: bodies written
 * a tag per line carry one for every tag, and they made up most of the work of reading a body
 * rich in players and cards. Blanks next to text or inline tags are left: there they are
 * spaces.
 */
export function dropBlockWhitespace(blockTags: ReadonlySet<string>) {
  const isBlock = (node: Node | undefined) =>
    node === undefined || (isDomElement(node) && blockTags.has(node.tagName));
  const visit = (parent: NodeWithChildren) => {
    const { children } = parent;
    let kept: Node[] | null = null;
    for (let i = 0; i < children.length; i += 1) {
      const child = children[i];
      if (
        isDomText(child) &&
        BLANK.test(child.data) &&
        isBlock(children[i - 1]) &&
        isBlock(children[i + 1])
      ) {
        kept ??= children.slice(0, i);
        continue;
      }
      kept?.push(child);
      if (
        isDomElement(child) &&
        (blockTags.has(child.tagName) || child.tagName === 'html') &&
        !PREFORMATTED.has(child.tagName) &&
        !/white-space/i.test(child.attribs.style ?? '')
      ) {
        visit(child);
      }
    }
    if (kept) parent.children = kept;
  };
  return (root: NodeWithChildren) => {
    visit(root);
    return root;
  };
}
