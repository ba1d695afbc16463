// Set-up shared by the demo and test entry points: dependencies, Chromium, the web build.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const ROOT = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  return result.status ?? 1;
}

/** Installs the dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  const fresh =
    existsSync(marker) && (!existsSync(lock) || statSync(marker).mtimeMs >= statSync(lock).mtimeMs);
  if (fresh) return;
  console.log('> installing dependencies');
  const status = existsSync(lock)
    ? run('npm', ['ci', '--no-audit', '--no-fund'])
    : run('npm', ['install', '--no-audit', '--no-fund']);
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

/** Exports the web build against the back end on the same origin ("/api/"). */
export function buildWeb(outDir, { e2e }) {
  const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: '/api/', CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (e2e) env.EXPO_PUBLIC_E2E = '1';
  else delete env.EXPO_PUBLIC_E2E;
  console.log(`> building the web app into ${outDir}`);
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (status !== 0) throw new Error('web build failed');
}
