// Browser figures of the bench: cold start, list scrolling and heap, in headless Chromium.
import { chromium } from 'playwright-core';

const VIEWPORT = { width: 400, height: 820 };
const FRAME_MS = 16.7;
// Headless Chromium's frame times wobble by a few tenths of a millisecond around 16.7 ms: a frame
// counts as over a limit when its gap took a quarter of a frame more, so "over 16.7 ms" means one
// vsync missed, not jitter.
const TOLERANCE_MS = FRAME_MS / 4;
/** The limits the frame counts use, by name: the gap that counts is the limit plus the tolerance. */
export const FRAME_LIMITS = { over16: FRAME_MS, over33: FRAME_MS * 2, over50: 50 };
export const countedGap = (limit) => limit + TOLERANCE_MS;
const SCROLL_STEP_PX = 120;
const SCROLL_LIMIT_MS = 150_000;
/** After the last page was asked for, the list counts as scrolled to the end this long after. */
const SETTLE_MS = 1_500;

export const APP_FIELD = '[data-testid="phone"]';
export const BASELINE_FIELD = '[data-testid="baseline-field"]';
/** The amount of the baseline list's last row. */
const LAST_BASELINE_TITLE = '10,999 ریال';

export async function launch(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--js-flags=--expose-gc',
    ],
  });
}

const newContext = (browser) =>
  browser.newContext({ viewport: VIEWPORT, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });

/**
 * Milliseconds from navigation to the first frame in which the field is visible, hit-testable (the
 * point at its centre lands on it) and takes the focus; plus what the page fetched on the way.
 */
export async function coldStart(browser, url, selector) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript((fieldSelector) => {
      const check = () => {
        const field = document.querySelector(fieldSelector);
        if (field) {
          const box = field.getBoundingClientRect();
          const style = getComputedStyle(field);
          const hit =
            box.width > 0 &&
            box.height > 0 &&
            style.visibility !== 'hidden' &&
            field.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
          if (hit) {
            field.focus();
            if (document.activeElement === field) {
              window.__interactiveAt = performance.now();
              return;
            }
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__interactiveAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => {
      const navigation = performance.getEntriesByType('navigation')[0];
      const fonts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name));
      // Scripts fetched before the field took the focus, chunks loaded on the way included.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= window.__interactiveAt);
      return {
        interactive: window.__interactiveAt,
        scriptBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        domContentLoaded: navigation.domContentLoadedEventEnd,
        fontBytes: fonts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        fontRequests: fonts.length,
        fontFiles: new Set(fonts.map((entry) => entry.name)).size,
      };
    });
  } finally {
    await context.close();
  }
}

/** Records every frame's start in the page until `stopFrames`; main-thread time is read around it. */
async function startFrames(page, cdp) {
  await page.evaluate(() => {
    window.__frames = [];
    window.__recording = true;
    const tick = (time) => {
      window.__frames.push(time);
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return threadTimes(cdp);
}

/** Seconds the renderer's main thread spent so far, in all tasks and in script, layout and style. */
async function threadTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    busy: value('TaskDuration'),
    script: value('ScriptDuration'),
    layout: value('LayoutDuration') + value('RecalcStyleDuration'),
  };
}

/** Frame counts over the limits, the time lost beyond one frame in missed frames, main-thread time. */
async function stopFrames(page, cdp, before) {
  const frames = await page.evaluate(() => {
    window.__recording = false;
    return window.__frames;
  });
  const after = await threadTimes(cdp);
  const gaps = [];
  for (let i = 1; i < frames.length; i++) gaps.push(frames[i] - frames[i - 1]);
  const over = (limit) => gaps.filter((gap) => gap > countedGap(limit)).length;
  const missed = gaps.filter((gap) => gap > countedGap(FRAME_MS));
  return {
    frames: gaps.length,
    ...Object.fromEntries(Object.entries(FRAME_LIMITS).map(([name, limit]) => [name, over(limit)])),
    dropped: missed.reduce((sum, gap) => sum + gap - FRAME_MS, 0),
    longest: Math.max(0, ...gaps),
    busy: (after.busy - before.busy) * 1000,
    script: (after.script - before.script) * 1000,
    layout: (after.layout - before.layout) * 1000,
  };
}

/** The distance left to the end of the scrolling element under the point. */
function remainingScroll(point) {
  let node = document.elementFromPoint(point.x, point.y);
  while (node && node !== document.body) {
    const style = getComputedStyle(node);
    if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
      return node.scrollHeight - node.clientHeight - node.scrollTop;
    }
    node = node.parentElement;
  }
  const page = document.scrollingElement;
  return page ? page.scrollHeight - page.clientHeight - page.scrollTop : 0;
}

/**
 * Wheels the list under the middle of the page down until `done(remaining)` says it reached the
 * end, recording frames meanwhile.
 */
async function scrollToEnd(page, done) {
  const point = { x: VIEWPORT.width / 2, y: VIEWPORT.height * 0.6 };
  await page.mouse.move(point.x, point.y);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const before = await startFrames(page, cdp);
  const started = Date.now();
  let reached = false;
  // Stretches spent at the bottom of a page before the next one showed: the list waiting for its
  // next page. The stretch at the very end (the last page shown, nothing more to come) is not one.
  const waits = [];
  let waitingSince = 0;
  while (Date.now() - started < SCROLL_LIMIT_MS) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
    const remaining = await page.evaluate(remainingScroll, point);
    if (await done(remaining)) {
      reached = true;
      break;
    }
    const at = Date.now();
    if (remaining < 1 && !waitingSince) waitingSince = at;
    if (remaining >= 1 && waitingSince) {
      waits.push(at - waitingSince);
      waitingSince = 0;
    }
  }
  const elapsed = Date.now() - started;
  const pageWait = {
    pageWaits: waits.length,
    pageWait: waits.reduce((sum, wait) => sum + wait, 0),
    pageWaitEach: waits.length ? [...waits].sort((a, b) => a - b)[Math.floor(waits.length / 2)] : 0,
  };
  return { ...(await stopFrames(page, cdp, before)), elapsed, reached, ...pageWait };
}

/** The plain paged FlatList of 1,000 rows, scrolled to its end (its last page shown). */
export async function scrollBaseline(browser, url) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?list`);
    await page.locator('[data-testid="baseline-row"]').first().waitFor();
    const last = page.locator('[data-testid="baseline-row"]').filter({ hasText: LAST_BASELINE_TITLE });
    return await scrollToEnd(page, async (remaining) => remaining < 1 && (await last.count()) > 0);
  } finally {
    await context.close();
  }
}

async function signIn(page, url, member) {
  await page.goto(url);
  await page.locator(APP_FIELD).fill(member.mobile);
  await page.locator('[data-testid="password"]').fill(member.password);
  await page.locator('[data-testid="login_action"]').click();
  await page.locator('[data-testid="home-page"]').waitFor();
}

/**
 * The home list with the member's rows, scrolled until its last page was asked for and shown.
 * `lastPageAsked()` tells from the back end's log whether the last page was requested.
 */
export async function scrollApp(browser, url, member, lastPageAsked) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, url, member);
    await page.locator('[data-testid="transaction-row"]').first().waitFor();
    let lastAskedAt = 0;
    return await scrollToEnd(page, async (remaining) => {
      if (!lastAskedAt && (await lastPageAsked())) lastAskedAt = Date.now();
      return lastAskedAt > 0 && remaining < 1 && Date.now() - lastAskedAt > SETTLE_MS;
    });
  } finally {
    await context.close();
  }
}

/**
 * The JavaScript heap after a forced collection, before and after `cycles` openings and closings of
 * the profile page, sampled every `every` cycles.
 */
export async function heapCycles(browser, url, member, cycles, every) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await signIn(page, url, member);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const samples = [{ cycle: 0, bytes: await heap() }];
    const profile = page.locator('[data-testid="profile-page"]');
    for (let cycle = 1; cycle <= cycles; cycle++) {
      await page.locator('[data-testid="home-logo"]').click();
      await profile.waitFor();
      await profile.getByRole('button', { name: 'بازگشت' }).click();
      await profile.waitFor({ state: 'detached' });
      if (cycle % every === 0) samples.push({ cycle, bytes: await heap() });
    }
    return samples;
  } finally {
    await context.close();
  }
}
