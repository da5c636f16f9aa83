import { expect, type Page } from './fixtures';

/** The page's large heading starts below the title bar, clear of its back arrow. */
export async function expectHeadingBelowBar(page: Page, screen: string, heading: string): Promise<void> {
  const shown = page.getByTestId(screen);
  const back = (await shown.getByTestId('page-header-back').boundingBox())!;
  const title = (await shown.getByText(heading, { exact: true }).boundingBox())!;
  expect(title.y).toBeGreaterThanOrEqual(back.y + back.height);
}
