'use strict';

// Figures taken in headless Chromium against the web build: the main thread's long tasks at
// start with the CPU slowed four times, frames while a long list scrolls, how long two
// interactions hold the page, and the requests made while Home sits still.

// Runs in the page before its scripts: every long task (over 50 ms) the browser reports, and
// the gaps between animation frames while `__benchFrames` is on.
function watchMainThread() {
  const w = window;
  w.__benchTasks = [];
  w.__benchFrameGaps = null;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.__benchTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figures stay empty.
  }
}

// As strings: the test runner's compiler would rewrite functions passed to the page.
const START_FRAMES = `(() => {
  const w = window;
  w.__benchFrameGaps = [];
  w.__benchFramesOn = true;
  let last = performance.now();
  const tick = (now) => {
    if (!w.__benchFramesOn) return;
    w.__benchFrameGaps.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = `(() => { window.__benchFramesOn = false; return window.__benchFrameGaps; })()`;
// The height of the list's view where rows are due and not drawn: the list stands in for rows
// it has not drawn with empty boxes (a drawn row always holds something). It measures only the
// rows it has drawn, so a scroll past them stops where they end: a view that reaches the end
// of the content while the list says it has rows left to draw counts at least 1 px.
const blankInView = (listId) => `(() => {
  const list = [...document.querySelectorAll('[data-testid="${listId}"]')].find(
    (node) => node.getClientRects().length > 0,
  );
  const content = list && list.firstElementChild;
  if (!content) return 0;
  const view = list.getBoundingClientRect();
  let blank = 0;
  for (const child of content.children) {
    if (child.childElementCount > 0) continue;
    const box = child.getBoundingClientRect();
    blank += Math.max(0, Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top));
  }
  const key = Object.keys(list).find((name) => name.startsWith('__reactFiber$'));
  let fiber = key && list[key];
  while (fiber && !(fiber.stateNode && typeof fiber.stateNode.hasMore === 'function')) {
    fiber = fiber.return;
  }
  const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  if (atEnd && fiber && fiber.stateNode.hasMore()) blank = Math.max(blank, 1);
  return Math.round(blank);
})()`;
// Frames a list is given, once the scroll ends, to draw the rows it shows blank.
const CATCH_UP_FRAMES = 10;
const NEXT_PAINT = `new Promise((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(null);
}))`;

const tasksSince = (page, since) =>
  page.evaluate(`window.__benchTasks.filter((t) => t.start >= ${since})`);

function blocking(tasks) {
  return {
    longest: Math.max(0, ...tasks.map((t) => t.duration)),
    total: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
  };
}

/** A page in a fresh context, its main thread watched, the CPU slowed `cpu` times. */
async function openPage(browser, { storage, cpu = 1, viewport = { width: 412, height: 915 } }) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  if (storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  await page.addInitScript(watchMainThread);
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { page, context };
}

const shown = (page, id, timeout = 60000) =>
  page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first().waitFor({ timeout });

/**
 * Long tasks from the navigation until `selector` is shown and the start has settled (three
 * seconds after it, still slowed): what a reader on a slow phone meets at start.
 */
async function startBlocking(browser, url, id, storage) {
  const { page, context } = await openPage(browser, { storage, cpu: 4 });
  try {
    await page.goto(url);
    await shown(page, id, 120000);
    await page.waitForTimeout(3000);
    return blocking(await tasksSince(page, 0));
  } finally {
    await context.close();
  }
}

/**
 * Share of frames over 50 ms while the list is scrolled with the wheel, CPU slowed four times.
 * A list that still shows blank space a few frames after the scroll ended did not draw its
 * rows: its frames are no measure of smoothness, so the run reports `blank` and no share.
 */
async function scrollFrames(browser, url, { storage, listId, rowId, route, steps = 60 }) {
  const { page, context } = await openPage(browser, { storage, cpu: 4 });
  try {
    if (route) await page.route(route.pattern, route.handler);
    await page.goto(url);
    await route?.open?.(page);
    await shown(page, rowId, 120000);
    await page.waitForTimeout(2000);
    const list = page.locator(`[data-testid="${listId}"]`).filter({ visible: true }).first();
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 400));
    await page.evaluate(START_FRAMES);
    for (let i = 0; i < steps; i += 1) {
      await page.mouse.wheel(0, 400);
      await page.evaluate(NEXT_PAINT);
    }
    const gaps = await page.evaluate(STOP_FRAMES);
    let blank = await page.evaluate(blankInView(listId));
    for (let f = 0; f < CATCH_UP_FRAMES && blank > 0; f += 1) {
      await page.evaluate(NEXT_PAINT);
      blank = await page.evaluate(blankInView(listId));
    }
    if (blank > 0) return { frames: gaps.length, slowShare: NaN, blank };
    const slow = gaps.filter((g) => g > 50).length;
    return { frames: gaps.length, slowShare: gaps.length ? slow / gaps.length : 0, blank };
  } finally {
    await context.close();
  }
}

/**
 * The longest frame from a press until `id` is painted and the page has settled (half a
 * second of frames after it): how long the press held the page.
 */
async function pressHolds(page, pressId, id) {
  await page.evaluate(START_FRAMES);
  await page.locator(`[data-testid="${pressId}"]`).filter({ visible: true }).first().click();
  await shown(page, id);
  await page.evaluate(NEXT_PAINT);
  await page.waitForTimeout(500);
  const gaps = await page.evaluate(STOP_FRAMES);
  return Math.max(0, ...gaps);
}

/** A switch of competition in "Calendario", first and repeat, as the longest frame. */
async function competitionSwitch(browser, url, storage) {
  const { page, context } = await openPage(browser, { storage });
  try {
    await page.goto(url);
    await shown(page, 'tab-bar');
    await page.locator('[data-testid="tab-Calendar"]').click();
    await shown(page, 'matchday-14');
    await page.waitForTimeout(1000);
    const first = await pressHolds(page, 'competition-tab-2', 'matchday-4');
    await pressHolds(page, 'competition-tab-0', 'matchday-14');
    const repeat = await pressHolds(page, 'competition-tab-2', 'matchday-4');
    return { first, repeat };
  } finally {
    await context.close();
  }
}

/** From the press on the line-ups tab of a live match to the pitch painted, first visit. */
async function lineUpsFirstVisit(browser, url, storage) {
  const { page, context } = await openPage(browser, { storage });
  try {
    await page.goto(`${url}/live-match/2594100`);
    await shown(page, 'scoreboard-score');
    await page.waitForTimeout(1000);
    const tab = page.locator('[data-testid="tab-Formazioni"]').filter({ visible: true }).first();
    await tab.waitFor();
    const pressed = await page.evaluate('performance.now()');
    await tab.click();
    await shown(page, 'lineup-pitch');
    const painted = await page.evaluate(NEXT_PAINT);
    return painted - pressed;
  } finally {
    await context.close();
  }
}

/**
 * Requests the page makes in one minute once Home has settled: the browser's clock is moved on
 * a minute, so every timer due in it runs, without waiting a minute.
 */
async function requestsAtRest(browser, url, id, storage) {
  const { page, context } = await openPage(browser, { storage });
  try {
    await page.clock.install();
    await page.goto(url);
    await shown(page, id);
    await page.clock.runFor(5000);
    await page.waitForTimeout(2000);
    const asked = [];
    page.on('request', (request) => asked.push(request.url()));
    for (let s = 0; s < 60; s += 5) {
      await page.clock.runFor(5000);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    return asked;
  } finally {
    await context.close();
  }
}

module.exports = {
  startBlocking,
  scrollFrames,
  competitionSwitch,
  lineUpsFirstVisit,
  requestsAtRest,
};
