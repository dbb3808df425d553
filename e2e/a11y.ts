import fs from 'node:fs';

import type { Page } from 'playwright-core';

// The checker is read once and handed to each page as source text: a script tag by path
// would need the page's origin to allow it, and `page.evaluate` of a function would be
// rewritten by the tests' Babel.
let axeSource: string | null = null;
const axeScript = () =>
  (axeSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

/** A colour pair the brand's own design sets, as the checker reports it ("#rrggbb"). */
export interface GivenColours {
  fg: string;
  bg: string;
  /** Why the pair stays: where the brand sets these colours. */
  why: string;
}

export interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any?: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

const BLOCKING = new Set(['critical', 'serious']);

/** The checker's findings on the page as it is now, all impacts. */
export async function runAxe(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate('typeof window.axe === "object"');
  if (!loaded) await page.evaluate(axeScript());
  const json = (await page.evaluate(
    `window.axe.run(document, { resultTypes: ['violations'] }).then(function (r) {
      return JSON.stringify(r.violations);
    })`,
  )) as string;
  return JSON.parse(json) as AxeViolation[];
}

const sameColour = (a?: string, b?: string) => !!a && !!b && a.toLowerCase() === b.toLowerCase();

/**
 * The findings a reader would be stopped by: critical and serious ones, less the contrast
 * of colour pairs the brand's design sets itself.
 */
export function blockingFindings(
  violations: AxeViolation[],
  given: GivenColours[] = [],
): AxeViolation[] {
  return violations
    .filter((v) => v.impact !== null && BLOCKING.has(v.impact))
    .map((v) => {
      if (v.id !== 'color-contrast') return v;
      const nodes = v.nodes.filter((node) => {
        const data = node.any?.find((check) => check.data?.fgColor)?.data;
        return !given.some(
          (g) => sameColour(g.fg, data?.fgColor) && sameColour(g.bg, data?.bgColor),
        );
      });
      return { ...v, nodes };
    })
    .filter((v) => v.nodes.length > 0);
}

/** One line per element, for a failure message a developer can act on. */
export function describeFindings(violations: AxeViolation[]): string {
  return violations
    .flatMap((v) =>
      v.nodes.map((n) => {
        const data = n.any?.find((check) => check.data?.fgColor)?.data;
        const colours = data ? ` (${data.fgColor} on ${data.bgColor})` : '';
        return `${v.impact} ${v.id}: ${n.target.join(' ')}${colours} ${n.html.slice(0, 160)}`;
      }),
    )
    .join('\n');
}

/**
 * Colour pairs set by the brands' designs whose contrast is below the checker's ratio: kept as
 * the design gives them.
 */
export const GIVEN_COLOURS: GivenColours[] = [
  {
    fg: '#a7a9ab',
    bg: '#ffffff',
    why: 'tab bar: a tab that is not selected has its title in #24282D at opacity 0.4',
  },
  {
    fg: '#8e8e8f',
    bg: '#ffffff',
    why: 'top tabs without a colour of their own: the active tint at 50% for the others',
  },
  {
    fg: '#b7b7b7',
    bg: '#ffffff',
    why: "tennis match board, light look: the round label and the players' ranking line",
  },
  {
    fg: '#7e868c',
    bg: '#f7f6f5',
    why: 'standings legend: the look table\'s "c2greyed" text on the brand\'s page background',
  },
];

/**
 * Fails with every blocking finding of the checker on the screen as it is, and when the
 * screen has no main landmark: where the content is for a screen reader's jump.
 */
export async function expectAccessible(page: Page, screen = page.url()): Promise<void> {
  const findings = blockingFindings(await runAxe(page), GIVEN_COLOURS);
  const hasMain = await page.evaluate(
    'document.querySelectorAll(\'main, [role="main"]\').length > 0',
  );
  // A control inside a control: React's "<button> cannot be a descendant of <button>" in a
  // development build, two tab stops for one thing in any build.
  const nested = (await page.evaluate(`Array.prototype.map.call(
    document.querySelectorAll('button button, button a[href], a[href] button, [role="button"] [role="button"]'),
    function (e) { return e.getAttribute('data-testid') || e.outerHTML.slice(0, 120); })`)) as string[];
  const problems = [
    ...(findings.length ? [describeFindings(findings)] : []),
    ...(hasMain ? [] : ['no main landmark']),
    ...nested.map((n) => `a control inside a control: ${n}`),
  ];
  if (problems.length) {
    throw new Error(`Accessibility findings on ${screen}:\n${problems.join('\n')}`);
  }
}
