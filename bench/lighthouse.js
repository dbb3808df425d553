'use strict';

// Lighthouse's performance score (its mobile preset: simulated slow network, CPU four times
// slower) of the app's home and of the minimal page, in Debian's Chromium; never a download.
const { findChromium } = require('../e2e/chromium');

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-sandbox',
];

/**
 * One score (0-100), total blocking time (ms) and the other weighed metrics per page, runs
 * taken in turns. A page is
 * `{ url, storage }`: the storage is written before the page's scripts run, after Lighthouse
 * has emptied the cache and storage, so a returning reader starts from an empty cache too.
 */
async function lighthouseScores(pages, runs) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const puppeteer = require('puppeteer-core');
  const scores = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: CHROME_FLAGS,
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    for (let i = 0; i < runs; i += 1) {
      for (const [name, { url, storage }] of Object.entries(pages)) {
        const page = await browser.newPage();
        if (storage) {
          await page.evaluateOnNewDocument((entries) => {
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          }, storage);
        }
        const result = await lighthouse(
          url,
          { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          undefined,
          page,
        );
        await page.close();
        const { lhr } = result;
        const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
        scores[name].push({
          score: Math.round((lhr.categories.performance.score ?? 0) * 100),
          tbt: value('total-blocking-time'),
          // The other weighed metrics, to tell where a page's points go.
          fcp: value('first-contentful-paint'),
          si: value('speed-index'),
          lcp: value('largest-contentful-paint'),
          cls: value('cumulative-layout-shift'),
        });
      }
    }
  } finally {
    await browser.disconnect();
    await chrome.kill();
  }
  return scores;
}

module.exports = { lighthouseScores, CHROME_FLAGS };
