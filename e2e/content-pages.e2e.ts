import { FIXTURE_SESSION } from './backend/account-api';
import { expect, test, type Page } from './fixtures';

/**
 * Must be called before goto: the init script runs in every new document ahead of the page's own
 * scripts, so the token is there when the app starts. It is passed as an argument because the
 * function runs in the browser and cannot see this module's variables.
 */
async function signIn(page: Page) {
  await page.addInitScript((token) => {
    sessionStorage.setItem('secure:access_token', token);
  }, FIXTURE_SESSION.accessToken);
}

test('a member reads the help centre by category, opens an article and comes back, then the about-us text', async ({
  page,
}) => {
  await signIn(page);
  // Left without await until the cards are visible. The wait has to begin before goto, or a
  // picture that loads quickly would be missed.
  const thumbnail = page.waitForResponse((r) => r.url().endsWith('/img/news_thumb.webp') && r.ok());
  await page.goto('/help-center');
  const help = page.getByTestId('screen-helpCenter');
  await expect(help).toBeVisible();
  await expect(help.getByText('Help Center', { exact: true })).toBeVisible();
  await expect(help.getByText('How to buy your first AI engine', { exact: true })).toBeVisible();
  await expect(help.getByText('Topping up your wallet', { exact: true })).toBeVisible();
  // Each card shows the static host's default picture, since these articles have none of their own.
  await expect(help.getByTestId('news-card').first()).toBeVisible();
  await thumbnail;

  await help.getByText('FAQ', { exact: true }).click();
  await expect(help.getByText('When are earnings paid?', { exact: true })).toBeVisible();
  await expect(help.getByText('I forgot my Security PIN', { exact: true })).toBeVisible();
  // An article of the first list has to disappear, which shows that the category replaces the list
  // and does not add to it.
  await expect(help.getByText('How to buy your first AI engine', { exact: true })).toHaveCount(0);

  await help.getByText('When are earnings paid?', { exact: true }).click();
  await expect(page).toHaveURL(/\/help-center-detail\?id=41$/);
  const article = page.getByTestId('screen-helpCenterDetail');
  await expect(article.getByTestId('article-title')).toHaveText('When are earnings paid?');
  await expect(article.getByText('Earnings are settled every day at 00:00 UTC.')).toBeVisible();

  await article.getByTestId('page-header-back').click();
  // The detail screen has to be gone, not just covered, and the list behind it must still show an
  // FAQ article.
  await expect(page.getByTestId('screen-helpCenterDetail')).toHaveCount(0);
  await expect(help.getByText('I forgot my Security PIN', { exact: true })).toBeVisible();

  await page.goto('/about-us');
  const about = page.getByTestId('screen-aboutUs');
  await expect(about.getByTestId('about-text')).toContainText(
    'Kestrilon AI puts AI engines to work for members.',
  );
  // The loading mark must go away once the text is in.
  await expect(about.getByTestId('about-loading')).toHaveCount(0);
});

test('an article page without an id says so', async ({ page }) => {
  await signIn(page);
  await page.goto('/help-center-detail');
  await expect(page.getByTestId('article-error')).toHaveText('Invalid ID');
});

test('a visitor opens the news list and a card leads to its news page', async ({ page }) => {
  // No signIn here, so the news pages must open without a token.
  await page.goto('/news-list');
  const news = page.getByTestId('screen-newsList');
  await expect(news).toBeVisible();
  await expect(page).toHaveURL(/\/news-list$/);
  await expect(news.getByText('News', { exact: true })).toBeVisible();
  await expect(news.getByTestId('news-card')).toHaveCount(2);
  await news.getByText('Security notice', { exact: true }).click();
  // The id in the address ties the clicked card to its own article.
  await expect(page).toHaveURL(/\/news-info\?id=2$/);
  await expect(page.getByTestId('screen-newsInfo')).toBeVisible();
});
