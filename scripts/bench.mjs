// `npm run bench`: the app's release web build against a bare baseline app (bench/baseline) with the
// same libraries, in headless Chromium, plus the record store's figures. Prints figures and paired
// ratios; it never fails on a figure, only when something cannot be built or started.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { issueAccessToken } from '../tools/backend/world.mjs';
import { recordTransaction } from '../tools/backend/routes/wallet.mjs';
import { startServer } from '../tools/backend/server.mjs';
import { buildWeb, ensureChromium, ensureDependencies, ROOT } from './lib.mjs';
import {
  APP_FIELD,
  BASELINE_FIELD,
  coldStart,
  countedGap,
  FRAME_LIMITS,
  heapCycles,
  launch,
  scrollApp,
  scrollBaseline,
} from './bench/web.mjs';

// Even counts: the order of app and baseline turns each round, so each goes first equally often.
// Forty pairs at least: over ten, the median of the cold start's ratios moved by a fifth between runs.
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 40);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 4);
// BENCH_PARTS=cold,scroll,heap,records runs only those; BENCH_SKIP_BUILD=1 reuses the last builds.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'cold,scroll,heap,records').split(','));
const HEAP_CYCLES = 60;
const HEAP_EVERY = 10;
const LIST_ROWS = 1_000;
const MEMBER = { mobile: '09120000001', password: 'pass1234' };
const APP_DIST = join(ROOT, 'dist-bench');
const BASELINE_DIST = join(ROOT, 'dist-bench-baseline');
const BASELINE = join(ROOT, 'bench', 'baseline');

const sorted = (values) => [...values].sort((a, b) => a - b);
const min = (values) => sorted(values)[0];
const max = (values) => sorted(values)[values.length - 1];
/** The value below which `share` of the values lie, interpolated between neighbours. */
function quantile(values, share) {
  const order = sorted(values);
  const at = (order.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.min(below + 1, order.length - 1);
  return order[below] + (order[above] - order[below]) * (at - below);
}
/** The middle value; of an even count, the mean of the two middle ones. */
function median(values) {
  const order = sorted(values);
  const middle = Math.floor(order.length / 2);
  return order.length % 2 ? order[middle] : (order[middle - 1] + order[middle]) / 2;
}
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const msText = (value) => `${value.toFixed(0)} ms`;
const count = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(1));
/** One run's ratio; a zero baseline gives 1 when the app is zero too, else infinity. */
const ratioOf = (a, b) => (b > 0 ? a / b : a > 0 ? Infinity : 1);
const times = (ratio) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : 'inf');

const lines = [];
const say = (line = '') => {
  lines.push(line);
  console.log(line);
};

/**
 * A figure of both apps over paired runs: the median of each, and the min and median of the ratios
 * run by run (each app run against the baseline run of its round). `difference` adds the median of
 * the paired differences, for counts whose baseline may be zero.
 */
function paired(name, app, baseline, format, { target, difference, spread } = {}) {
  const ratios = app.map((value, run) => ratioOf(value, baseline[run]));
  const goal = target ? `   target ${target}` : '';
  const apart = difference
    ? `, difference median ${format(median(app.map((value, run) => value - baseline[run])))}`
    : '';
  say(
    `${name.padEnd(46)} app median ${format(median(app))} | baseline median ${format(median(baseline))} | ` +
      `paired ratio min ${times(min(ratios))}, median ${times(median(ratios))}${apart}${goal}`,
  );
  if (!spread) return;
  const finite = ratios.filter(Number.isFinite);
  const spreadOf = (values, show) =>
    [0.1, 0.25, 0.75, 0.9].map((share) => `p${share * 100} ${show(quantile(values, share))}`).join(', ');
  say(
    `${''.padEnd(46)} spread: paired ratio ${spreadOf(finite, times)}, max ${times(max(finite))}; ` +
      `app ${format(min(app))} to ${format(max(app))}, baseline ${format(min(baseline))} to ${format(max(baseline))}`,
  );
}

/**
 * `rounds` rounds of one app run and one baseline run after one warm-up round, which of the two goes
 * first turning round by round, so that neither always meets a warm or a cold machine first.
 */
async function interleaved(name, rounds, runApp, runBaseline) {
  const app = [];
  const baseline = [];
  for (let round = 0; round <= rounds; round++) {
    const appFirst = round % 2 === 0;
    const first = await (appFirst ? runApp() : runBaseline());
    const second = await (appFirst ? runBaseline() : runApp());
    // Progress on stderr: the scroll rounds take minutes each.
    console.error(
      round === 0 ? `> ${name}: warm-up round done` : `> ${name}: round ${round} of ${rounds} done`,
    );
    if (round === 0) continue;
    app.push(appFirst ? first : second);
    baseline.push(appFirst ? second : first);
  }
  return { app, baseline };
}

const pick = (runs, key) => runs.map((run) => run[key]);

/** Runs one part of the bench; a part that fails says so and the rest goes on. */
async function part(name, fn) {
  if (!PARTS.has(name)) return;
  try {
    await fn();
  } catch (error) {
    say(`${name}: not measured (${error.message.split('\n')[0]})`);
  }
}

function buildBaseline() {
  console.log('> building the baseline app into dist-bench-baseline');
  const status = spawnSync(
    'node',
    [
      join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      BASELINE_DIST,
      '--clear',
    ],
    {
      cwd: BASELINE,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  ).status;
  if (status !== 0) throw new Error('baseline web build failed');
}

function bundleSize(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir)) {
    const file = join(dir, name);
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

/** Raw size of the scripts the page itself loads; the pages' chunks come later, on their first opening. */
function startBundleSize(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  let raw = 0;
  for (const [, src] of html.matchAll(/<script[^>]* src="\/([^"]+)"/g)) raw += statSync(join(dist, src)).size;
  return raw;
}

/** Tops the member's list up to `LIST_ROWS` rows; answers the number of the list's last page. */
async function seedTransactions(url) {
  const { token } = issueAccessToken(MEMBER.mobile);
  const page = async (number) => {
    const response = await fetch(`${url}/api/user/transaction`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ page: number, type: 'all' }),
    });
    return (await response.json()).payload;
  };
  const first = await page(1);
  const seeded = (first.total_page - 1) * first.data.length + (await page(first.total_page)).data.length;
  for (let i = seeded; i < LIST_ROWS; i++) {
    recordTransaction(MEMBER.mobile, {
      amount: 10_000 + i,
      title: i % 2 === 0 ? 'خرید بسته اینترنت' : 'افزایش موجودی کیف پول',
      payment_type: i % 2 === 0 ? 'برداشت' : 'واریز',
      type_id: i % 2 === 0 ? '2' : '1',
    });
  }
  return (await page(1)).total_page;
}

async function lastPageAsked(url, lastPage) {
  const response = await fetch(`${url}/__control/requests?path=user/transaction`);
  const { requests } = await response.json();
  return requests.some((request) => request.body?.page === lastPage);
}

ensureDependencies();
const executablePath = ensureChromium();
if (process.env.BENCH_SKIP_BUILD !== '1') {
  buildWeb('dist-bench', { e2e: false });
  buildBaseline();
}

say('');
say(`Bench: the app's release web build against the bare baseline, headless Chromium`);
const appBundle = bundleSize(APP_DIST);
const baseBundle = bundleSize(BASELINE_DIST);
say(
  `${'web bundle (JavaScript), raw'.padEnd(34)} app ${kib(appBundle.raw)} | baseline ${kib(baseBundle.raw)} | ` +
    `ratio ${times(ratioOf(appBundle.raw, baseBundle.raw))}   target under 1.5x`,
);
say(
  `${'web bundle (JavaScript), gzip'.padEnd(34)} app ${kib(appBundle.gzip)} | baseline ${kib(baseBundle.gzip)} | ` +
    `ratio ${times(ratioOf(appBundle.gzip, baseBundle.gzip))}`,
);
const appStart = startBundleSize(APP_DIST);
const baseStart = startBundleSize(BASELINE_DIST);
say(
  `${'  of it loaded at start, raw'.padEnd(34)} app ${kib(appStart)} | baseline ${kib(baseStart)} | ` +
    `ratio ${times(ratioOf(appStart, baseStart))}`,
);

const app = await startServer({ port: 0, webDist: APP_DIST });
const baseline = await startServer({ port: 0, webDist: BASELINE_DIST });
const browser = await launch(executablePath);
try {
  await part('cold', async () => {
    const runs = await interleaved(
      'cold start',
      COLD_RUNS,
      () => coldStart(browser, app.url, APP_FIELD),
      () => coldStart(browser, baseline.url, BASELINE_FIELD),
    );
    const both = (key) => [pick(runs.app, key), pick(runs.baseline, key)];
    say(
      `Cold start, ${COLD_RUNS} paired rounds after a warm-up round, fresh browser context (empty cache) per run`,
    );
    paired('  login field interactive', ...both('interactive'), msText, { target: '1.15x', spread: true });
    paired('  JavaScript fetched until then, raw', ...both('scriptBytes'), kib, { target: '1.2x' });
    paired('  DOMContentLoaded', ...both('domContentLoaded'), msText);
    paired('  font bytes fetched', ...both('fontBytes'), kib);
    paired('  font files fetched', ...both('fontFiles'), count);
  });

  await part('scroll', async () => {
    const lastPage = await seedTransactions(app.url);
    const runs = await interleaved(
      'home list',
      SCROLL_RUNS,
      async () => {
        await fetch(`${app.url}/__control/requests/clear`, { method: 'POST' });
        return scrollApp(browser, app.url, MEMBER, () => lastPageAsked(app.url, lastPage));
      },
      () => scrollBaseline(browser, baseline.url),
    );
    const both = (key) => [pick(runs.app, key), pick(runs.baseline, key)];
    const unfinished = runs.app.filter((run) => !run.reached).length;
    say(
      `Home list, ${LIST_ROWS} transactions from the local back end (${lastPage} pages), wheeled to the end, ` +
        `${SCROLL_RUNS} paired rounds after a warm-up round; baseline: a plain paged FlatList of the same ` +
        `${LIST_ROWS} rows alone on its page. Counts are per run, over all ${LIST_ROWS} rows` +
        (unfinished ? ` (${unfinished} app runs stopped before the end)` : ''),
    );
    const over = (limit) =>
      `  frames over ${limit.toFixed(1)} ms (gaps > ${countedGap(limit).toFixed(1)} ms)`;
    paired(over(FRAME_LIMITS.over16), ...both('over16'), count, {
      target: 'no more than the baseline',
      difference: true,
    });
    paired(over(FRAME_LIMITS.over33), ...both('over33'), count, { difference: true });
    paired(over(FRAME_LIMITS.over50), ...both('over50'), count, {
      target: 'no more than the baseline',
      difference: true,
    });
    paired(`  dropped time (beyond ${FRAME_LIMITS.over16} ms in those gaps)`, ...both('dropped'), msText);
    paired('  main thread busy (CPU time)', ...both('busy'), msText);
    paired('    of it script', ...both('script'), msText);
    paired('    of it style and layout', ...both('layout'), msText);
    paired('  longest frame', ...both('longest'), msText);
    paired('  frames recorded', ...both('frames'), count);
    paired('  time to the end', ...both('elapsed'), msText);
    say(
      '  waiting for the next page at the bottom of a page (the list at its end, the next page not shown yet):',
    );
    paired('    in all, per run', ...both('pageWait'), msText, { difference: true });
    paired('    per page end (median of the run)', ...both('pageWaitEach'), msText, { difference: true });
    paired('    page ends waited at', ...both('pageWaits'), count, { difference: true });
  });

  await part('heap', async () => {
    const samples = await heapCycles(browser, app.url, MEMBER, HEAP_CYCLES, HEAP_EVERY);
    say(`Heap after forced GC over ${HEAP_CYCLES} profile open/close cycles (app)`);
    say(`  ${samples.map(({ cycle, bytes }) => `${cycle}: ${(bytes / 1048576).toFixed(2)} MiB`).join(', ')}`);
    const growth = [];
    for (let i = 1; i < samples.length; i++) {
      const perCycle = (samples[i].bytes - samples[i - 1].bytes) / (samples[i].cycle - samples[i - 1].cycle);
      growth.push(`${(perCycle / 1024).toFixed(1)}`);
    }
    say(
      `  growth per cycle, KiB, by block of ${HEAP_EVERY}: ${growth.join(', ')}   target: flat after the first cycles`,
    );
  });
} finally {
  await browser.close();
  await app.close();
  await baseline.close();
}

await part('records', async () => {
  const records = spawnSync('node', [join(ROOT, 'scripts/bench/records.cjs')], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  for (const line of (records.stdout || records.stderr || 'no output').trimEnd().split('\n')) say(line);
});
