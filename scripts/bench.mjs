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
  heapCycles,
  launch,
  scrollApp,
  scrollBaseline,
} from './bench/web.mjs';

const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 10);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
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
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const msText = (value) => `${value.toFixed(0)} ms`;
const pct = (value) => `${(value * 100).toFixed(1)}%`;
const times = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : a > 0 ? 'inf' : '1.00x');

const lines = [];
const say = (line = '') => {
  lines.push(line);
  console.log(line);
};

/** A figure of both apps over several runs: min and median of each and their ratios. */
function paired(name, app, baseline, format, target) {
  const goal = target ? `   target ${target}` : '';
  say(
    `${name.padEnd(34)} app min ${format(min(app))}, median ${format(median(app))} | ` +
      `baseline min ${format(min(baseline))}, median ${format(median(baseline))} | ` +
      `ratio min ${times(min(app), min(baseline))}, median ${times(median(app), median(baseline))}${goal}`,
  );
}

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
    `ratio ${times(appBundle.raw, baseBundle.raw)}   target under 1.5x`,
);
say(
  `${'web bundle (JavaScript), gzip'.padEnd(34)} app ${kib(appBundle.gzip)} | baseline ${kib(baseBundle.gzip)} | ` +
    `ratio ${times(appBundle.gzip, baseBundle.gzip)}`,
);
const appStart = startBundleSize(APP_DIST);
const baseStart = startBundleSize(BASELINE_DIST);
say(
  `${'  of it loaded at start, raw'.padEnd(34)} app ${kib(appStart)} | baseline ${kib(baseStart)} | ` +
    `ratio ${times(appStart, baseStart)}`,
);

const app = await startServer({ port: 0, webDist: APP_DIST });
const baseline = await startServer({ port: 0, webDist: BASELINE_DIST });
const browser = await launch(executablePath);
try {
  await part('cold', async () => {
    const appRuns = [];
    const baseRuns = [];
    // Paired runs, in turns, so that a busy moment of the machine weighs on both.
    for (let run = 0; run < COLD_RUNS; run++) {
      appRuns.push(await coldStart(browser, app.url, APP_FIELD));
      baseRuns.push(await coldStart(browser, baseline.url, BASELINE_FIELD));
    }
    const pick = (runs, key) => runs.map((run) => run[key]);
    say(`Cold start, ${COLD_RUNS} runs each, fresh browser context (empty cache) per run`);
    paired(
      '  login field interactive',
      pick(appRuns, 'interactive'),
      pick(baseRuns, 'interactive'),
      msText,
      '1.2x',
    );
    paired(
      '  DOMContentLoaded',
      pick(appRuns, 'domContentLoaded'),
      pick(baseRuns, 'domContentLoaded'),
      msText,
    );
    paired('  font bytes fetched', pick(appRuns, 'fontBytes'), pick(baseRuns, 'fontBytes'), kib);
    say(
      `  font requests (distinct files)   app ${median(pick(appRuns, 'fontRequests'))} ` +
        `(${median(pick(appRuns, 'fontFiles'))}) | baseline ${median(pick(baseRuns, 'fontRequests'))} ` +
        `(${median(pick(baseRuns, 'fontFiles'))})`,
    );
  });

  await part('scroll', async () => {
    const lastPage = await seedTransactions(app.url);
    const appRuns = [];
    const baseRuns = [];
    for (let run = 0; run < SCROLL_RUNS; run++) {
      await fetch(`${app.url}/__control/requests/clear`, { method: 'POST' });
      appRuns.push(await scrollApp(browser, app.url, MEMBER, () => lastPageAsked(app.url, lastPage)));
      baseRuns.push(await scrollBaseline(browser, baseline.url));
    }
    const pick = (runs, key) => runs.map((run) => run[key]);
    const unfinished = appRuns.filter((run) => !run.reached).length;
    say(
      `Home list, ${LIST_ROWS} transactions from the local back end (${lastPage} pages), wheeled to the end, ` +
        `${SCROLL_RUNS} runs; baseline: a plain list of ${LIST_ROWS} rows` +
        (unfinished ? ` (${unfinished} app runs stopped before the end)` : ''),
    );
    paired('  frames over 16.7 ms', pick(appRuns, 'over16'), pick(baseRuns, 'over16'), pct, '1.0x');
    paired('  frames over 50 ms', pick(appRuns, 'over50'), pick(baseRuns, 'over50'), pct, '1.0x');
    paired('  longest frame', pick(appRuns, 'longest'), pick(baseRuns, 'longest'), msText);
    paired('  time to the end', pick(appRuns, 'elapsed'), pick(baseRuns, 'elapsed'), msText);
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
