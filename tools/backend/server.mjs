// The local back end of tests and the demo: `node tools/backend/server.mjs`.
// Env: BACKEND_PORT (default 8088, 0 picks a free port), WEB_DIST (a web build folder to serve).
import { readdir } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { handleControl, normalizePath, recordRequest, takeScript } from './control.mjs';
import { handleGatewayPage, isGatewayPath } from './gateway.mjs';
import { fail, MSG } from './http.mjs';
import { idempotencyKeyOf, once } from './idempotency.mjs';
import { serveStatic } from './static.mjs';
import { checkToken } from './world.mjs';

export const DEFAULT_PORT = 8088;
const HOST = '127.0.0.1';
const API_PREFIX = '/api/';
const CONTROL_PREFIX = '/__control/';
const MAX_BODY_BYTES = 1024 * 1024;

const here = path.dirname(fileURLToPath(import.meta.url));

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Idempotency-Key',
  'Access-Control-Expose-Headers': 'Idempotent-Replayed',
  'Access-Control-Max-Age': '600',
};

let routeTable;

/** Every file in routes/ adds its own paths; a path defined twice is a mistake caught at start. */
async function loadRoutes() {
  if (routeTable) return routeTable;
  const dir = path.join(here, 'routes');
  const files = (await readdir(dir)).filter((name) => name.endsWith('.mjs')).sort();
  const table = new Map();
  for (const file of files) {
    const { routes } = await import(pathToFileURL(path.join(dir, file)).href);
    for (const [routePath, route] of Object.entries(routes ?? {})) {
      if (table.has(routePath)) throw new Error(`route ${routePath} is defined twice (${file})`);
      table.set(routePath, route);
    }
  }
  routeTable = table;
  return table;
}

class BodyTooLarge extends Error {}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body as JSON when it parses, else the text; `invalid` when JSON was declared but broken. */
function parseBody(text, contentType) {
  if (text === '') return { body: undefined };
  try {
    return { body: JSON.parse(text) };
  } catch {
    return { body: text, invalid: (contentType ?? '').includes('json') };
  }
}

function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendScript(res, script) {
  if (script.raw !== undefined) {
    const text = String(script.raw);
    res.writeHead(script.status, {
      ...CORS_HEADERS,
      'Content-Type': script.contentType ?? 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
    });
    res.end(text);
    return;
  }
  sendJson(res, script.status, script.body ?? null);
}

function bearerToken(headers) {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  return match && match[1] !== 'null' ? match[1] : undefined;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function handleApi(req, res, apiPath, body) {
  const route = (await loadRoutes()).get(apiPath);
  let member;
  // A scripted answer replaces what a route says, not its token check: a test must not pass with a
  // request the real back end would refuse.
  const auth = route?.auth ?? 'access';
  if (route && auth !== 'none') {
    const checked = checkToken(bearerToken(req.headers), auth);
    if (checked.error) {
      return sendJson(res, 401, fail(401, checked.error === 'expired' ? MSG.expired : MSG.unauthorized).body);
    }
    member = checked.member;
  }

  const script = takeScript(apiPath);
  if (script) {
    if (script.delayMs > 0) await sleep(script.delayMs);
    // A script with neither body nor raw only delays the real answer (or loses it). One with an answer
    // stands in for the route, which does nothing: so it is not kept under an idempotency key either.
    if (script.body !== undefined || script.raw !== undefined) {
      sendScript(res, script);
      return;
    }
  }

  if (!route) return sendJson(res, 404, fail(404, MSG.notFound).body);
  if (route.method && route.method !== req.method)
    return sendJson(res, 405, fail(405, MSG.methodNotAllowed).body);

  const run = () => route.handle({ body, member, headers: req.headers, method: req.method });
  // Keys are kept per member: a request before login has none, and nothing to move.
  const { key, invalid } = member && req.method === 'POST' ? idempotencyKeyOf(req.headers) : {};
  if (invalid) return sendJson(res, 400, fail(400, MSG.badRequest).body);
  const result = key === undefined ? await run() : await once(member.mobile, apiPath, key, run);
  // The work is done and the answer lost on the way, as when a connection breaks.
  if (script?.lose) {
    res.destroy();
    return;
  }
  sendJson(res, result.status, result.body, result.replayed ? { 'Idempotent-Replayed': 'true' } : {});
}

async function handle(req, res, webDist) {
  const url = new URL(req.url ?? '/', `http://${HOST}`);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }

  // The gateway's own page, as a bank would serve it beside the back end (see gateway.mjs).
  if (isGatewayPath(url.pathname)) {
    const text = req.method === 'POST' ? await readBody(req).catch(() => '') : '';
    handleGatewayPage(req, res, url, parseBody(text, req.headers['content-type']).body);
    return;
  }

  const isApi = url.pathname.startsWith(API_PREFIX);
  const isControl = url.pathname.startsWith(CONTROL_PREFIX);
  if (!isApi && !isControl) {
    if (webDist && (req.method === 'GET' || req.method === 'HEAD')) {
      await serveStatic(webDist, url.pathname, req, res, CORS_HEADERS);
      return;
    }
    sendJson(res, 404, fail(404, MSG.notFound).body);
    return;
  }

  let text;
  try {
    text = await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLarge) sendJson(res, 413, fail(413, MSG.tooLarge).body);
    return;
  }
  const { body, invalid } = parseBody(text, req.headers['content-type']);

  if (isControl) {
    if (invalid) return sendJson(res, 400, { error: 'invalid JSON' });
    const answer = handleControl(
      req.method,
      url.pathname.slice(CONTROL_PREFIX.length),
      body,
      url.searchParams,
    );
    sendJson(res, answer.status, answer.body);
    return;
  }

  const apiPath = normalizePath(url.pathname.slice(API_PREFIX.length));
  recordRequest({
    method: req.method,
    path: apiPath,
    url: req.url,
    headers: req.headers,
    body: body ?? null,
    time: Date.now(),
  });
  if (invalid) return sendJson(res, 400, fail(400, MSG.badRequest).body);
  await handleApi(req, res, apiPath, body);
}

/**
 * Starts the back end in-process; resolves once it listens. It prints nothing itself (`quiet` is
 * accepted for callers that say so); only the command-line start prints its port.
 * @param {{ port?: number, webDist?: string, quiet?: boolean }} [options]
 * @returns {Promise<{ port: number, url: string, close: () => Promise<void> }>}
 */
export async function startServer({ port = DEFAULT_PORT, webDist } = {}) {
  await loadRoutes();
  const root = webDist ? path.resolve(webDist) : undefined;
  const server = http.createServer((req, res) => {
    handle(req, res, root).catch(() => {
      if (!res.headersSent) sendJson(res, 500, fail(500, MSG.serverError).body);
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, resolve);
  });
  const actualPort = server.address().port;
  return {
    port: actualPort,
    url: `http://${HOST}:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (isMain) {
  const port = process.env.BACKEND_PORT === undefined ? DEFAULT_PORT : Number(process.env.BACKEND_PORT);
  const server = await startServer({ port, webDist: process.env.WEB_DIST || undefined });
  console.log(`backend listening on ${server.url} (port ${server.port})`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
