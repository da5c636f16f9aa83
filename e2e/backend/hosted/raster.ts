/** A colour as red, green, blue and alpha, each 0 to 255. */
export type Rgba = readonly [number, number, number, number];

/** A picture drawn by a function of the pixel's column and row. */
export type Raster = Readonly<{ width: number; height: number; pixel: (x: number, y: number) => Rgba }>;

/** Every pixel, row by row, as RGBA bytes. */
export function rasterBytes(raster: Raster): Uint8Array {
  const bytes = new Uint8Array(raster.width * raster.height * 4);
  for (let y = 0; y < raster.height; y++) {
    for (let x = 0; x < raster.width; x++) bytes.set(raster.pixel(x, y), (y * raster.width + x) * 4);
  }
  return bytes;
}
