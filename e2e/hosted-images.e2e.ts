import { expect, test } from './fixtures';

import { hostedImages, hostedRasters } from './backend/hosted/images';
import { rasterBytes } from './backend/hosted/raster';

/** The picture the browser decodes from the stand-in's file at `path`, pixel for pixel. */
async function decodeInPage(page: import('@playwright/test').Page, path: string) {
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // Rejects when the file cannot be decoded, which fails the test at that path.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // A plain array of numbers, four per pixel, is handed back to the test, which turns it into a
    // Buffer to compare.
    return { width: canvas.width, height: canvas.height, pixels: Array.from(pixels) };
  }, path);
}

test('Chromium decodes each hosted image to the very picture that was drawn', async ({ page }) => {
  await page.goto('/main');
  await expect(page.getByTestId('screen-main')).toBeVisible();
  for (const [path, raster] of hostedRasters) {
    const decoded = await decodeInPage(page, path);
    expect({ path, width: decoded.width, height: decoded.height }).toEqual({
      path,
      width: raster.width,
      height: raster.height,
    });
    // The comparison is reduced to one boolean beside the path, so a failure names the file and
    // does not print thousands of numbers: a 20 by 20 picture alone has 1,600.
    expect({ path, same: Buffer.from(decoded.pixels).equals(Buffer.from(rasterBytes(raster))) }).toEqual({
      path,
      same: true,
    });
  }
  const svgPaths = [...hostedImages().keys()].filter((path) => path.endsWith('.svg'));
  expect(svgPaths).toContain('/icons/lang-selected.svg');
  for (const path of svgPaths) {
    expect({ path, drawn: (await decodeInPage(page, path)).width > 0 }).toEqual({ path, drawn: true });
  }
  expect((await decodeInPage(page, '/icons/lang-selected.svg')).width).toBe(20);
});

test('the language page shows its six flags and the mark of the picked language', async ({ page }) => {
  await page.goto('/language');
  const expected = [...hostedImages().keys()].filter((path) => /^\/img\/[a-z]+-flag\./.test(path));
  expect(expected).toHaveLength(6);
  // Added after the count, so the six stands for the flags alone.
  expected.push('/icons/lang-selected.svg');
  // Pictures go on loading after the page has opened, so the list is read again until it holds the
  // expected paths. Other pictures on the page do not matter.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((image) => image.complete && image.naturalWidth > 0)
          .map((image) => new URL(image.src).pathname),
      ),
    )
    .toEqual(expect.arrayContaining(expected));
});
