/*
 * Checks that what the app downloads at start-up is really in use: the text bundles and the
 * display fonts. Expected texts are read from the static host's own bundles, so they follow any
 * change made there.
 */
import { expect, test } from './fixtures';

import { hostedTextBundles } from './backend/static-host';

test('downloaded texts replace the built-in ones after start-up, and follow a change of language', async ({
  page,
}) => {
  await page.goto('/language');
  await expect(page.getByText(hostedTextBundles.en.languageSwitch, { exact: true })).toBeVisible();
  await expect(page.getByText(hostedTextBundles.en.languageChinese, { exact: true })).toBeVisible();

  await page.getByTestId('language-zh').click();
  await expect(page.getByText(hostedTextBundles.zh.languageSwitch, { exact: true })).toBeVisible();
});

test('the four display fonts are loaded from the static host', async ({ page }) => {
  await page.goto('/main');
  // Fonts load in the background, so the list is polled until it matches. Quotes around family
  // names are removed and the names sorted, which leaves neither quoting nor load order to affect
  // the result.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...(document.fonts as unknown as Iterable<FontFace>)]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, ''))
          .sort(),
      ),
    )
    .toEqual(['DINCond-Black', 'DINPro', 'FZLanTingHei-B-GBK', 'Phudu']);
});
