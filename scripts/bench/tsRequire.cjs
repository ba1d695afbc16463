// Lets plain Node require the app's TypeScript modules (no JSX, no React Native): a bench then runs
// in the main V8 realm, where global lookups cost what they cost in a browser. Jest's vm realm makes
// every global lookup (String, Math, ...) many times slower and would distort the figures.
const Module = require('node:module');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const ts = require('typescript');

const SRC = join(__dirname, '..', '..', 'src');
const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2022,
  esModuleInterop: true,
  useDefineForClassFields: true,
};

require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    compilerOptions,
    fileName: filename,
  });
  module._compile(outputText, filename);
};

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const mapped = request.startsWith('@/') ? join(SRC, request.slice(2)) : request;
  return resolve.call(this, mapped, ...rest);
};
