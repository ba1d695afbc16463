// Set-up shared by the demo and test entry points: dependencies, Chromium, the web build.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const ROOT = new URL('..', import.meta.url).pathname;

// A long step says it is still working this often, so that a first run never sits silent.
const HEARTBEAT_MS = 15_000;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

/** "1 min 05 s" or "42 s". */
export function duration(ms) {
  const seconds = Math.round(ms / 1000);
  if (seconds < 60) return `${seconds} s`;
  return `${Math.floor(seconds / 60)} min ${String(seconds % 60).padStart(2, '0')} s`;
}

/**
 * Runs a long command without blocking: prints `> label (usually ...)`, a line every 15 s while it
 * runs, and how long it took. Resolves to the exit status.
 */
export function runWithProgress(label, usually, command, args, options = {}) {
  const started = Date.now();
  console.log(`> ${label}${usually ? ` (usually ${usually})` : ''}`);
  const timer = setInterval(
    () => console.log(`  … still ${label} (${duration(Date.now() - started)})`),
    HEARTBEAT_MS,
  );
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    const finish = (status) => {
      clearInterval(timer);
      console.log(`  ${status === 0 ? 'done' : 'failed'}: ${label} in ${duration(Date.now() - started)}`);
      resolve(status);
    };
    child.on('error', () => finish(1));
    child.on('close', (code) => finish(code ?? 1));
  });
}

function dependenciesFresh() {
  const marker = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  return existsSync(marker) && (!existsSync(lock) || statSync(marker).mtimeMs >= statSync(lock).mtimeMs);
}

function installArgs() {
  return existsSync(join(ROOT, 'package-lock.json'))
    ? ['ci', '--no-audit', '--no-fund']
    : ['install', '--no-audit', '--no-fund'];
}

/** Installs the dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  if (dependenciesFresh()) return;
  console.log('> installing dependencies');
  if (run('npm', installArgs()) !== 0) throw new Error('npm install failed');
}

/** The same, with progress lines (the demo's first run spends most of its time here). */
export async function ensureDependenciesWithProgress() {
  if (dependenciesFresh()) {
    console.log('> dependencies: installed already');
    return;
  }
  const status = await runWithProgress(
    'installing dependencies',
    '1 to 4 minutes, by the npm cache',
    'npm',
    installArgs(),
  );
  if (status !== 0) throw new Error('npm install failed');
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

/** Debian's Chromium (or CHROMIUM_PATH); installed through apt-get when missing and we are root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  let found = onPath(CHROMIUM_NAMES);
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('> installing chromium with apt-get');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = onPath(CHROMIUM_NAMES);
    if (found) return found;
  }
  throw new Error(
    'Chromium was not found. Install it (for example `sudo apt-get install chromium`) or set CHROMIUM_PATH.',
  );
}

function webBuild(outDir, e2e) {
  const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: '/api/', CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (e2e) env.EXPO_PUBLIC_E2E = '1';
  else delete env.EXPO_PUBLIC_E2E;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  // The list of exported files says nothing to a reader; errors come on stderr.
  return { args, options: { env, stdio: ['ignore', 'ignore', 'inherit'] } };
}

/** Exports the web build against the back end on the same origin ("/api/"). */
export function buildWeb(outDir, { e2e }) {
  const { args, options } = webBuild(outDir, e2e);
  console.log(`> building the web app into ${outDir}`);
  if (run('npx', args, options) !== 0) throw new Error('web build failed');
}

/** The same, with progress lines. */
export async function buildWebWithProgress(outDir, { e2e }) {
  const { args, options } = webBuild(outDir, e2e);
  const status = await runWithProgress(
    `building the web app into ${outDir}`,
    '10 s to 1.5 minutes',
    'npx',
    args,
    options,
  );
  if (status !== 0) throw new Error('web build failed');
}
