// The in-memory world of the local back end: members, issued tokens and settings.
// Feature route files keep their own state and register a reset hook with `onReset`.
import { randomBytes } from 'node:crypto';

import { personOfMobile } from './people.mjs';

export const DEFAULT_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
export const DEFAULT_OTP_CODE = '123456';

/** A verified member's names, as the demo's people table gives them. */
function namesOf(mobile) {
  const { firstName, lastName } = personOfMobile(mobile);
  return { firstName, lastName };
}

const SEED_MEMBERS = [
  {
    mobile: '09120000001',
    password: 'pass1234',
    ...namesOf('09120000001'),
    balance: 2_500_000,
    refNumber: 1001,
    otpRequired: false,
  },
  {
    mobile: '09350000002',
    password: 'pass1234',
    ...namesOf('09350000002'),
    balance: 150_000,
    refNumber: 1002,
    otpRequired: true,
  },
  {
    // Not yet identity-verified: no names (the registry knows hers, under her national code).
    mobile: '09190000003',
    password: 'pass1234',
    firstName: null,
    lastName: null,
    balance: 0,
    refNumber: 1003,
    otpRequired: false,
  },
];

export const world = {
  members: new Map(),
  /** token -> { kind: 'access' | 'refresh', mobile, expire } */
  tokens: new Map(),
  settings: { tokenLifetimeMs: DEFAULT_TOKEN_LIFETIME_MS, otpCode: DEFAULT_OTP_CODE },
};

const resetHooks = [];

/** Registers a feature's own reset, run by every `reset()` after the core world is seeded. */
export function onReset(hook) {
  resetHooks.push(hook);
  hook();
}

export function reset() {
  world.members = new Map(SEED_MEMBERS.map((member) => [member.mobile, { ...member }]));
  world.tokens = new Map();
  world.settings = { tokenLifetimeMs: DEFAULT_TOKEN_LIFETIME_MS, otpCode: DEFAULT_OTP_CODE };
  for (const hook of resetHooks) hook();
}

export function now() {
  return Date.now();
}

function newToken(prefix) {
  return `${prefix}_${randomBytes(16).toString('hex')}`;
}

export function findMember(mobile) {
  return world.members.get(mobile);
}

export function issueAccessToken(mobile) {
  const token = newToken('at');
  const expire = now() + world.settings.tokenLifetimeMs;
  world.tokens.set(token, { kind: 'access', mobile, expire });
  return { token, expire };
}

/** A new access and refresh token pair for a member; the refresh token does not expire. */
export function issueTokens(mobile) {
  const access = issueAccessToken(mobile);
  const refreshToken = newToken('rt');
  world.tokens.set(refreshToken, { kind: 'refresh', mobile, expire: Infinity });
  return { accessToken: access.token, refreshToken, expire: access.expire };
}

/** The token entry when it is known, of that kind and not expired; otherwise the reason. */
export function checkToken(token, kind) {
  const entry = token ? world.tokens.get(token) : undefined;
  if (!entry || entry.kind !== kind) return { error: 'unknown' };
  if (now() > entry.expire) return { error: 'expired' };
  const member = findMember(entry.mobile);
  if (!member) return { error: 'unknown' };
  return { member, entry };
}

/** Makes every access token held so far expired at once. */
export function expireAccessTokens() {
  for (const entry of world.tokens.values()) if (entry.kind === 'access') entry.expire = now() - 1;
}

export function publicMember(member) {
  const { password: _password, ...rest } = member;
  return rest;
}

reset();
