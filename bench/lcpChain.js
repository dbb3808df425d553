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
const { CHROME_FLAGS } = require('./lighthouse');

/**
 * Anything that is no finite number, such as a missing audit's NaN or undefined, is shown as a
 * dash.
 */
const ms = (n) => (Number.isFinite(n) ? Math.round(n) : '-');

/**
 * The page's largest paint as the trace has it: Lighthouse's own element audit needs a trace
 * event this Chromium does not write. The last candidate wins, as in the browser.
 */
function traceLcp(trace) {
  const events = trace?.traceEvents ?? [];
  // The first navigation to an http address is taken as time zero; navigations to `about:blank`
  // are passed over.
  const start = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http'),
  )?.ts;
  const candidates = events.filter((e) => e.name === 'largestContentfulPaint::Candidate');
  const last = candidates[candidates.length - 1];
  // Without a candidate or a start there is nothing to measure, and the caller gets undefined.
  if (!last || start === undefined) return undefined;
  const { nodeId, nodeName, size, type } = last.args.data;
  // The candidate event names the node but not its image or place. Those come from the image or
  // text paint events of the same DOM node, the last one again being the one that counts.
  const painted = events.filter(
    (e) => /^Largest(Image|Text)Paint::Candidate$/.test(e.name) && e.args.data.DOMNodeId === nodeId,
  );
  const where = painted[painted.length - 1]?.args.data;
  // Trace times are in microseconds: a difference of 2,345,600 becomes 2346 ms. `url` stays
  // undefined for text, and `url` and `box` both do when no paint event matches the node.
  return {
    at: ms((last.ts - start) / 1000),
    type,
    size,
    nodeName: nodeName.slice(0, 60),
    url: where?.imageUrl,
    box: where && `${where.frame_width}x${where.frame_height}@${where.frame_x},${where.frame_y}`,
  };
}

function summary(lhr) {
  const a = lhr.audits;
  const value = (id) => a[id]?.numericValue ?? NaN;
  // This audit's details hold two tables: the first has the element, the second the phases of its
  // paint. When the audit gave none, the node is undefined and the phases are empty, and the
  // printed line falls back on `traceLcp`.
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
  // A missing count, a word or 0 all give one run.
  const runs = Number(runsArg) || 1;
  const returning = require('./web').RETURNING_READER;
  const pages = pageArgs.map((arg) => {
    const [name, rest] = arg.split(/=(.*)/s);
    // The comma ends the URL, so a URL given here must hold none itself.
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
        // Registered before Lighthouse navigates, so the entries are there when the page's own
        // scripts start. The function runs inside the page and cannot see this scope, hence the
        // storage passed as an argument.
        if (storage) {
          await page.evaluateOnNewDocument((entries) => {
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          }, storage);
        }
        // Given the prepared tab, because the storage script belongs to that tab and not to the
        // browser as a whole.
        const result = await lighthouse(
          url,
          { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
          undefined,
          page,
        );
        await page.close();
        const s = { ...summary(result.lhr), traceLcp: traceLcp(result.artifacts.Trace) };
        (all[name] ??= []).push(s);
        // `old:A` in the first run becomes `old_A-0`. Two names that differ only in replaced
        // characters would write over each other's files.
        const base = path.join(outDir, `${name.replace(/[^\w-]/g, '_')}-${i}`);
        // Both files share one base path, which is what `--graph` takes to read them back.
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
            `| ${s.lcpNode?.snippet ?? JSON.stringify(s.traceLcp)} | ${s.phases.join(', ')}`,
        );
      }
    }
  } finally {
    // Runs after a failed page too, so that no Chromium is left behind.
    await browser.disconnect();
    await chrome.kill();
  }
  // An even count gives the mean of the middle two: 1, 2, 3 and 10 give 2.5.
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
  // Written after the last run; if a page fails earlier, the files of the finished runs are still
  // there.
  fs.writeFileSync(path.join(outDir, 'summary.json'), JSON.stringify(all, null, 1));
}

/**
 * Works out the simulated largest paint again from the saved files of one run, without a browser.
 * `base` is the path without its endings, such as `out/old_A-0`.
 */
async function printGraph(base) {
  const lhr = JSON.parse(fs.readFileSync(`${base}.lhr.json`, 'utf8'));
  const { Trace, DevtoolsLog } = JSON.parse(fs.readFileSync(`${base}.artifacts.json`, 'utf8'));
  const { LanternLargestContentfulPaint } =
    await import('lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js');
  // The run's own settings are used again, so the simulation assumes the same network and CPU.
  const settings = lhr.configSettings;
  const result = await LanternLargestContentfulPaint.request(
    {
      trace: Trace,
      devtoolsLog: DevtoolsLog,
      gatherContext: { gatherMode: 'navigation' },
      settings,
      URL: {
        requestedUrl: lhr.requestedUrl,
        mainDocumentUrl: lhr.mainDocumentUrl ?? lhr.finalDisplayedUrl,
        finalDisplayedUrl: lhr.finalDisplayedUrl,
      },
      simulator: null,
    },
    { computedCache: new Map(), settings },
  );
  console.log(
    `largest paint ${ms(result.timing)} ms (optimistic ${ms(result.optimisticEstimate.timeInMs)},` +
      ` pessimistic ${ms(result.pessimisticEstimate.timeInMs)})`,
  );
  // The rows come from the pessimistic estimate, ordered by simulated start and not by the times
  // seen in the trace.
  const rows = [...result.pessimisticEstimate.nodeTimings.entries()].sort(
    (a, b) => a[1].startTime - b[1].startTime,
  );
  // Every request is printed, but a CPU task only from 40 ms on, so that short ones do not bury
  // the chain.
  for (const [node, t] of rows) {
    if (node.type === 'network') {
      const r = node.request;
      console.log(
        `${ms(t.startTime)}\t${ms(t.endTime)}\t${r.resourceType} ${r.priority} ` +
          `${Math.round(r.transferSize / 1024)} KB ${r.url.slice(0, 100)}`,
      );
    } else if (t.duration >= 40) {
      console.log(
        `${ms(t.startTime)}\t${ms(t.endTime)}\ttask${node.didPerformLayout() ? ' (layout)' : ''}`,
      );
    }
  }
}

if (require.main === module) {
  // `--graph <base>` reads a saved run; any other arguments start a new measurement.
  const run = process.argv[2] === '--graph' ? printGraph(process.argv[3]) : main();
  run.catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { traceLcp };
