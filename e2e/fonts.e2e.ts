/*
 * Opens the language page in three languages and checks that the names on it are drawn with real
 * glyphs. The check runs inside the page: it paints one character at a time onto a small canvas,
 * in the font family its element uses, and compares the pixels with those of a missing glyph and
 * of a space. Characters that match either come back as a list, which the test expects to be
 * empty.
 */
import { expect, test, type Page } from './fixtures';

/**
 * Characters of the language page's rows that the browser draws as it draws a character no font has
 * (the missing-glyph box), or not at all; each with the text it is part of.
 */
function boxedCharacters(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const drawn = (char: string, font: string) => {
      // The white fill wipes the character drawn before; without it the pixels of two characters
      // would mix and no comparison would hold.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, 48, 48);
      context.fillStyle = '#000';
      context.font = font;
      context.textBaseline = 'middle';
      context.fillText(char, 8, 24);
      return Array.from(context.getImageData(0, 0, 48, 48).data).join();
    };
    // Elements without child elements are taken, so a text is not read a second time through its
    // parents.
    const texts = [...document.querySelectorAll('[data-testid^="language-"] div')].filter(
      (node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
    );
    const boxed: string[] = [];
    for (const node of texts) {
      const text = node.textContent!;
      const font = `32px ${getComputedStyle(node).fontFamily}`;
      // A private-use character, which no font draws.
      const missing = drawn('\uE000', font);
      const blank = drawn(' ', font);
      // The loop goes by code point, so a character made of two surrogates stays whole. Spaces are
      // removed first, as they would match the blank picture.
      for (const char of text.replace(/\s/g, '')) {
        const image = drawn(char, font);
        if (image === missing || image === blank) boxed.push(`"${char}" of "${text}"`);
      }
    }
    return boxed;
  });
}

test.describe('fonts', () => {
  for (const language of ['en', 'ko', 'th'] as const) {
    test(`the language page in "${language}" draws every name with real glyphs`, async ({ page }) => {
      await page.addInitScript((code) => sessionStorage.setItem('secure:app_language', code), language);
      await page.goto('/language');
      await expect(
        page.getByTestId(`language-${language}`).getByTestId('language-selected-mark'),
      ).toBeAttached();
      for (const name of ['简体中文', 'ไทย', 'Tiếng Việt', '한국어']) {
        await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
      }
      expect(await boxedCharacters(page)).toEqual([]);
    });
  }
});
