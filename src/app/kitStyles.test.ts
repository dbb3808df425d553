/*
 * Holds the UI kit's styles to one result however they are made: worked out by the app, written to
 * a module by the web build, or processed by the kit's own provider. The build's module is written
 * to a temporary folder and loaded from there, then compared with kitStyles. A last check walks
 * the mapping itself for token names and looks them up in both brand themes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import * as eva from '@eva-design/eva';
import { ApplicationProvider } from '@ui-kitten/components';

import { kitMapping } from '@/app/kitMapping';
import { kitStyles } from '@/app/kitStyles';
import { themeForPrefix } from '@/theme/themes';

const themeMVO = themeForPrefix('mvo');
const themeBV = themeForPrefix('bv');

// The web build's stand-in for src/app/kitStyles.ts.
const { writeKitStylesModule } = require('../../metro/kit-styles');

/**
 * Collects the theme tokens in a nested value into one set, which the recursive calls share, so
 * repeats count once. Keys are not looked at, and the pattern must match the whole string: { a:
 * 'text-basic-color', b: ['color-info-500', 12] } gives two tokens and skips the 12.
 */
function tokensIn(value: unknown, out = new Set<string>()): Set<string> {
  if (
    typeof value === 'string' &&
    /^(color|background|border|text|outline)-[a-z0-9-]+$/.test(value)
  )
    out.add(value);
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => tokensIn(v, out));
  return out;
}

describe("the UI kit's styles with the app's looks", () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kit-styles-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('are, as the web build ships them, the very records the app works out at start', () => {
    const file = writeKitStylesModule(dir);
    const shipped = require(file).kitStyles;
    const names = Object.keys(shipped);
    const worked = Object.fromEntries(names.map((name) => [name, kitStyles[name]]));
    // The JSON round trip puts both sides in the form a written file can hold, without undefined
    // members.
    expect(JSON.parse(JSON.stringify(shipped))).toEqual(JSON.parse(JSON.stringify(worked)));
    // The kit's components the app draws, the app's own entries; not the kit's others.
    expect(names).toEqual(
      expect.arrayContaining(['Text', 'Button', 'Layout', 'Toggle', 'Input', 'ListItem']),
    );
    expect(names).toEqual(expect.arrayContaining(Object.keys(kitMapping.components)));
    // Two separate checks, because a negated arrayContaining with both names would pass as soon as
    // one of them was absent.
    expect(names).not.toEqual(expect.arrayContaining(['Select']));
    expect(names).not.toEqual(expect.arrayContaining(['Datepicker']));
  });

  it("are what the kit's own provider makes of its mapping and the app's", () => {
    // The provider is constructed without being rendered; its state already holds the processed
    // styles.
    const provider = new ApplicationProvider({
      mapping: eva.mapping,
      customMapping: kitMapping as never,
      theme: themeMVO,
    });
    expect(kitStyles).toEqual(provider.state.styles);
  });

  it('refer only to tokens both brand themes hold', () => {
    const strict = (eva.mapping as { strict: Record<string, unknown> }).strict;
    // A token is missing when either theme lacks it and the kit's strict values lack it as well.
    const missing = [...tokensIn(kitMapping)].filter(
      (t) => !(t in themeMVO && t in themeBV) && !(t in strict),
    );
    expect(missing).toEqual([]);
  });
});
