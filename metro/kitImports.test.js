'use strict';

/**
 * These tests run the Babel plugin from metro/kitImports.js over short code strings and compare
 * the printed result, so both the rewriting and the cases that must stay untouched are pinned. The
 * last two tests leave Babel aside: they read the table of components, follow it into the
 * installed kit's files, and scan the app's sources.
 */
const path = require('node:path');

const { transformSync } = require('@babel/core');

const kitImports = require('./kitImports');

const { kitComponentFiles } = kitImports;
/**
 * Only the start of this path matters to the plugin, which rewrites files under src and no others.
 */
const IN_SRC = path.join(__dirname, '..', 'src', 'features', 'x', 'Screen.tsx');
const WEB = { name: 'metro', platform: 'web' };

/**
 * With both config lookups off, this plugin alone changes the code. The parser plugins only let
 * TypeScript be read and strip nothing, so type imports still show in the output.
 */
const transform = (code, { filename = IN_SRC, caller = WEB } = {}) =>
  transformSync(code, {
    filename,
    caller,
    babelrc: false,
    configFile: false,
    plugins: [kitImports],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  }).code;

describe("the web bundle's imports of the UI kit", () => {
  it('take each component from its own file, under the name the file imported it as', () => {
    const out = transform(
      "import { Button, Toggle as Switch } from '@ui-kitten/components';\nuse(Button, Switch);",
    );
    // Imports the plugin builds print with double quotes, while a declaration it keeps retains its
    // single quotes. The quotes thus tell new imports from old ones here.
    expect(out).toContain(
      'import { Button } from "@ui-kitten/components/ui/button/button.component";',
    );
    expect(out).toContain(
      'import { Toggle as Switch } from "@ui-kitten/components/ui/toggle/toggle.component";',
    );
    expect(out).not.toContain("from '@ui-kitten/components';");
  });

  it('leave type imports and names the table lacks with the package', () => {
    const out = transform(
      "import { Layout, Select, type IconPack } from '@ui-kitten/components';\n" +
        "import type { TextProps } from '@ui-kitten/components';",
    );
    expect(out).toContain("import { Select, type IconPack } from '@ui-kitten/components';");
    expect(out).toContain("import type { TextProps } from '@ui-kitten/components';");
    expect(out).toContain('import { Layout } from "@/theme/lightKit";');
  });

  it("take the kit's text and layout from the app's light versions, under the names imported", () => {
    const out = transform(
      "import { Layout as Box, Text, useTheme } from '@ui-kitten/components';\nuse(Box, Text);",
    );
    expect(out).toContain('import { Layout as Box } from "@/theme/lightKit";');
    expect(out).toContain('import { Text } from "@/theme/lightKit";');
    expect(out).toContain(
      'import { useTheme } from "@ui-kitten/components/theme/theme/theme.service";',
    );
  });

  // Each row breaks one of the plugin's conditions: the platform, the caller's name, then the
  // importing file's place.
  it.each([
    ['the phone bundle', { caller: { name: 'metro', platform: 'ios' } }],
    ['the tests', { caller: { name: 'babel-jest' } }],
    ['the kit itself', { filename: require.resolve('@ui-kitten/components') }],
  ])('stay as they are in %s', (_case, options) => {
    const code = "import { Text } from '@ui-kitten/components';";
    expect(transform(code, options)).toBe(code);
  });

  it("name files that hold the kit's components", () => {
    const files = kitComponentFiles();
    expect(Object.keys(files)).toEqual(expect.arrayContaining(['Text', 'Button', 'useTheme']));
    for (const [file, exported] of Object.values(files)) {
      const text = require('node:fs').readFileSync(require.resolve(file), 'utf8');
      expect(text).toMatch(new RegExp(`\\b${exported}\\b`));
    }
  });

  // The web build registers no icon pack (src/app/IconPacks.web.tsx): a kit icon drawn by name
  // there would find none.
  it("bring none of the kit's icons drawn by name into the web build", () => {
    const fs = require('node:fs');
    const kitRoot = path.dirname(require.resolve('@ui-kitten/components/package.json'));
    const iconFile = path.join(kitRoot, 'ui', 'icon', 'icon.component.js');
    const reached = new Set();
    const walk = (file) => {
      // Stops the walk on files that require each other in a circle.
      if (reached.has(file)) return;
      reached.add(file);
      const text = fs.readFileSync(file, 'utf8');
      for (const [, request] of text.matchAll(/require\(\s*["'](\.{1,2}\/[^"']+)["']\s*\)/g)) {
        // Pictures and the like hold no drawing.
        if (/\.(png|jpe?g|gif|ttf|otf)$/.test(request)) continue;
        const found = require.resolve(path.resolve(path.dirname(file), request));
        if (found.startsWith(kitRoot + path.sep)) walk(found);
      }
    };
    for (const [file] of Object.values(kitComponentFiles())) walk(require.resolve(file));
    // Guards against an empty pass: if the pattern matched no require, only the table's own files
    // would be reached and the icon check below would prove nothing.
    expect(reached.size).toBeGreaterThan(Object.keys(kitComponentFiles()).length);
    expect([...reached].filter((file) => file === iconFile)).toEqual([]);

    const src = path.join(__dirname, '..', 'src');
    // IconPacks.tsx is left out of the scan, but IconPacks.web.tsx is not: its name does not end
    // in "IconPacks.tsx".
    const sources = fs
      .readdirSync(src, { recursive: true })
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .filter((name) => !name.endsWith(`IconPacks${path.extname(name)}`));
    // The word boundaries let IconRegistry through and still catch "Icon as Glyph", also in an
    // import spread over several lines.
    const kitIcon = /import\s*{[^}]*\bIcon\b[^}]*}\s*from\s*'@ui-kitten\/components'/;
    expect(
      sources.filter((name) => kitIcon.test(fs.readFileSync(path.join(src, name), 'utf8'))),
    ).toEqual([]);
  });
});
