/** A stored preference value with its kind kept, so an integer never reads back as text. */
export type PreferenceValue = string | number | boolean;

export interface KeyValuePort {
  /** Every stored pair, read once at start-up into the in-memory copy. */
  loadAll(): Promise<Record<string, PreferenceValue>>;
  set(key: string, value: PreferenceValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

type Encoded = { t: 's' | 'i' | 'b'; v: PreferenceValue };

export function encodePreference(value: PreferenceValue): string {
  const t = typeof value === 'string' ? 's' : typeof value === 'boolean' ? 'b' : 'i';
  return JSON.stringify({ t, v: value } satisfies Encoded);
}

/** Undefined for anything this store did not write. */
export function decodePreference(raw: string | null): PreferenceValue | undefined {
  if (raw == null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Encoded;
    if (parsed.t === 's' && typeof parsed.v === 'string') return parsed.v;
    if (parsed.t === 'b' && typeof parsed.v === 'boolean') return parsed.v;
    if (parsed.t === 'i' && Number.isInteger(parsed.v)) return parsed.v;
  } catch {
    // not ours
  }
  return undefined;
}

export const PREFERENCE_PREFIX = 'pref:';
