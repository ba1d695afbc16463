// `npm run demo`: builds the web app and serves it with the local back end on 127.0.0.1.
import { buildWeb, ensureDependencies, ROOT } from './lib.mjs';

ensureDependencies();
buildWeb('dist', { e2e: false });

const { startServer } = await import('../tools/backend/server.mjs');
const port = Number(process.env.PORT ?? process.env.BACKEND_PORT ?? 8088);
const server = await startServer({
  port,
  webDist: new URL('../dist', import.meta.url).pathname,
  quiet: true,
});
console.log(`\nThe app is running at http://127.0.0.1:${server.port}/  (Ctrl-C stops it)`);
console.log(`Demo members are listed in ${ROOT}tools/backend/README.md`);

const stop = async () => {
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
