'use strict';

const fs = require('node:fs');
const path = require('node:path');

const DATA_DIR = path.join(__dirname, '..', 'data');

/**
 * @typedef {object} DataSource
 * @property {(area: string, file: string) => any} json a sample file, parsed; every caller gets its own copy
 * @property {(area: string, file: string) => Buffer} buffer a sample file's bytes
 * @property {string[]} dirs the folders read, first match wins
 */

/** The absolute path of a folder given at start; a mistyped one must not pass silently. */
function folder(dataDir) {
  const root = path.resolve(dataDir);
  if (!fs.existsSync(root) || !fs.statSync(root).isDirectory()) {
    throw new Error(`sample data folder ${root} is not a folder`);
  }
  return root;
}

/** Where a file comes from: the first folder that has it. */
function locate(dirs, area, file) {
  for (const dir of dirs) {
    const candidate = path.join(dir, area, file);
    if (fs.existsSync(candidate)) return candidate;
  }
  return path.join(dirs[dirs.length - 1], area, file);
}

/**
 * The sample data of the areas, read from `dataDir` where it has a file and from the built-in
 * data for the rest, so a folder of recorded answers can replace one file or all of them.
 * @param {string} [dataDir]
 * @returns {DataSource}
 */
function createDataSource(dataDir) {
  const dirs = dataDir ? [folder(dataDir), DATA_DIR] : [DATA_DIR];
  // Parsed once per version of a file, so a recording edited while running is picked up.
  const cache = new Map();
  return {
    dirs,
    json(area, file) {
      const found = locate(dirs, area, file);
      const stamp = fs.statSync(found).mtimeMs;
      const hit = cache.get(found);
      if (!hit || hit.stamp !== stamp) {
        cache.set(found, { stamp, value: JSON.parse(fs.readFileSync(found, 'utf8')) });
      }
      return structuredClone(cache.get(found).value);
    },
    buffer: (area, file) => fs.readFileSync(locate(dirs, area, file)),
  };
}

/**
 * Checks a data folder given at start: it must exist, and each folder in it should be the data
 * folder of an area, or nothing will read it.
 * @param {string} dataDir
 * @returns {{ files: string[], unknownAreas: string[] }} the files it holds (as "area/file")
 */
function inspectDataDir(dataDir) {
  const root = folder(dataDir);
  const known = new Set(fs.readdirSync(DATA_DIR));
  const areas = fs.readdirSync(root, { withFileTypes: true }).filter((e) => e.isDirectory());
  const files = areas.flatMap((area) =>
    fs
      .readdirSync(path.join(root, area.name), { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) =>
        path
          .relative(root, path.join(e.parentPath ?? e.path, e.name))
          .split(path.sep)
          .join('/'),
      ),
  );
  return {
    files: files.sort(),
    unknownAreas: areas.map((a) => a.name).filter((name) => !known.has(name)),
  };
}

const builtIn = createDataSource();

module.exports = {
  DATA_DIR,
  createDataSource,
  inspectDataDir,
  loadJson: builtIn.json,
  loadBuffer: builtIn.buffer,
};
