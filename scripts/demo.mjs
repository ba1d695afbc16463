// `npm run demo`: builds the web app and serves it with the local back end on 127.0.0.1.
import { buildWebWithProgress, duration, ensureDependenciesWithProgress, ROOT } from './lib.mjs';

const started = Date.now();
await ensureDependenciesWithProgress();
await buildWebWithProgress('dist', { e2e: false });

console.log('> starting the back end');
const serverStarted = Date.now();
/**
 * Loaded dynamically because a static import would be resolved before the install and build above
 * had run.
 */
const { startServer } = await import('../tools/backend/server.mjs');
/**
 * PORT wins over BACKEND_PORT; with only BACKEND_PORT=9000 set, the result is 9000, and with
 * neither, 8088.
 */
const port = Number(process.env.PORT ?? process.env.BACKEND_PORT ?? 8088);
const server = await startServer({
  port,
  webDist: new URL('../dist', import.meta.url).pathname,
  quiet: true,
});
console.log(`  done: starting the back end in ${duration(Date.now() - serverStarted)}`);
console.log(`\nReady after ${duration(Date.now() - started)}.`);
console.log(`The app is running at http://127.0.0.1:${server.port}/  (Ctrl-C stops it)`);
console.log(`Demo members are listed in ${ROOT}tools/backend/README.md`);

/**
 * Both signals share this handler, which waits for the server to close before ending the process
 * with status 0.
 */
const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
