// What importing an app asset gives: an SVG file its text (see tools/svg-text-transformer.js), a
// raster file the bundler's asset reference.
declare module '*.svg' {
  const xml: string;
  export default xml;
}

declare module '*.webp' {
  const asset: number;
  export default asset;
}

declare module '*.png' {
  const asset: number;
  export default asset;
}
