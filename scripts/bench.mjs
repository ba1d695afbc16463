// `npm run bench`: prints figures (bundle size, record store speed). Nothing here passes or fails on time.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, ensureDependencies, ROOT } from './lib.mjs';

ensureDependencies();
const out = join(ROOT, 'dist-bench');
buildWeb('dist-bench', { e2e: false });

const jsDir = join(out, '_expo', 'static', 'js', 'web');
let raw = 0;
let gzip = 0;
for (const name of readdirSync(jsDir)) {
  const file = join(jsDir, name);
  raw += statSync(file).size;
  gzip += gzipSync(readFileSync(file)).length;
}
console.log(`web bundle: ${(raw / 1024).toFixed(0)} KiB (${(gzip / 1024).toFixed(0)} KiB gzipped)`);

spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--silent=false', '--verbose=false'], {
  cwd: ROOT,
  stdio: 'inherit',
});
