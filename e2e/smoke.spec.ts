/*
 * Opens the home page and fails on an uncaught script error or a wrong title.
 */
import { expect, test } from './fixtures/policy';

test('the home page loads without a page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('accueil.html');
  await expect(page).toHaveTitle('Quorvel');
  expect(errors).toEqual([]);
});
