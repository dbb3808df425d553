/**
 * No icon pack on the web. None of the kit's components the web build takes (see
 * metro/kitComponents.js) draws one of the kit's icons by name, and the app draws its own
 * (src/ui/SvgIcon): the standard pack's drawings, a chunk of 450 KB, and the shared chunk
 * fetched beside it, were loaded and run after every start for nothing.
 * metro/kitImports.test.js fails if the app or those components come to draw one.
 */
export function IconPacks() {
  return null;
}
