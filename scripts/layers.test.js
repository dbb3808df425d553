// The lint configuration keeps the app's layers pointing one way: an import that runs from a
// lower layer up to a higher one fails `npx eslint .`.
const fs = require('node:fs');
const path = require('node:path');
const { ESLint } = require('eslint');

const ROOT = path.join(__dirname, '..');
const LAYER_RULES = ['import/no-restricted-paths', 'import/no-cycle', 'no-restricted-imports'];

// Loading the configuration and the resolver takes a while on a busy machine.
jest.setTimeout(120000);

const config = require('../eslint.config.js');

// The project's own configuration, handed over as it is: Jest cannot run ESLint's own loading
// of the file (a dynamic import). The cycle rule reads the linted file from the disk, so the
// probes of files that do not exist run without it, and the cycle case lints a real file.
const linter = (extra = []) =>
  new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: [...config, ...extra] });

let probes;
let files;
beforeAll(() => {
  probes = linter([{ rules: { 'import/no-cycle': 'off' } }]);
  files = linter();
});

/** The layer rules that refuse `file` importing `specifier`. */
async function refusedBy(file, specifier) {
  const code = `import * as probe from '${specifier}';\n\nexport const used = probe;\n`;
  const eslint = fs.existsSync(path.join(ROOT, file)) ? files : probes;
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => LAYER_RULES.includes(m.ruleId)).map((m) => m.ruleId);
}

const refused = 'import/no-restricted-paths';

describe('the layers', () => {
  it.each([
    ['src/util/probe.ts', '@/config/WhiteLabelConfig', refused],
    ['src/util/probe.ts', '@/theme/commonStyles', refused],
    ['src/util/probe.ts', 'react', 'no-restricted-imports'],
    ['src/config/probe.ts', '@/platform/device', refused],
    ['src/net/probe.ts', '@/ui/Loader', refused],
    ['src/ui/probe.tsx', '@/state/hooks', refused],
    ['src/ui/probe.tsx', '@/features/home/appApi', refused],
    ['src/ui/probe.tsx', '@/navigation/routes', refused],
    ['src/theme/probe.ts', '@/ui/Button', refused],
    ['src/features/home/probe.ts', '@/state/store', refused],
    ['src/features/home/probe.ts', '@/state/testStore', refused],
    ['src/features/home/probe.ts', '@/navigation/TabNavigator', refused],
    ['src/features/home/probe.ts', '@/app/AppNavigator', refused],
    ['src/dev/probe.tsx', '@/navigation/StackNavigator', refused],
    ['src/state/probeSlice.ts', '@/features/home/appApi', refused],
    ['src/state/probeSlice.ts', '@/state/store', refused],
    ['src/navigation/routes.ts', '@/features/content/types', refused],
    ['src/navigation/navigationRef.ts', '@/navigation/StackNavigator', refused],
    ['src/config/settings.ts', '@/config/brand', 'import/no-cycle'],
  ])('refuse %s importing %s', async (file, specifier, rule) => {
    expect(await refusedBy(file, specifier)).toEqual([rule]);
  });

  it.each([
    // The two assembly points import the features.
    ['src/state/store.ts', '@/features/home/appApi'],
    ['src/state/persistence.ts', '@/features/account/userProfileSlice'],
    ['src/navigation/TabNavigator.tsx', '@/features/home/Home'],
    // Features use the shared modules of state/ and navigation/, and the layers below.
    ['src/features/home/probe.ts', '@/state/hooks'],
    ['src/features/home/probe.ts', '@/state/authSlice'],
    ['src/features/home/probe.ts', '@/navigation/routes'],
    ['src/features/home/probe.ts', '@/navigation/navigationRef'],
    ['src/features/home/probe.ts', '@/features/ads/components/ADVBanner'],
    ['src/features/home/probe.ts', '@/net/createService'],
    ['src/ui/probe.tsx', '@/theme/useStyledComponent'],
    ['src/ui/probe.tsx', '@/config/constants'],
    ['src/platform/probe.ts', '@/config/settings'],
    ['src/config/probe.ts', '@/util/encoding'],
    // Tests assemble what they test.
    ['src/ui/probe.test.tsx', '@/state/testStore'],
    ['src/features/home/probe.test.tsx', '@/app/AppNavigator'],
  ])('allow %s importing %s', async (file, specifier) => {
    expect(await refusedBy(file, specifier)).toEqual([]);
  });
});
