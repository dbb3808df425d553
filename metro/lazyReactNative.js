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

const ANIMATED_DIR = 'react-native-web/dist/vendor/react-native/Animated';
const ANIMATED_COMPONENT = /^import\s+(\w+)\s+from\s+'\.\/components\/(\w+)';$/;
const ANIMATED_KNOWN = [
  /^import _objectSpread from "@babel\/runtime\/helpers\/objectSpread2";$/,
  /^import Platform from '\.\.\/\.\.\/\.\.\/exports\/Platform';$/,
  /^import AnimatedMock from '\.\/AnimatedMock';$/,
  /^import AnimatedImplementation from '\.\/AnimatedImplementation';$/,
  /^var Animated = Platform\.isTesting \? AnimatedMock : AnimatedImplementation;$/,
  /^export default _objectSpread\(\{$/,
  /^\w+,?$/,
  /^\}, Animated\);$/,
];

/**
 * The animated components react-native-web's Animated object carries (its list, section list,
 * scroll view...), as [name, module] pairs, read from its source; a line of any other form is
 * an error, as for the index.
 */
function animatedComponentsOf(sourceText) {
  const body = sourceText.replace(/\/\*[\s\S]*?\*\//g, '');
  const pairs = [];
  for (const raw of body.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const found = line.match(ANIMATED_COMPONENT);
    if (found) pairs.push([found[1], found[2]]);
    else if (!ANIMATED_KNOWN.some((known) => known.test(line))) {
      throw new Error(`react-native-web's Animated has a line of a new form: ${line}`);
    }
  }
  return pairs;
}

/**
 * Animated as react-native-web builds it, its components each made when first read: the
 * navigators use Animated values, and building the animated list would run the whole list
 * module at start. The test build's stand-in, too, is required only where it is used.
 */
function lazyAnimatedText(pairs, from = ANIMATED_DIR) {
  const lines = [
    "'use strict';",
    "// Written by metro/lazyReactNative.js from react-native-web's Animated.",
    "Object.defineProperty(exports, '__esModule', { value: true });",
    "var Platform = require('react-native-web/dist/exports/Platform').default;",
    `var Animated = Object.assign({}, Platform.isTesting ? require(${JSON.stringify(`${from}/AnimatedMock`)}).default : require(${JSON.stringify(`${from}/AnimatedImplementation`)}).default);`,
    'var made = {};',
  ];
  for (const [name, file] of pairs) {
    const key = JSON.stringify(name);
    const request = JSON.stringify(`${from}/components/${file}`);
    lines.push(
      `Object.defineProperty(Animated, ${key}, { enumerable: true, configurable: true, get: function () { return (made[${key}] || (made[${key}] = require(${request}))).default; } });`,
    );
  }
  lines.push('exports.default = Animated;');
  return `${lines.join('\n')}\n`;
}

function writeModule(outDir, name, text) {
  fs.mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, name);
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) {
    const partial = `${file}.${process.pid}`;
    fs.writeFileSync(partial, text);
    fs.renameSync(partial, file);
  }
  return file;
}

/** Writes both modules; gives back their paths and the library files they stand for. */
function writeLazyReactNative(outDir = path.join(REPO_ROOT, 'node_modules', '.cache', 'lazy-rn')) {
  const index = require.resolve('react-native-web/dist/index.js', { paths: [REPO_ROOT] });
  const animated = require.resolve(`${ANIMATED_DIR}/Animated.js`, { paths: [REPO_ROOT] });
  return {
    index: writeModule(
      outDir,
      'react-native.js',
      lazyIndexText(exportsOf(fs.readFileSync(index, 'utf8'))),
    ),
    animated: writeModule(
      outDir,
      'Animated.js',
      lazyAnimatedText(animatedComponentsOf(fs.readFileSync(animated, 'utf8'))),
    ),
    animatedSource: animated,
  };
}

module.exports = {
  animatedComponentsOf,
  exportsOf,
  lazyAnimatedText,
  lazyIndexText,
  writeLazyReactNative,
};
