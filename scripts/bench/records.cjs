// The record store's figures in plain Node; prints one line each.
require('./tsRequire.cjs');

const { benchRecordStore } = require('../../bench/recordStore.bench.ts');

benchRecordStore().then(
  (lines) => console.log(lines.join('\n')),
  (error) => {
    console.error(`record store bench: ${error.message}`);
    process.exitCode = 1;
  },
);
