'use strict';

// npm leaves a package in several node_modules folders when their parents ask for it side by
// side with other versions, and the bundler then ships each copy: the HTML renderer's parser
// packages come twice, each with its own entity tables. A copy is bundled as the first copy
// of the same version when the dependencies of both are the same versions too, so the code
// that runs is the code that would have run.
const fs = require('node:fs');
const path = require('node:path');

const readJson = (file) => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

/** Every folder under `root`'s node_modules holding a package of one of `names`. */
function copiesOf(root, names) {
  const found = [];
  const visit = (modules, depth) => {
    if (depth > 8 || !fs.existsSync(modules)) return;
    for (const entry of fs.readdirSync(modules, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const dirs = entry.name.startsWith('@')
        ? fs.readdirSync(path.join(modules, entry.name)).map((n) => path.join(entry.name, n))
        : [entry.name];
      for (const name of dirs) {
        const dir = path.join(modules, name);
        if (names.includes(name.split(path.sep).join('/'))) found.push(dir);
        visit(path.join(dir, 'node_modules'), depth + 1);
      }
    }
  };
  visit(path.join(root, 'node_modules'), 0);
  return found;
}

/** The version of `name` that code in `dir` gets, as Node and the bundler look it up. */
function versionSeenFrom(dir, name) {
  for (let at = dir; ; at = path.dirname(at)) {
    if (path.basename(at) !== 'node_modules') {
      const pkg = readJson(path.join(at, 'node_modules', name, 'package.json'));
      if (pkg) return pkg.version;
    }
    if (path.dirname(at) === at) return undefined;
  }
}

function sameDependencies(a, b, pkg) {
  return Object.keys(pkg.dependencies ?? {}).every(
    (dep) => versionSeenFrom(a, dep) === versionSeenFrom(b, dep),
  );
}

/**
 * For each copy of `names` that can stand for another, the copy's folder and the folder of the
 * copy bundled in its place (the one nearest the root).
 */
function oneCopyPerVersion(root, names) {
  const byVersion = new Map();
  for (const dir of copiesOf(root, names)) {
    const pkg = readJson(path.join(dir, 'package.json'));
    if (!pkg?.version) continue;
    const key = `${pkg.name}@${pkg.version}`;
    byVersion.set(key, [...(byVersion.get(key) ?? []), { dir, pkg }]);
  }
  const replaced = new Map();
  for (const copies of byVersion.values()) {
    copies.sort((x, y) => x.dir.length - y.dir.length || x.dir.localeCompare(y.dir));
    const [kept, ...others] = copies;
    for (const other of others) {
      if (sameDependencies(other.dir, kept.dir, kept.pkg)) replaced.set(other.dir, kept.dir);
    }
  }
  return replaced;
}

/** `file` in the kept copy, when it lies in a copy that another stands for. */
function keptPath(replaced, file) {
  const marker = `${path.sep}node_modules${path.sep}`;
  const at = file.lastIndexOf(marker);
  if (at < 0) return file;
  const rest = file.slice(at + marker.length).split(path.sep);
  const depth = rest[0].startsWith('@') ? 2 : 1;
  const dir = file.slice(0, at + marker.length) + rest.slice(0, depth).join(path.sep);
  const kept = replaced.get(dir);
  return kept ? path.join(kept, ...rest.slice(depth)) : file;
}

module.exports = { keptPath, oneCopyPerVersion };
