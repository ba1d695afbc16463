const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Imports run one way: app -> features -> services -> core -> platform. A feature reaches another one
// only through the pieces named here; everything else it gets from the app's wiring.
const SHARED_FEATURE_PIECES = [
  './account/otp',
  './account/kyc/KycRequiredSheet.tsx',
  './account/kyc/openKyc.ts',
  './account/lockCountdown.ts',
  './paid',
  './charge/contacts',
  // The operator of a mobile number by its prefix: bills pick a request and a logo by it.
  './charge/operators.ts',
  './bills/payment',
  // One row of "user/transaction": the home list and the transfer histories read the same record.
  './home/TransactionModel.ts',
];
const features = readdirSync(join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const layerZones = [
  { target: './src/platform', from: ['./src/app', './src/features', './src/services', './src/core'] },
  { target: './src/core', from: ['./src/app', './src/features', './src/services'] },
  { target: './src/services', from: ['./src/app', './src/features'] },
  { target: './src/features', from: './src/app' },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [...new Set([`./${feature}`, ...SHARED_FEATURE_PIECES])],
    message: 'features reach each other only through the shared pieces; wire the rest in src/app',
  })),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'test-results/*'] },
  {
    rules: {
      'import/no-unresolved': 'off',
      // A record type and its declaration table share one name on purpose; tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['tools/**', 'scripts/**', 'e2e/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  // Playwright fixtures hand over with a function named `use`, which is not React's.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
