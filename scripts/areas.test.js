// The feature areas tie one way: an area may use another's public names, but two areas that
// import each other (directly or round a ring) cannot be understood, tested or split apart
// one at a time. The lint's cycle rule sees rings of files only, not of areas.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SRC = path.join(__dirname, '..', 'src');
const AREAS = path.join(SRC, 'features');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Tests assemble what they test: they may reach any area.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The areas each area imports, type imports and loaded-on-use modules included. */
function areaImports() {
  const graph = new Map();
  for (const area of fs.readdirSync(AREAS)) {
    const uses = new Set();
    for (const file of sourceFiles(path.join(AREAS, area))) {
      const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
      for (const { fileName } of importedFiles) {
        const other = /^@\/features\/([^/]+)\//.exec(fileName)?.[1];
        if (other && other !== area) uses.add(other);
      }
    }
    graph.set(area, uses);
  }
  return graph;
}

/** Every ring of areas, each as the list of areas round it back to the first. */
function rings(graph) {
  const found = [];
  const visit = (start, at, trail) => {
    for (const next of graph.get(at) ?? []) {
      if (next === start) found.push([...trail, start]);
      // Each ring once: from its first area in name order.
      else if (next > start && !trail.includes(next)) visit(start, next, [...trail, next]);
    }
  };
  for (const area of [...graph.keys()].sort()) visit(area, area, [area]);
  return found.map((ring) => ring.join(' -> '));
}

describe('the feature areas', () => {
  it('import each other one way only', () => {
    expect(rings(areaImports())).toEqual([]);
  });

  it.each([
    [
      'two areas',
      { content: ['football'], football: ['content'] },
      ['content -> football -> content'],
    ],
    [
      'three areas round a ring',
      { ads: ['consent'], consent: ['menu'], menu: ['ads'], home: ['ads'] },
      ['ads -> consent -> menu -> ads'],
    ],
    [
      'areas tied one way',
      { home: ['content', 'football'], content: ['football'], football: [] },
      [],
    ],
  ])('tells the rings of %s', (_case, edges, expected) => {
    const graph = new Map(Object.entries(edges).map(([a, uses]) => [a, new Set(uses)]));
    expect(rings(graph)).toEqual(expected);
  });
});
