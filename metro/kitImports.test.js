'use strict';

const path = require('node:path');

const { transformSync } = require('@babel/core');

const kitImports = require('./kitImports');

const { kitComponentFiles } = kitImports;
const IN_SRC = path.join(__dirname, '..', 'src', 'features', 'x', 'Screen.tsx');
const WEB = { name: 'metro', platform: 'web' };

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
      "import { Text, Toggle as Switch } from '@ui-kitten/components';\nuse(Text, Switch);",
    );
    expect(out).toContain('import { Text } from "@ui-kitten/components/ui/text/text.component";');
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
    expect(out).toContain(
      'import { Layout } from "@ui-kitten/components/ui/layout/layout.component";',
    );
  });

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
});
