// `npm run bench` only: figures printed by *.bench.ts files, never part of `npm test`.
const base = require('./jest.config');

module.exports = { ...base, testMatch: ['**/*.bench.ts'], testPathIgnorePatterns: ['/node_modules/'] };
