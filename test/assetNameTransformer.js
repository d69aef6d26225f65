// Jest's stand-in for an asset Metro would number: the file's own name, so a test sees which asset was asked for.
const path = require('node:path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(path.basename(filename))};` }),
  getCacheKey: createCacheKeyFunction([__filename]),
};
