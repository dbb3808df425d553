/**
 * Runs the text of two generated modules, a lazy index and a lazy Animated, instead of comparing
 * it with a stored copy. The names come from the installed react-native-web sources, so a change
 * of their layout shows up as a failing test. `load` gives back both the exports and the list of
 * requests made so far, and the tests read that list before and after touching a getter to tell
 * loading at start from loading on first read.
 */
const fs = require('node:fs');

const {
  animatedComponentsOf,
  exportsOf,
  lazyAnimatedText,
  lazyIndexText,
} = require('./lazyReactNative');

const INDEX = fs.readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8');

const ANIMATED = fs.readFileSync(
  require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js'),
  'utf8',
);

/** Runs the written module with a require that notes what it was asked for. */
function load(text, modules = {}) {
  const asked = [];
  const fakeRequire = (request) => {
    asked.push(request);
    // A path not in `modules` answers with a default that spells the path itself, so the value a
    // getter returns proves which file it required.
    return modules[request] ?? { default: `module ${request}` };
  };
  const exports = {};
  // The text runs as a function body that gets just `exports` and `require`, so it must be
  // CommonJS: an import or export statement would be a syntax error here.
  new Function('exports', 'require', text)(exports, fakeRequire);
  return { exports, asked };
}

describe('the lazy react-native index for the web build', () => {
  it('lists every export of the installed index, each from its own file', () => {
    const pairs = exportsOf(INDEX);
    // Counted without the parser under test, so an export that `exportsOf` skips makes the two
    // lengths differ.
    const exportLines = INDEX.split('\n').filter((line) => line.startsWith('export'));
    expect(pairs).toHaveLength(exportLines.length);
    expect(pairs).toEqual(
      expect.arrayContaining([
        ['View', './exports/View'],
        ['AppRegistry', './exports/AppRegistry'],
        ['unstable_createElement', './exports/createElement'],
      ]),
    );
  });

  it.each([
    ["export * from './exports/View';"],
    ["export { default as View, Text } from './exports/View';"],
    ["import View from './exports/View';"],
  ])('refuses an index with a line it cannot read: %s', (line) => {
    // The first line is readable, so the error must come from the second, and its message must
    // contain that line.
    expect(() => exportsOf(`export { default as Text } from './exports/Text';\n${line}\n`)).toThrow(
      line,
    );
  });

  it('requires an export only when it is read, once, and keeps every name enumerable', () => {
    const { exports, asked } = load(
      lazyIndexText([
        ['View', './exports/View'],
        ['Animated', './exports/Animated'],
      ]),
    );
    expect(exports.__esModule).toBe(true);
    expect(Object.keys(exports)).toEqual(['View', 'Animated']);
    // Checked after `Object.keys`, so listing the names must not run a getter. The fake require
    // keeps no cache: a second request for View would show as a second entry below.
    expect(asked).toEqual([]);
    expect(exports.View).toBe('module react-native-web/dist/exports/View');
    expect(exports.View).toBe('module react-native-web/dist/exports/View');
    expect(asked).toEqual(['react-native-web/dist/exports/View']);
  });
});

describe('the lazy Animated for the web build', () => {
  const dir = 'react-native-web/dist/vendor/react-native/Animated';

  it("reads the installed library's animated components", () => {
    expect(animatedComponentsOf(ANIMATED)).toEqual([
      ['FlatList', 'AnimatedFlatList'],
      ['Image', 'AnimatedImage'],
      ['ScrollView', 'AnimatedScrollView'],
      ['SectionList', 'AnimatedSectionList'],
      ['Text', 'AnimatedText'],
      ['View', 'AnimatedView'],
    ]);
  });

  it('refuses a source of a new shape', () => {
    expect(() => animatedComponentsOf(`${ANIMATED}\nimport Extra from './Extra';`)).toThrow(
      "import Extra from './Extra';",
    );
  });

  it.each([
    [false, 'AnimatedImplementation'],
    [true, 'AnimatedMock'],
  ])(
    'with isTesting %s carries %s and makes a component only when it is read',
    (isTesting, implementation) => {
      const { exports, asked } = load(
        lazyAnimatedText([
          ['FlatList', 'AnimatedFlatList'],
          ['View', 'AnimatedView'],
        ]),
        {
          'react-native-web/dist/exports/Platform': { default: { isTesting } },
          [`${dir}/AnimatedImplementation`]: { default: { timing: 'real timing' } },
          [`${dir}/AnimatedMock`]: { default: { timing: 'mock timing' } },
        },
      );
      const animated = exports.default;
      expect(animated.timing).toBe(isTesting ? 'mock timing' : 'real timing');
      expect(Object.keys(animated)).toEqual(['timing', 'FlatList', 'View']);
      // Platform comes first because its `isTesting` decides which implementation to require. The
      // exact list also shows that the other implementation and the components are still unloaded
      // after the keys were listed.
      expect(asked).toEqual(['react-native-web/dist/exports/Platform', `${dir}/${implementation}`]);
      expect(animated.View).toBe(`module ${dir}/components/AnimatedView`);
      expect(asked).not.toContain(`${dir}/components/AnimatedFlatList`);
    },
  );
});
