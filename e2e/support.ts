import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { controlClient } from '../sample-services/client';
import { findChromium } from './chromium';

export type Brand = 'mvo' | 'bv';

/** Both brands, for journeys run once per brand. */
export const BRANDS: { brand: Brand; name: string }[] = [
  { brand: 'mvo', name: 'Marvello' },
  { brand: 'bv', name: 'Belvanta' },
];
export type Control = ReturnType<typeof controlClient>;

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  // Without these Chromium keeps calling hosts it cannot reach from here.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const ARTIFACTS = path.join(__dirname, '.artifacts');

function required(name: string, value: string | undefined): string {
  if (!value)
    throw new Error(`${name} is not set: run the end-to-end tests with e2e/jest.config.js`);
  return value;
}

/** The origin of every sample root, as the global setup started them. */
export function sampleUrls(): Record<string, string> {
  return JSON.parse(required('SAMPLE_URLS', process.env.SAMPLE_URLS));
}

export function appUrl(brand: Brand): string {
  return brand === 'mvo'
    ? required('E2E_APP_URL_MVO', process.env.E2E_APP_URL_MVO)
    : required('E2E_APP_URL_BV', process.env.E2E_APP_URL_BV);
}

export const control: Control = controlClient(process.env.SAMPLE_CONTROL_URL);

/** The instant the journeys run at: `SAMPLE_NOW` when set (the sample services read it too). */
export function sampleNow(): number {
  const raw = process.env.SAMPLE_NOW;
  const at = raw ? Date.parse(raw) : Date.now();
  if (Number.isNaN(at)) throw new Error(`SAMPLE_NOW="${raw}" is not an instant`);
  return at;
}

/**
 * Gives the browser the test's clock from `SAMPLE_NOW` (or from now): it keeps running, so
 * the app's polls still come, and the test may move it on.
 */
export async function installClock(target: BrowserContext | Page): Promise<void> {
  await target.clock.install({ time: sampleNow() });
}

/** Launches Debian's chromium; Playwright gives it a fresh, empty profile of its own. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

export const testId = (id: string) => `[data-testid="${id}"]`;

export interface Diagnostics {
  consoleErrors: string[];
  pageErrors: string[];
  failedRequests: string[];
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  diagnostics: Diagnostics;
  /** Every test id that has been on the page since it was last loaded, in order of appearance. */
  seenTestIds(): Promise<string[]>;
  waitForTestId(id: string, options?: { timeout?: number }): Promise<void>;
}

// Runs in the page before the app: notes every test id that ever reaches the document, so a
// loader shown for a single frame is still seen.
function trackTestIds() {
  const seen: string[] = [];
  (window as unknown as { __e2eSeenTestIds: string[] }).__e2eSeenTestIds = seen;
  const note = (node: Node) => {
    if (!(node instanceof Element)) return;
    const found = [node, ...Array.from(node.querySelectorAll('[data-testid]'))];
    for (const el of found) {
      const id = el.getAttribute('data-testid');
      if (id && !seen.includes(id)) seen.push(id);
    }
  };
  new MutationObserver((mutations) => {
    for (const m of mutations) {
      if (m.type === 'attributes') note(m.target);
      m.addedNodes.forEach(note);
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
}

let browser: Browser | null = null;
const ownContexts = new Set<BrowserContext>();
const openPages = new Set<{ page: Page; diagnostics: Diagnostics }>();

async function sharedBrowser(): Promise<Browser> {
  browser ??= await launchBrowser();
  return browser;
}

/**
 * Opens a brand's web build at its root. Without `context` the page gets a new browser
 * context, i.e. a first start with empty storage; pass one to come back as the same reader.
 */
export async function openApp(
  brand: Brand,
  { context, path: appPath = '/' }: { context?: BrowserContext; path?: string } = {},
): Promise<AppPage> {
  let ctx = context;
  if (!ctx) {
    ctx = await (await sharedBrowser()).newContext({ viewport: { width: 412, height: 915 } });
    ownContexts.add(ctx);
    if (process.env.SAMPLE_NOW) await installClock(ctx);
  }
  const page = await ctx.newPage();
  const diagnostics: Diagnostics = { consoleErrors: [], pageErrors: [], failedRequests: [] };
  page.on('console', (msg) => {
    if (msg.type() === 'error') diagnostics.consoleErrors.push(msg.text());
  });
  page.on('pageerror', (error) => diagnostics.pageErrors.push(String(error.stack || error)));
  page.on('requestfailed', (request) =>
    diagnostics.failedRequests.push(
      `${request.method()} ${request.url()}: ${request.failure()?.errorText ?? 'failed'}`,
    ),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) {
      diagnostics.failedRequests.push(
        `${response.request().method()} ${response.url()}: HTTP ${response.status()}`,
      );
    }
  });
  await page.addInitScript(trackTestIds);
  openPages.add({ page, diagnostics });

  await page.goto(new URL(appPath, appUrl(brand)).toString());
  return {
    page,
    context: ctx,
    diagnostics,
    seenTestIds: () =>
      page.evaluate(
        () => (window as unknown as { __e2eSeenTestIds?: string[] }).__e2eSeenTestIds ?? [],
      ),
    waitForTestId: (id, options) => waitForTestId(page, id, options),
  };
}

export async function waitForTestId(
  page: Page,
  id: string,
  { timeout = 20000 }: { timeout?: number } = {},
): Promise<void> {
  // The first one shown: a tab's screen stays drawn, hidden, under a route opened over the
  // tabs, and may hold the same element (Home's live box holds the day's match cards).
  await page
    .locator(testId(id))
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** Polls until `check` gives a value that is not false, null or undefined. */
export async function eventually<T>(
  check: () => Promise<T | false | null | undefined>,
  { timeout = 10000, interval = 100, message = 'condition' } = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== false && value !== null && value !== undefined) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `Timed out after ${timeout} ms waiting for ${message}${last ? `: ${last}` : ''}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** The persisted store record: redux-persist keeps each slice as JSON text inside JSON. */
export async function persistedRoot(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  if (raw === null) return null;
  const outer = JSON.parse(raw) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(outer).map(([key, value]) => {
      try {
        return [key, typeof value === 'string' ? JSON.parse(value) : value];
      } catch {
        return [key, value];
      }
    }),
  );
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 120);

async function saveFailureArtifacts(testName: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  let n = 0;
  for (const { page, diagnostics } of openPages) {
    n += 1;
    const base = path.join(ARTIFACTS, `${slug(testName)}-${n}`);
    const lines = [
      `test: ${testName}`,
      `url: ${page.isClosed() ? '(closed)' : page.url()}`,
      ...Object.entries(diagnostics).flatMap(([kind, list]) => [
        `${kind}:`,
        ...(list.length ? list.map((l: string) => `  ${l}`) : ['  (none)']),
      ]),
    ];
    if (!page.isClosed()) {
      await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
    }
    fs.writeFileSync(`${base}.log`, `${lines.join('\n')}\n`);
    console.log(
      `[e2e] ${testName}: see ${path.relative(process.cwd(), base)}.png/.log\n${lines.join('\n')}`,
    );
  }
}

(globalThis as { __e2eOnFailure?: (name: string) => Promise<void> }).__e2eOnFailure =
  saveFailureArtifacts;

afterEach(async () => {
  openPages.clear();
  await Promise.all([...ownContexts].map((c) => c.close().catch(() => undefined)));
  ownContexts.clear();
});

afterAll(async () => {
  await browser?.close();
  browser = null;
});

export { expectAccessible } from './a11y';
