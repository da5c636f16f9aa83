// Jest's transformer for .svg files: the module's value is the SVG text, as in the app's bundle.
const svgModule = (text) => `module.exports = ${JSON.stringify(text)};`;

module.exports = { process: (text) => ({ code: svgModule(text) }) };
