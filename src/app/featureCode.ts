import { Platform } from 'react-native';

// `__prefetchImport` is the bundler's: it fetches a chunk without running any of its modules.
declare function __prefetchImport(path: string): void;

/** After start-up, the web app fetches the code past the login form while the member fills it in. */
const PREFETCH_DELAY_MS = 2_000;

/**
 * The code of every page past the login form, in one chunk. On the device it is part of the one
 * bundle; what waits there is only the running of each page's modules.
 */
export const featureCode = () => import('./lazyFeatures');

/** Fetches the feature chunk a moment after start-up, so the first page after the login finds it. */
export function prefetchFeatureCode(): void {
  if (Platform.OS !== 'web') return;
  setTimeout(() => __prefetchImport('./lazyFeatures'), PREFETCH_DELAY_MS);
}
