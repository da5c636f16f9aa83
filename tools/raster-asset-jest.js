// Jest's transformer for raster pictures of our own: the module's value is a number, as the app's
// bundler gives an asset reference, here one made from the file's path so that each file keeps its own.
const path = require('node:path');

function assetId(file) {
  const name = path.relative(process.cwd(), file);
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (hash * 31 + name.charCodeAt(i)) >>> 0;
  return 1 + (hash % 1000000);
}

module.exports = { process: (_text, file) => ({ code: `module.exports = ${assetId(file)};` }) };
