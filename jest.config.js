// Workers inherit the environment of this process, and Date reads TZ once at start: set it here.
process.env.TZ = 'Asia/Tehran';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/src/test/jestSetup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // Screen tests render whole pages; on a loaded machine the 5 s default cuts them off.
  testTimeout: 20_000,
};
