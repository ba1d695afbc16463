// The test control endpoint: reset, scripted answers, the log of received requests, member fields.
import { expireAccessTokens, findMember, publicMember, reset, world } from './world.mjs';

/** path -> queue of { status, body, raw, contentType, delayMs, lose, remaining } */
const scripts = new Map();
/** Every API request received since the last reset, oldest first. */
const received = [];

/** "auth/login", "/auth/login" and "/api/auth/login" all name the same path. */
export function normalizePath(path) {
  return String(path ?? '')
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '');
}

export function recordRequest(entry) {
  received.push(entry);
}

/** The next scripted answer of a path, consumed; undefined when none is queued. */
export function takeScript(path) {
  const queue = scripts.get(path);
  if (!queue || queue.length === 0) return undefined;
  const script = queue[0];
  if (script.remaining > 0 && --script.remaining === 0) queue.shift();
  return script;
}

function resetAll() {
  reset();
  scripts.clear();
  received.length = 0;
}

function answer(status, body) {
  return { status, body };
}

const handlers = {
  'POST reset': () => {
    resetAll();
    return answer(200, { ok: true });
  },

  'POST script': (body) => {
    const path = normalizePath(body?.path);
    if (!path) return answer(400, { error: 'path is required' });
    const count = body.count ?? 1;
    if (!Number.isInteger(count) || count === 0 || count < -1) {
      return answer(400, { error: 'count is a positive integer, or -1 for every answer' });
    }
    const script = {
      status: body.status ?? 200,
      body: body.body,
      raw: body.raw,
      contentType: body.contentType,
      delayMs: body.delayMs ?? 0,
      lose: body.lose === true,
      remaining: count,
    };
    if (!scripts.has(path)) scripts.set(path, []);
    scripts.get(path).push(script);
    return answer(200, { ok: true, path, queued: scripts.get(path).length });
  },

  'POST scripts/clear': () => {
    scripts.clear();
    return answer(200, { ok: true });
  },

  // Reads answer GET and POST alike, so a client that only posts can use them.
  'GET requests': (body, query) => {
    const path = query.get('path') ?? body?.path;
    const list = path ? received.filter((entry) => entry.path === normalizePath(path)) : received;
    return answer(200, { requests: list });
  },

  'POST requests/clear': () => {
    received.length = 0;
    return answer(200, { ok: true });
  },

  'GET members': () => answer(200, { members: [...world.members.values()].map(publicMember) }),

  'POST member': (body) => {
    const member = findMember(body?.mobile);
    if (!member) return answer(404, { error: 'no such member' });
    if (typeof body.set !== 'object' || body.set === null) return answer(400, { error: 'set is required' });
    Object.assign(member, body.set);
    return answer(200, { member: publicMember(member) });
  },

  'POST config': (body) => {
    const { tokenLifetimeMs, otpCode } = body ?? {};
    if (tokenLifetimeMs !== undefined) {
      if (!Number.isInteger(tokenLifetimeMs)) return answer(400, { error: 'tokenLifetimeMs is an integer' });
      world.settings.tokenLifetimeMs = tokenLifetimeMs;
    }
    if (otpCode !== undefined) world.settings.otpCode = String(otpCode);
    return answer(200, { config: world.settings });
  },

  'POST expire-tokens': () => {
    expireAccessTokens();
    return answer(200, { ok: true });
  },
};

handlers['POST requests'] = handlers['GET requests'];
handlers['POST members'] = handlers['GET members'];

/**
 * A feature's own control, under "METHOD name" (e.g. "POST fees"); the handler gets (body, query) and
 * returns { status, body }. A name taken twice is a mistake caught at start.
 */
export function registerControl(name, handler) {
  if (handlers[name]) throw new Error(`control ${name} is defined twice`);
  handlers[name] = handler;
}

/** Answers a request under "/__control/"; `name` is the rest of the path. */
export function handleControl(method, name, body, query) {
  const handler = handlers[`${method} ${name.replace(/\/+$/, '')}`];
  if (!handler) return answer(404, { error: `unknown control ${method} ${name}` });
  return handler(body, query);
}
