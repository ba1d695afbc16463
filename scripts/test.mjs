// `npm test`: set-up on a fresh machine, then lint, type check, Jest and the browser journeys.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkAndroidManifest } from './android-manifest.mjs';
import { buildWeb, ensureChromium, ensureDependencies, ROOT } from './lib.mjs';

const results = [];
let passed = 0;
let failed = 0;

/**
 * Runs one named stage and records its outcome with the time in whole seconds. Only a returned
 * false or a thrown error fails it, so a callback that returns nothing, as the dependency one
 * does, passes. An error is printed here and goes no further, which lets later stages still run.
 */
function step(name, fn) {
  const started = Date.now();
  let ok = false;
  try {
    ok = fn() !== false;
  } catch (error) {
    console.error(`${name}: ${error.message}`);
  }
  results.push(`${ok ? 'ok  ' : 'FAIL'} ${name} (${Math.round((Date.now() - started) / 1000)} s)`);
  return ok;
}

/**
 * True only for exit status 0. A command that could not start or was killed by a signal has a null
 * status and so counts as failed.
 */
const exec = (command, args, env = {}) =>
  spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

/**
 * Null stands for a report that is missing or is not valid JSON, as after a runner that crashed
 * before writing it.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const out = join(ROOT, 'test-results');
mkdirSync(out, { recursive: true });
// The later stages run tools through npx, so a failed install ends the run here with its own
// summary.
if (!step('dependencies', () => ensureDependencies())) {
  console.log(results.join('\n'));
  console.log('summary: 0 passed, 1 failed');
  process.exit(1);
}

step(
  'lint',
  () =>
    // One thread per core: the import-cycle rule makes a single-threaded run take minutes.
    exec('npx', ['eslint', '.', '--max-warnings=0', '--concurrency=auto']) &&
    exec('npx', ['prettier', '--check', '.', '--log-level', 'warn']),
);
// Any import circle fails, type-only imports included (the lint rule does not see those).
step('import cycles', () =>
  exec('npx', [
    'madge',
    '--circular',
    '--extensions',
    'ts,tsx',
    '--ts-config',
    'tsconfig.json',
    '--no-spinner',
    'src',
  ]),
);
step('typecheck', () => exec('npx', ['tsc', '--noEmit']));
step('android manifest', () => checkAndroidManifest());
step('android bundle', () => {
  // Hermes compiles the whole tree, so an import that only the web build (or only the device) has fails here.
  const dir = mkdtempSync(join(tmpdir(), 'android-bundle-'));
  try {
    const args = ['expo', 'export', '--platform', 'android', '--output-dir', dir, '--clear'];
    // The list of exported files is long and says nothing here; errors come on stderr.
    const result = spawnSync('npx', args, {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    return result.status === 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
step('jest', () => {
  const file = join(out, 'jest.json');
  rmSync(file, { force: true });
  const ok = exec('npx', ['jest', '--ci', '--silent', '--json', `--outputFile=${file}`]);
  const report = readJson(file);
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  } else if (!ok) failed += 1;
  return ok;
});

const skipE2e = process.env.SKIP_E2E === '1';
if (!skipE2e) {
  let chromium = null;
  step('chromium', () => {
    chromium = ensureChromium();
  });
  if (chromium && step('web build', () => buildWeb('dist-e2e', { e2e: true }))) {
    step('e2e', () => {
      const file = join(out, 'e2e.json');
      rmSync(file, { force: true });
      const ok = exec('npx', ['playwright', 'test', '--reporter=list,json'], {
        CHROMIUM_PATH: chromium,
        WEB_DIST: join(ROOT, 'dist-e2e'),
        PLAYWRIGHT_JSON_OUTPUT_NAME: file,
      });
      const report = readJson(file);
      if (report?.stats) {
        // A flaky test failed first and passed on a retry, so it counts as passed.
        passed += report.stats.expected + report.stats.flaky;
        failed += report.stats.unexpected;
      } else if (!ok) failed += 1;
      return ok;
    });
  } else {
    // Reached when Chromium or the web build failed: the journeys could not run, which counts as
    // one failure.
    failed += 1;
  }
}

const stepFailures = results.filter((line) => line.startsWith('FAIL')).length;
console.log('\n' + results.join('\n'));
// Lint or type errors add nothing to the test counts. With 40 tests passed and only lint failing,
// this turns "0 failed" into 1; counts already above zero stay as they are.
if (stepFailures > 0 && failed === 0) failed = stepFailures;
console.log(`summary: ${passed} passed, ${failed} failed`);
process.exit(stepFailures > 0 || failed > 0 ? 1 : 0);
