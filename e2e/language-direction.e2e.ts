import { expect, test } from './fixtures';
import { logIn, settledBox, SHOPS } from './account_steps';

test('under Arabic the layout turns right to left and a new page still slides in from the right', async ({ page, openApp }) => {
  await openApp('/');
  await logIn(page, SHOPS.activer);
  await openApp('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });

  await page.getByRole('button', { name: 'menu' }).click();
  const drawer = page.getByTestId('app-drawer');
  await drawer.getByRole('button', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  // Record where every page layer that enters from now on is drawn as it starts to move (its x offset, in pixels).
  await page.evaluate(() => {
    const seen: Array<{ page: string; x: number }> = [];
    (window as unknown as { entering: typeof seen }).entering = seen;
    new MutationObserver((mutations) => {
      for (const m of mutations)
        for (const node of Array.from(m.addedNodes)) {
          if (!(node instanceof HTMLElement) || !node.dataset.page) continue;
          const matrix = new DOMMatrix(getComputedStyle(node).transform);
          seen.push({ page: node.dataset.page, x: matrix.m41 });
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await drawer.getByRole('button', { name: 'sync data' }).click();
  await expect(page).toHaveURL(/\/home\/syncScreen$/);
  const entering = await page.evaluate(() => (window as unknown as { entering: Array<{ page: string; x: number }> }).entering);
  // The right-to-left styles must not mirror the slide: the page starts off the right-hand edge.
  const sync = entering.find((e) => e.page === 'syncScreen');
  expect(sync?.x).toBeGreaterThan(300);
  const box = await settledBox(page, page.locator('[data-page-status="active"]').last());
  expect(Math.round(box.x)).toBe(0);
});
