import * as eva from '@eva-design/eva';

export interface BrandPalette {
  primary: string;
  secondary: string;
}

type Theme = Record<string, string>;

const clamp = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
const hex = (n: number) => clamp(n).toString(16).padStart(2, '0');

function parse(color: string): [number, number, number] {
  const h = color.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** Mixes a colour towards white (amount > 0) or black (amount < 0). */
export function shade(color: string, amount: number): string {
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  const [r, g, b] = parse(color);
  return `#${[r, g, b].map((c) => hex(c + (target - c) * a)).join('')}`.toUpperCase();
}

const rgba = (color: string, alpha: number) => {
  const [r, g, b] = parse(color);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
};

// 500 is the brand colour itself; lighter steps above, darker below.
const STEPS: [number, number][] = [
  [100, 0.85],
  [200, 0.68],
  [300, 0.45],
  [400, 0.22],
  [500, 0],
  [600, -0.15],
  [700, -0.3],
  [800, -0.45],
  [900, -0.6],
];

function scale(name: string, color: string): Theme {
  const out: Theme = {};
  for (const [step, amount] of STEPS) out[`color-${name}-${step}`] = shade(color, amount);
  [0.08, 0.16, 0.24, 0.32, 0.4, 0.48].forEach((alpha, i) => {
    out[`color-${name}-transparent-${(i + 1) * 100}`] = rgba(color, alpha);
  });
  return out;
}

/** Both brands' themes come from here, so they always carry the same token names. */
export function createBrandTheme(palette: BrandPalette): Theme {
  return {
    ...(eva.light as Theme),
    ...scale('primary', palette.primary),
    ...scale('info', palette.secondary),
    'color-brand-primary': palette.primary,
    'color-brand-secondary': palette.secondary,
  };
}

export const MVO_PALETTE: BrandPalette = { primary: '#C8102E', secondary: '#1A1A1A' };
export const BV_PALETTE: BrandPalette = { primary: '#0057B8', secondary: '#FFB800' };

export const themeMVO = createBrandTheme(MVO_PALETTE);
export const themeBV = createBrandTheme(BV_PALETTE);

export const themeForPrefix = (prefix: string) => (prefix === 'mvo' ? themeMVO : themeBV);
