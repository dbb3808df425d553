import { ThemeService } from '@ui-kitten/components/theme/theme/theme.service';

import { cacheKitTheme } from '@/theme/kitThemeCache';
import { themeForPrefix } from '@/theme/themes';

const themeMVO = themeForPrefix('mvo');
const themeBV = themeForPrefix('bv');

type Create = (theme: Record<string, unknown>) => Record<string, unknown>;

// The kit's own resolution, from a copy of its module that nothing has changed.
let kitCreate: Create;
jest.isolateModules(() => {
  kitCreate = (
    jest.requireActual('@ui-kitten/components/theme/theme/theme.service') as {
      ThemeService: { create: Create };
    }
  ).ThemeService.create;
});

const create = () => (ThemeService as unknown as { create: Create }).create;

// References, a chain of them, one to a token that is not there, and values the kit's lookup
// reads as missing.
const SMALL = {
  'color-a': '#111111',
  'color-b': '$color-a',
  'color-c': '$color-b',
  'color-lost': '$color-none',
  'size-zero': 0,
  'text-empty': '',
};

describe("the kit's theme, worked out once per theme", () => {
  beforeAll(() => cacheKitTheme());

  it.each([
    ['brand A', themeMVO],
    ['brand B', themeBV],
    ['a theme with references', SMALL],
  ])('gives %s the record the kit gives', (_name, theme) => {
    expect(create()(theme)).toEqual(kitCreate(theme));
  });

  it('hands out the same record for the same theme, and its own for another', () => {
    const first = create()(themeMVO);
    expect(create()(themeMVO)).toBe(first);
    expect(create()({ ...themeMVO })).not.toBe(first);
    expect(create()(themeBV)['color-primary-500']).toBe(themeBV['color-primary-500']);
  });
});
