'use strict';

// For the web bundle, the app's `import { Text, Toggle } from '@ui-kitten/components'` becomes
// one import per component from the file metro/kitComponents.js takes it from. Through the one
// module of getters every component the app uses was reachable from the first script, so the
// first script carried all of them (and what they draw with: the toggle's check mark brings
// the whole SVG library); imported one by one, a component lands in the chunk of the screens
// that draw it. Names the table lacks, and type imports, stay as they were.
const fs = require('node:fs');
const path = require('node:path');

const KIT = '@ui-kitten/components';
const KIT_COMPONENTS = path.join(__dirname, 'kitComponents.js');
const SRC = path.join(__dirname, '..', 'src') + path.sep;

// Kit components that only wear their look, drawn by the app's own light versions of them
// (src/theme/lightKit.tsx): the same elements and styles without the kit's wrapper around each.
const LIGHT = '@/theme/lightKit';
const LIGHT_NAMES = new Set(['Text', 'Layout']);

/** Name → [file, export] as metro/kitComponents.js reads them. */
function kitComponentFiles(text = fs.readFileSync(KIT_COMPONENTS, 'utf8')) {
  const files = {};
  const getter = /get\s+(\w+)\(\)\s*{\s*return\s+require\(\s*'([^']+)'\s*\)\s*\.(\w+)\s*;?\s*}/g;
  for (const [, name, file, exported] of text.matchAll(getter)) files[name] = [file, exported];
  return files;
}

const isWebBundle = (caller) => caller?.name === 'metro' && caller?.platform === 'web';

module.exports = function kitImports({ types: t }) {
  const files = Object.fromEntries(
    Object.entries(kitComponentFiles()).map(([name, file]) =>
      LIGHT_NAMES.has(name) ? [name, [LIGHT, name]] : [name, file],
    ),
  );
  return {
    name: 'kit-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (node.source.value !== KIT || node.importKind === 'type') return;
        if (!isWebBundle(state.file.opts.caller)) return;
        if (!(state.filename ?? '').startsWith(SRC)) return;
        const kept = [];
        const own = [];
        for (const specifier of node.specifiers) {
          const name = t.isImportSpecifier(specifier)
            ? t.isIdentifier(specifier.imported)
              ? specifier.imported.name
              : specifier.imported.value
            : undefined;
          const file = name && specifier.importKind !== 'type' ? files[name] : undefined;
          if (!file) {
            kept.push(specifier);
            continue;
          }
          own.push(
            t.importDeclaration(
              [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(file[1]))],
              t.stringLiteral(file[0]),
            ),
          );
        }
        if (!own.length) return;
        if (kept.length) {
          node.specifiers = kept;
          declaration.insertAfter(own);
        } else {
          declaration.replaceWithMultiple(own);
        }
      },
    },
  };
};

module.exports.kitComponentFiles = kitComponentFiles;
module.exports.LIGHT_NAMES = LIGHT_NAMES;
