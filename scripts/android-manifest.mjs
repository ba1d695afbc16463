// The Android side these machines can check: `expo prebuild` into a temporary copy, then the manifest it
// writes. (A build needs the Android SDK.) Run by `npm test`; alone: `node scripts/android-manifest.mjs`.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative } from 'node:path';

import { ROOT } from './lib.mjs';

// The template of this SDK; the one bundled with expo is a later SDK's.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
/**
 * Compared with the first path segment only, so a folder of the same name deeper down is still
 * copied. Leaving out `android` makes prebuild generate that folder afresh; `node_modules` is
 * linked in instead of copied.
 */
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'test-results', '.expo', 'dist']);

/** What the app uses: the QR camera, reading contacts, saving receipts, notifications, biometrics. */
export const EXPECTED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CONTACTS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Gives undefined when the tag lacks the attribute, which the comparisons below count as a
 * mismatch.
 */
const attribute = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];

/** The faults of a manifest, given the application id; empty when it is as expected. */
export function manifestProblems(manifest, applicationId) {
  const problems = [];
  const permissionTags = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  // A tag with `tools:node="remove"` strips the permission when manifests are merged, so it is not
  // a request.
  const requested = permissionTags
    .filter((tag) => attribute(tag, 'tools:node') !== 'remove')
    .map((tag) => attribute(tag, 'android:name'))
    .sort();
  // Sorted as a copy, because `sort` works in place and would reorder the exported array.
  const expected = [...EXPECTED_PERMISSIONS].sort();
  const extra = requested.filter((name) => !expected.includes(name));
  const missing = expected.filter((name) => !requested.includes(name));
  if (extra.length > 0) problems.push(`asks for more than the app uses: ${extra.join(', ')}`);
  if (missing.length > 0) problems.push(`does not ask for: ${missing.join(', ')}`);

  // Without an application tag the empty string has no attributes, so backup is reported as not
  // off. A missing `allowBackup` is reported too: Android's default is on.
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';
  if (attribute(application, 'android:allowBackup') !== 'false') problems.push('backup is not off');

  // The lazy match ends each filter at its own closing tag; a greedy one would join separate
  // filters into one.
  const filters = manifest.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? [];
  // One filter must hold the action and both categories, and one data tag in it both scheme and
  // host; pieces spread over several filters do not count.
  const returnLink = filters.some(
    (filter) =>
      filter.includes('android:name="android.intent.action.VIEW"') &&
      filter.includes('android:name="android.intent.category.BROWSABLE"') &&
      filter.includes('android:name="android.intent.category.DEFAULT"') &&
      (filter.match(/<data\b[^>]*>/g) ?? []).some(
        (data) =>
          attribute(data, 'android:scheme') === 'app' && attribute(data, 'android:host') === applicationId,
      ),
  );
  if (!returnLink) problems.push(`no intent filter for "app://${applicationId}"`);
  return problems;
}

/**
 * The caller owns the returned directory and has to delete it.
 */
function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(ROOT, source);
      const top = path.split('/')[0];
      // The root itself has the path '' and must pass, or nothing is copied.
      // `android/app/build.gradle` has the top `android` and is skipped; `src/android/x.ts` has
      // `src` and is kept.
      return path === '' || !(SKIPPED.has(top) || top.startsWith('dist-'));
    },
  });
  // The plugins are read from the installed packages; prebuild writes nothing there.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Returns false when the manifest has problems, but throws when prebuild fails or no application
 * id is found.
 */
export function checkAndroidManifest() {
  const dir = copyProject();
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
      { cwd: dir, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
    );
    // The status is null when `npx` could not start or was killed by a signal, so this covers
    // those cases too.
    if (result.status !== 0) {
      console.error(result.stdout, result.stderr);
      throw new Error(
        `expo prebuild failed (the template ${TEMPLATE} must be in the npm cache or reachable)`,
      );
    }
    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    const applicationId = gradle.match(/applicationId\s+['"]([^'"]+)['"]/)?.[1];
    if (!applicationId) throw new Error('no applicationId in android/app/build.gradle');
    const problems = manifestProblems(manifest, applicationId);
    for (const problem of problems) console.error(`AndroidManifest.xml: ${problem}`);
    if (problems.length === 0) console.log(`AndroidManifest.xml of ${applicationId}: as expected`);
    return problems.length === 0;
  } finally {
    // Removes the `node_modules` link itself, not the packages it points to.
    rmSync(dir, { recursive: true, force: true });
  }
}

// Importing the module must neither run the check nor exit the importing process.
if (process.argv[1] && basename(process.argv[1]) === 'android-manifest.mjs') {
  process.exit(checkAndroidManifest() ? 0 : 1);
}
