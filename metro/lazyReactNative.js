'use strict';

// The web build's "react-native": react-native-web's index with each export required when it
// is first read. Our own imports name single exports and reach the library's files directly,
// but packages compiled to CommonJS (the UI kit among them) require the whole index and read
// one property of it; the index as published runs every module it names at once (its lists,
// animation and every control), a large block of work in the first render that needs few of them.
const fs = require('node:fs');
const path = require('node:path');

const REPO_ROOT = path.join(__dirname, '..');
const REEXPORT = /^export\s*\{\s*default\s+as\s+(\w+)\s*\}\s*from\s*'(\.\/exports\/[\w/]+)';?\s*$/;

/**
 * The index's exports as [name, module] pairs. Any line of another form means the index has
 * changed shape: building on a partial list would drop exports, so that is an error.
 */
function exportsOf(indexText) {
  const pairs = [];
  for (const raw of indexText.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('//')) continue;
    const found = line.match(REEXPORT);
    if (!found) throw new Error(`react-native-web's index has a line of a new form: ${line}`);
    pairs.push([found[1], found[2]]);
  }
  return pairs;
}

/**
 * The module text: one enumerable getter per export, requiring its own file when first read
 * and keeping it (the kit reads its controls at every render).
 */
function lazyIndexText(pairs, from = 'react-native-web/dist') {
  const lines = [
    "'use strict';",
    '// Written by metro/lazyReactNative.js from react-native-web/dist/index.js.',
    "Object.defineProperty(exports, '__esModule', { value: true });",
    'var loaded = {};',
  ];
  for (const [name, file] of pairs) {
    const request = JSON.stringify(`${from}/${file.replace(/^\.\//, '')}`);
    const key = JSON.stringify(name);
    lines.push(
      `Object.defineProperty(exports, ${key}, { enumerable: true, get: function () { return (loaded[${key}] || (loaded[${key}] = require(${request}))).default; } });`,
    );
  }
  return `${lines.join('\n')}\n`;
}

function writeLazyReactNative(outDir = path.join(REPO_ROOT, 'node_modules', '.cache', 'lazy-rn')) {
  const index = require.resolve('react-native-web/dist/index.js', { paths: [REPO_ROOT] });
  const text = lazyIndexText(exportsOf(fs.readFileSync(index, 'utf8')));
  fs.mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, 'react-native.js');
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
    const partial = `${file}.${process.pid}`;
    fs.writeFileSync(partial, text);
    fs.renameSync(partial, file);
  }
  return file;
}

module.exports = { exportsOf, lazyIndexText, writeLazyReactNative };
