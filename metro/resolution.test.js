/**
 * Holds the web build's part of the UI kit against what the app imports, and checks where the
 * bundler config sends requests for it. The first half compares three sources: the imports under
 * src, the getters in kitComponents.js and the files of the installed kit. The second half calls
 * the config's `resolveRequest` with a fake context, so it tests the config's choice and not the
 * bundler's own file lookup.
 */
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const REPO_ROOT = path.join(__dirname, '..');
const KIT = '@ui-kitten/components';
const KIT_ROOT = path.join(REPO_ROOT, 'node_modules', ...KIT.split('/'));
const KIT_COMPONENTS = path.join(__dirname, 'kitComponents.js');

const parse = (file) =>
  ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/** The names the app's source (not its tests: they run on the whole kit) takes from the kit as values. */
function namesTheAppImports() {
  // Maps each name to one file that imports it. A later file overwrites an earlier one, so a
  // missing name is reported once.
  const names = new Map();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Import declarations stand at the top level of a module, so there is no need to walk
        // deeper into the tree.
        for (const statement of parse(file).statements) {
          if (!ts.isImportDeclaration(statement) || statement.moduleSpecifier.text !== KIT)
            continue;
          const clause = statement.importClause;
          // A bare `import 'x'` has no clause, and a type-only import leaves nothing at run time,
          // so neither needs a getter.
          if (!clause || clause.isTypeOnly) continue;
          const bindings = clause.namedBindings;
          // A default or namespace import would need the whole index: report it by name.
          if (clause.name) names.set('default', file);
          // `reexports` reads names as \w+, which "* as" can't match, so a namespace import is
          // bound to end up in the missing list.
          if (bindings && ts.isNamespaceImport(bindings)) names.set('* as', file);
          for (const element of bindings && ts.isNamedImports(bindings) ? bindings.elements : []) {
            // For `{ Text as Label }` the kit's own name, Text, is in `propertyName`; without a
            // rename that is undefined and `name` holds it.
            if (!element.isTypeOnly) names.set((element.propertyName ?? element.name).text, file);
          }
        }
      }
    }
  };
  walk(path.join(REPO_ROOT, 'src'));
  return names;
}

/** kitComponents.js's getters: name -> the kit file it comes from. */
function reexports() {
  const text = fs.readFileSync(KIT_COMPONENTS, 'utf8');
  const out = new Map();
  for (const [, name, request, taken] of text.matchAll(
    /get (\w+)\(\) \{\s*return require\('([^']+)'\)\s*\.(\w+);/g,
  )) {
    // A getter that returns a member of another name gets a note added to its path. No such file
    // exists, so the test of the kit files lists it as wrong.
    out.set(name, taken === name ? request : `${request} (gives ${taken})`);
  }
  return out;
}

describe("the web build's share of the UI kit", () => {
  const given = reexports();

  it('gives every name the app takes from the kit', () => {
    const missing = [...namesTheAppImports()]
      .filter(([name]) => !given.has(name))
      .map(([name, file]) => `${name} (${path.relative(REPO_ROOT, file)})`);
    expect(missing).toEqual([]);
  });

  it('takes each name from a kit file that defines it', () => {
    const wrong = [...given].filter(([name, request]) => {
      expect(request.startsWith(`${KIT}/`)).toBe(true);
      const file = `${path.join(KIT_ROOT, request.slice(KIT.length + 1))}.js`;
      if (!fs.existsSync(file)) return true;
      const text = fs.readFileSync(file, 'utf8');
      // Looks for the assignment in the kit's built CommonJS file, so a file without that line for
      // the name counts as wrong.
      return !new RegExp(`exports\\.${name} = ${name};`).test(text);
    });
    expect(wrong).toEqual([]);
  });
});

describe('the bundler resolving the kit', () => {
  const config = require('../metro.config');
  // One shared object, so that `toBe(resolved)` can tell by identity that the default resolver's
  // answer was passed on untouched.
  const resolved = { type: 'sourceFile', filePath: path.join(KIT_ROOT, 'index.js') };
  const resolve = (moduleName, platform, from) =>
    config.resolver.resolveRequest(
      {
        originModulePath: path.join(REPO_ROOT, from),
        resolveRequest: () => resolved,
      },
      moduleName,
      platform,
    );

  // Only an app module on the web is redirected. If kitComponents.js were too, its request for the
  // kit would lead back to itself.
  it.each([
    ['an app module on the web', 'web', 'src/ui/Card.tsx', KIT_COMPONENTS],
    ['an app module on the phone', 'ios', 'src/ui/Card.tsx', resolved.filePath],
    [
      "the kit's own index on the web",
      'web',
      'node_modules/@ui-kitten/components/ui/index.js',
      resolved.filePath,
    ],
    ['kitComponents.js itself', 'web', 'metro/kitComponents.js', resolved.filePath],
  ])('%s', (_, platform, from, expected) => {
    expect(resolve(KIT, platform, from).filePath).toBe(expected);
  });

  // A fake resolver that answers as a package with both builds does, by how it is asked.
  const byWayAsked = (moduleName, isESMImport) =>
    config.resolver.resolveRequest(
      {
        originModulePath: path.join(REPO_ROOT, 'node_modules/x/index.js'),
        isESMImport,
        // Reads the flag from the context the config hands on, not from the one built above, so a
        // flag the config changes shows in the file name.
        resolveRequest: (context) => ({
          type: 'sourceFile',
          filePath: context.isESMImport ? 'esm.js' : 'cjs.js',
        }),
      },
      moduleName,
      'web',
    ).filePath;

  it.each(['immer', 'redux', '@reduxjs/toolkit', '@reduxjs/toolkit/query/react', 'reselect'])(
    'takes the ES module build of %s however it is asked for, so it ships once',
    (moduleName) => {
      expect([byWayAsked(moduleName, false), byWayAsked(moduleName, true)]).toEqual([
        'esm.js',
        'esm.js',
      ]);
    },
  );

  it('leaves other packages to the way they are asked for', () => {
    // "react-redux" ends in a listed name and "immer-like" starts with one, yet each keeps the
    // flag it was asked with.
    expect([byWayAsked('react-redux', false), byWayAsked('immer-like', true)]).toEqual([
      'cjs.js',
      'esm.js',
    ]);
  });

  it('leaves the URL polyfill out of the web build only', () => {
    expect(resolve('react-native-url-polyfill/auto', 'web', 'src/app/entry.ts')).toEqual({
      type: 'empty',
    });
    expect(resolve('react-native-url-polyfill/auto', 'android', 'src/app/entry.ts')).toBe(resolved);
  });
});
