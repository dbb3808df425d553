#!/usr/bin/env node
'use strict';

// Precompiles the UI kit's styles for the web build. The kit turns its mapping (the kit's own
// with the app's laid over it) into style records with its processor, and would do so at every
// start; the build does it once, with the same modules, and ships the result
// (metro.config.js puts the file in place of src/app/kitStyles.ts).
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const { kitComponentFiles } = require('./kitImports');

const REPO_ROOT = path.join(__dirname, '..');
const SRC = path.join(REPO_ROOT, 'src');
const ENTRY = path.join(SRC, 'app', 'kitStyles.ts');
const EXTENSIONS = ['', '.ts', '.tsx', '.js', '/index.ts'];

const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();

/**
 * Loads a TypeScript module of the app and what it imports of the app (the `@/` alias and
 * relative paths), compiled the way TypeScript alone compiles them; packages come from Node.
 * Enough for the looks, which are data.
 */
function loadAppModule(entry) {
  const loaded = new Map();
  const resolve = (from, request) => {
    let base;
    if (request.startsWith('@/')) base = path.join(SRC, request.slice(2));
    else if (request.startsWith('.')) base = path.resolve(path.dirname(from), request);
    else return null;
    const found = EXTENSIONS.map((ext) => base + ext).find(isFile);
    if (!found) throw new Error(`${path.relative(REPO_ROOT, from)}: cannot find "${request}"`);
    return found;
  };
  const load = (file) => {
    if (loaded.has(file)) return loaded.get(file).exports;
    const module = { exports: {} };
    loaded.set(file, module);
    const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2020,
        esModuleInterop: true,
      },
    });
    const requireHere = (request) => {
      const own = resolve(file, request);
      return own ? load(own) : require(require.resolve(request, { paths: [REPO_ROOT] }));
    };
    new Function('exports', 'require', 'module', '__filename', '__dirname', outputText)(
      module.exports,
      requireHere,
      module,
      file,
      path.dirname(file),
    );
    return module.exports;
  };
  return load(entry);
}

/** The processed styles, as src/app/kitStyles.ts computes them at run time. */
function computeKitStyles() {
  return loadAppModule(ENTRY).kitStyles;
}

const KIT_ROOT = path.dirname(require.resolve('@ui-kitten/components/package.json'));
const STYLED = /\bstyled\)?\(\s*['"](\w+)['"]\s*\)/g;
const RELATIVE_REQUIRE = /require\(\s*["'](\.{1,2}\/[^"']+)["']\s*\)/g;

/**
 * The names of the kit's components the app can draw: those of metro/kitComponents.js and
 * every kit component their files draw in turn (a kit component asks for its looks under the
 * name it is `styled` with).
 */
function kitComponentsDrawn(files = Object.values(kitComponentFiles()).map(([file]) => file)) {
  const names = new Set();
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(STYLED)) names.add(name);
    for (const [, request] of text.matchAll(RELATIVE_REQUIRE)) {
      let found;
      try {
        found = require.resolve(path.resolve(path.dirname(file), request));
      } catch {
        continue;
      }
      if (found.startsWith(KIT_ROOT + path.sep)) walk(found);
    }
  };
  for (const file of files) walk(require.resolve(file, { paths: [REPO_ROOT] }));
  return names;
}

/**
 * Only the looks something in the bundle can ask for: the kit's components the app draws and
 * the app's own entries. The kit's mapping has the looks of all its components (selects, date
 * pickers, radios...), a third of the whole, which the first script carried for nothing.
 */
function shippedKitStyles(styles = computeKitStyles()) {
  const own = Object.keys(
    loadAppModule(path.join(SRC, 'app', 'kitMapping.ts')).kitMapping.components,
  );
  const wanted = new Set([...kitComponentsDrawn(), ...own]);
  return Object.fromEntries(Object.entries(styles).filter(([name]) => wanted.has(name)));
}

// JSON text as a single-quoted literal: JSON is full of double quotes and has few of these.
const quoted = (json) => json.replace(/\\/g, '\\\\').replace(/'/g, "\\'");

/**
 * Writes the module that stands in for src/app/kitStyles.ts and gives its path. The records go
 * in the packed form of src/theme/packedStyles.ts, as JSON text (a browser reads that faster
 * than the same object written as a literal). Written beside and renamed into place, so a build
 * running at the same time never reads half a file.
 */
function writeKitStylesModule(
  outDir = path.join(REPO_ROOT, 'node_modules', '.cache', 'kit-styles'),
) {
  const packing = path.join(SRC, 'theme', 'packedStyles.ts');
  const packed = loadAppModule(packing).packStyles(shippedKitStyles());
  const file = path.join(outDir, 'kitStyles.js');
  const from = path.relative(outDir, packing).split(path.sep).join('/').replace(/\.ts$/, '');
  const text =
    '// Generated by metro/kit-styles.js from the looks of the app; do not edit.\n' +
    `const { unpackStyles } = require(${JSON.stringify(from)});\n` +
    `exports.kitStyles = unpackStyles(JSON.parse('${quoted(JSON.stringify(packed))}'));\n`;
  fs.mkdirSync(outDir, { recursive: true });
  if (!isFile(file) || fs.readFileSync(file, 'utf8') !== text) {
    const partial = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(partial, text);
    fs.renameSync(partial, file);
  }
  return file;
}

if (require.main === module) {
  const file = writeKitStylesModule();
  console.log(
    `${path.relative(REPO_ROOT, file)}: ${(fs.statSync(file).size / 1024).toFixed(1)} KB`,
  );
}

module.exports = {
  ENTRY,
  computeKitStyles,
  kitComponentsDrawn,
  loadAppModule,
  shippedKitStyles,
  writeKitStylesModule,
};
