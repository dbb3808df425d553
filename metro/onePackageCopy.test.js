/**
 * Tries the choice of copies on real folder trees in the system's temporary folder, and the path
 * mapping on plain strings. `tree` writes the package.json files that `oneCopyPerVersion` reads,
 * and `relative` cuts the random root off its answer so the expected pairs can be spelled out.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { keptPath, oneCopyPerVersion } = require('./onePackageCopy');

const roots = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

// A node_modules tree from a list of package folders: "a/node_modules/b" is b under a.
function tree(packages) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'one-copy-'));
  // Noted before anything is written into it, so `afterAll` also removes a tree whose writing
  // failed halfway.
  roots.push(root);
  for (const [where, version, dependencies = {}] of packages) {
    const dir = path.join(root, 'node_modules', ...where.split('/'));
    fs.mkdirSync(dir, { recursive: true });
    const name = where.split('/node_modules/').pop();
    fs.writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({ name, version, dependencies }),
    );
  }
  return root;
}

const relative = (root, replaced) =>
  Object.fromEntries(
    [...replaced].map(([from, to]) =>
      [from, to].map((dir) => path.relative(path.join(root, 'node_modules'), dir)),
    ),
  );

describe('one copy of a package version', () => {
  it('bundles a copy as the first copy of its version when their dependencies agree', () => {
    const root = tree([
      ['parser', '7.0.0'],
      ['parser/node_modules/serializer', '1.4.1', { entities: '^2' }],
      ['parser/node_modules/serializer/node_modules/entities', '2.2.0'],
      ['@scope/engine', '11.0.0'],
      ['@scope/engine/node_modules/serializer', '1.4.1', { entities: '^2' }],
      ['@scope/engine/node_modules/entities', '2.2.0'],
      ['entities', '4.5.0'],
    ]);
    expect(relative(root, oneCopyPerVersion(root, ['serializer', 'entities']))).toEqual({
      '@scope/engine/node_modules/serializer': 'parser/node_modules/serializer',
      'parser/node_modules/serializer/node_modules/entities': '@scope/engine/node_modules/entities',
    });
  });

  it('keeps copies apart whose dependencies are other versions', () => {
    // Both ranges are "^2", but the versions found are 2.2.0 and 2.1.0, and it is those that are
    // compared. The copy under c has a version of its own, so it has no partner.
    const root = tree([
      ['a/node_modules/serializer', '1.4.1', { entities: '^2' }],
      ['a/node_modules/entities', '2.2.0'],
      ['b/node_modules/serializer', '1.4.1', { entities: '^2' }],
      ['b/node_modules/entities', '2.1.0'],
      ['c/node_modules/serializer', '2.0.0'],
    ]);
    expect(oneCopyPerVersion(root, ['serializer']).size).toBe(0);
  });

  it.each([
    [
      'a file of a replaced copy',
      'x/node_modules/pkg/lib/index.js',
      'y/node_modules/pkg/lib/index.js',
    ],
    ['a scoped package', 'x/node_modules/@s/pkg/a.js', 'y/node_modules/@s/pkg/a.js'],
    [
      'a package inside the replaced one',
      'x/node_modules/pkg/node_modules/dep/a.js',
      'x/node_modules/pkg/node_modules/dep/a.js',
    ],
    ['another package', 'x/node_modules/other/a.js', 'x/node_modules/other/a.js'],
    ['an app file', 'src/app/index.ts', 'src/app/index.ts'],
  ])('moves %s only when its own copy is replaced', (_case, file, expected) => {
    const root = path.sep + 'r';
    // Keys are whole package folders. The file's last node_modules decides its package, so "dep"
    // inside pkg is looked up under its own folder and stays where it is.
    const replaced = new Map([
      [path.join(root, 'x/node_modules/pkg'), path.join(root, 'y/node_modules/pkg')],
      [path.join(root, 'x/node_modules/@s/pkg'), path.join(root, 'y/node_modules/@s/pkg')],
    ]);
    expect(keptPath(replaced, path.join(root, file))).toBe(path.join(root, expected));
  });
});
