// Metro's transformer: the app's .svg files become modules whose value is the SVG text, so a vector
// icon is drawn from the bundle at once; everything else goes to Expo's Babel transformer, which this
// wraps. Jest does the same with tools/svg-text-jest.js.
const upstream = require('@expo/metro-config/babel-transformer');

const svgModule = (text) => `module.exports = ${JSON.stringify(text)};`;

module.exports = {
  transform(params) {
    if (params.filename.endsWith('.svg'))
      return upstream.transform({ ...params, src: svgModule(params.src) });
    return upstream.transform(params);
  },
  getCacheKey: (options) => `svg-text-1:${upstream.getCacheKey(options)}`,
};
