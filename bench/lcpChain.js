'use strict';

// What Lighthouse's largest paint waits on, page by page, with the bench's settings
// (bench/lighthouse.js): the element, its phases, the requests ahead of it and their
// priorities. A tool for reading, not a goal:
//   node bench/lcpChain.js <out-dir> <runs> name=url[,storage] ...
// where `storage` is "returning" for the bench's returning reader. Several pages given with
// the same name prefix (old:A, new:A) are taken in turns, so a busy machine hits them alike.
const fs = require('node:fs');
const path = require('node:path');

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

const ms = (n) => (Number.isFinite(n) ? Math.round(n) : '-');

function summary(lhr) {
  const a = lhr.audits;
  const value = (id) => a[id]?.numericValue ?? NaN;
  const element = a['largest-contentful-paint-element']?.details?.items ?? [];
  const node = element[0]?.items?.[0]?.node;
  const phases = (element[1]?.items ?? []).map((p) => `${p.phase} ${ms(p.timing)}`);
  const requests = (a['network-requests']?.details?.items ?? []).map((r) => ({
    url: r.url,
    start: ms(r.networkRequestTime),
    end: ms(r.networkEndTime),
    kb: Math.round((r.transferSize ?? 0) / 1024),
    priority: r.priority,
    type: r.resourceType,
  }));
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: ms(value('first-contentful-paint')),
    lcp: ms(value('largest-contentful-paint')),
    si: ms(value('speed-index')),
    tbt: ms(value('total-blocking-time')),
    lcpNode: node && { selector: node.selector, snippet: node.snippet, box: node.boundingRect },
    phases,
    lazy: a['lcp-lazy-loaded']?.details?.items?.length ? 'LCP image lazy-loaded' : undefined,
    prioritize: a['prioritize-lcp-image']?.details?.debugData,
    requests,
  };
}

async function main() {
  const [outDir, runsArg, ...pageArgs] = process.argv.slice(2);
  const runs = Number(runsArg) || 1;
  const returning = require('./web').RETURNING_READER;
  const pages = pageArgs.map((arg) => {
    const [name, rest] = arg.split(/=(.*)/s);
    const [url, storage] = rest.split(',');
    return { name, url, storage: storage === 'returning' ? returning : undefined };
  });
  fs.mkdirSync(outDir, { recursive: true });
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const puppeteer = require('puppeteer-core');
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: CHROME_FLAGS,
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const all = {};
  try {
    for (let i = 0; i < runs; i += 1) {
      for (const { name, url, storage } of pages) {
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
        const s = summary(result.lhr);
        (all[name] ??= []).push(s);
        const base = path.join(outDir, `${name.replace(/[^\w-]/g, '_')}-${i}`);
        fs.writeFileSync(`${base}.lhr.json`, JSON.stringify(result.lhr));
        fs.writeFileSync(
          `${base}.artifacts.json`,
          JSON.stringify({
            Trace: result.artifacts.Trace,
            DevtoolsLog: result.artifacts.DevtoolsLog,
          }),
        );
        console.log(
          `${name} #${i}: score ${s.score} fcp ${s.fcp} lcp ${s.lcp} si ${s.si} tbt ${s.tbt} ` +
            `| ${s.lcpNode?.snippet ?? '?'} | ${s.phases.join(', ')}`,
        );
      }
    }
  } finally {
    await browser.disconnect();
    await chrome.kill();
  }
  const median = (list) => {
    const v = [...list].sort((x, y) => x - y);
    const m = Math.floor(v.length / 2);
    return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
  };
  for (const [name, list] of Object.entries(all)) {
    const med = (key) => median(list.map((s) => Number(s[key])));
    console.log(
      `MEDIAN ${name} (${list.length} runs): score ${med('score')} lcp ${med('lcp')} ` +
        `si ${med('si')} tbt ${med('tbt')} fcp ${med('fcp')}`,
    );
  }
  fs.writeFileSync(path.join(outDir, 'summary.json'), JSON.stringify(all, null, 1));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
