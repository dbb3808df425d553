// The kit's light theme alone: its package index would bring the kit's whole mapping along.
import evaLight from '@eva-design/eva/themes/light.json';

import { withAlpha } from '@/util/colors';
import { madeOnFirstRead } from '@/util/madeOnFirstRead';

/** The colours a brand chooses; every other token is derived from these. */
export interface BrandPalette {
  primary: string;
  secondary: string;
  info: string;
  success: string;
  warning: string;
  danger: string;
  /** Neutral ramp from white (100) to the darkest ink (1100), eleven steps. */
  basic: readonly string[];
  /** The app's page background behind cards. */
  background: string;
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

const ALPHAS = [0.08, 0.16, 0.24, 0.32, 0.4, 0.48];

function transparent(prefix: string, color: string): Theme {
  const out: Theme = {};
  ALPHAS.forEach((alpha, i) => {
    out[`${prefix}-transparent-${(i + 1) * 100}`] = withAlpha(color, alpha);
  });
  return out;
}

function scale(name: string, color: string): Theme {
  const out: Theme = {};
  for (const [step, amount] of STEPS) out[`color-${name}-${step}`] = shade(color, amount);
  return { ...out, ...transparent(`color-${name}`, color) };
}

function basicScale(ramp: readonly string[]): Theme {
  if (ramp.length !== 11) throw new Error('a neutral ramp has eleven steps');
  const out: Theme = {};
  ramp.forEach((c, i) => {
    out[`color-basic-${(i + 1) * 100}`] = c;
  });
  return {
    ...out,
    ...transparent('color-basic', ramp[5]),
    ...transparent('color-basic-control', ramp[0]),
  };
}

/**
 * Every "$token" reference replaced by the colour it ends at, so that a theme read directly
 * (outside the kit's provider) gives colours too.
 */
function flatten(theme: Theme): Theme {
  // Each token is followed once: the kit's tokens share long chains, and the theme is made
  // while the app starts.
  const resolved = new Map<string, string>();
  const colourOf = (name: string, seen: string[]): string => {
    const known = resolved.get(name);
    if (known !== undefined) return known;
    const value = theme[name];
    if (typeof value !== 'string' || !value.startsWith('$')) return value;
    const next = value.slice(1);
    if (seen.includes(next)) throw new Error(`theme token ${name} refers to itself`);
    const colour = colourOf(next, [...seen, next]);
    resolved.set(name, colour);
    return colour;
  };
  return Object.fromEntries(Object.keys(theme).map((name) => [name, colourOf(name, [name])]));
}

/** Both brands' themes come from here, so they always carry the same token names. */
export function createBrandTheme(palette: BrandPalette): Theme {
  return flatten({
    // The kit's own token set (and the references between its tokens), then the brand's colours.
    ...(evaLight as Theme),
    ...basicScale(palette.basic),
    ...scale('primary', palette.primary),
    ...scale('success', palette.success),
    ...scale('info', palette.info),
    ...scale('warning', palette.warning),
    ...scale('danger', palette.danger),
    'color-primary-500': palette.primary,
    'color-brand-primary': palette.primary,
    'color-brand-secondary': palette.secondary,
    'background-color': palette.background,
    // The dark pages (galleries, videos) carry the grey credit and date lines: a ground dark
    // enough for them to read.
    'background-alternative-color-1': palette.basic[9],
    // The kit lightens a pressed-on control's ground on hover; its white text must still read.
    'color-primary-hover': shade(palette.primary, 0.15),
    'text-hint-color': '$color-basic-700',
  });
}

export const MVO_PALETTE: BrandPalette = {
  primary: '#C8102E',
  secondary: '#1A1A1A',
  info: '#2D5B8A',
  success: '#1E7B3C',
  warning: '#D9730D',
  danger: '#B3001B',
  // Warm neutrals, to sit with the red.
  basic: [
    '#FFFFFF',
    '#F7F6F5',
    '#EFEDEB',
    '#E3E0DD',
    // 500 is the grey of secondary text (authors, counts): dark enough to read on white.
    '#6B645F',
    '#67615B',
    '#635D58',
    '#2B2724',
    '#1F1C1A',
    '#151311',
    '#0C0B0A',
  ],
  background: '#F4F2F0',
};

export const BV_PALETTE: BrandPalette = {
  primary: '#0057B8',
  secondary: '#FFB800',
  info: '#00838F',
  success: '#2E7D32',
  warning: '#C77700',
  danger: '#C62828',
  // Cool neutrals, to sit with the blue.
  basic: [
    '#FFFFFF',
    '#F5F7FA',
    '#EBEFF5',
    '#DDE3EC',
    // 500 is the grey of secondary text (authors, counts): dark enough to read on white.
    '#5F6B78',
    '#5B6676',
    '#566273',
    '#1E2835',
    '#161E29',
    '#0F151D',
    '#080C11',
  ],
  background: '#EEF2F7',
};

// A build shows one brand: each theme is made the first time it is asked for, not both while
// the app starts.
const themes = madeOnFirstRead(['mvo', 'bv'], (prefix) =>
  createBrandTheme(prefix === 'mvo' ? MVO_PALETTE : BV_PALETTE),
);

/** Brand A's theme for "mvo", brand B's for anything else. */
export const themeForPrefix = (prefix: string) => (prefix === 'mvo' ? themes.mvo : themes.bv);
