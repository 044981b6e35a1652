/*
 * Drives the password and PIN screens of onboarding through their labels and on-screen keys. The
 * first test gives each screen entries it must refuse before the one it accepts, then checks what
 * the server received. The second leaves the PIN screen by its forgotten-PIN link instead. Both
 * must first enter two equal passwords, since the PIN screen comes after that step.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, Secrets, SHOPS, topPage, walkOnboarding } from './account_steps';

/**
 * Taps one key per digit and clears nothing first, so the digits are added to those already
 * entered. The first test builds its PIN from several calls this way.
 */
async function typePin(page: Page, pin: string) {
  for (const digit of pin) await topPage(page).getByRole('button', { name: digit, exact: true }).click();
}

test('a recruited shop sets its password and PIN, then continues through onboarding to home', async ({ page, openApp, server, logs }) => {
  const secrets = new Secrets(page);
  const password = 'n0uveau-Mot';
  const pin = '24680';
  secrets.add(pin);
  await openApp('/');
  await logIn(page, SHOPS.recruterSetUp);
  await expect(page).toHaveURL(/\/subscriptionPasswordScreen$/);

  const nest = topPage(page).getByRole('button', { name: 'Nest' });
  await expect(nest).toBeDisabled();
  await topPage(page).getByLabel('Password', { exact: true }).fill(password);
  // One filled field, then two that differ, must both leave the button disabled; only equal
  // entries enable it.
  await expect(nest).toBeDisabled();
  await topPage(page).getByLabel('Confirm password').fill('autre-chose');
  await expect(nest).toBeDisabled();
  await topPage(page).getByLabel('Confirm password').fill(password);
  await expect(nest).toBeEnabled();
  await nest.click();

  await expect(page).toHaveURL(/\/subscriptionPinScreen$/);
  await expect(topPage(page).getByText('Taper le code pin')).toBeVisible();
  await typePin(page, '2468');
  await topPage(page).getByRole('button', { name: 'valider' }).click();
  await expect(page.getByText('Le code pin doit contenir 5 chiffres')).toBeVisible();
  // The refused 2468 is still entered: the 0 makes it 24680 and the 9 is dropped.
  await typePin(page, '09');
  // A sixth digit is ignored.
  await expect(topPage(page).getByTestId('pin-display').locator('[data-filled="true"]')).toHaveCount(5);
  // Erasing must take off one digit only: 24680 becomes 2468, and the 0 typed next restores the
  // PIN. Had it cleared everything, a lone 0 would be too short to validate.
  await topPage(page).getByRole('button', { name: 'effacer' }).click();
  await typePin(page, '0');
  await topPage(page).getByRole('button', { name: 'valider' }).click();

  await expect(page).toHaveURL(/\/subscriptionModifyPinScreen$/);
  await expect(topPage(page).getByText('Retapper le code pin')).toBeVisible();
  await typePin(page, '13579');
  await topPage(page).getByRole('button', { name: 'valider' }).click();
  await expect(page.getByText('code incorrecte')).toBeVisible();
  await expect(topPage(page).getByTestId('pin-display').locator('[data-filled="true"]')).toHaveCount(5);
  // A wrong confirmation keeps its five digits and a further digit would be ignored, so all five
  // are erased before retyping.
  for (let i = 0; i < 5; i++) await topPage(page).getByRole('button', { name: 'effacer' }).click();
  await typePin(page, pin);
  await topPage(page).getByRole('button', { name: 'valider' }).click();

  await walkOnboarding(page);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  const sent = await server.requests();
  expect(sent.some((r) => r.path === 'reset-password' && r.auth)).toBe(true);
  expect(sent.some((r) => r.path === 'reset-code-pin' && r.auth)).toBe(true);
  await secrets.expectNoLeak(page, logs);
});

test('the forgotten-PIN link sends the phone as a report and closes', async ({ page, openApp }) => {
  await openApp('/');
  await logIn(page, SHOPS.recruter);
  await topPage(page).getByLabel('Password', { exact: true }).fill('demo1234');
  await topPage(page).getByLabel('Confirm password').fill('demo1234');
  await topPage(page).getByRole('button', { name: 'Nest' }).click();
  await expect(page).toHaveURL(/\/subscriptionPinScreen$/);
  await topPage(page).getByRole('button', { name: 'Vous avez oubliez votre code pin' }).click();
  await expect(page.getByText('Signaler code pin oublie')).toBeVisible();
  // The wait starts before the tap that causes the request; started afterwards, it could miss it.
  const report = page.waitForRequest((r) => r.url().includes('prevendeur_mobile/forget-code-pin'));
  await page.getByLabel('N° de telephone').fill(SHOPS.recruter);
  await page.getByRole('button', { name: 'Signaler', exact: true }).click();
  expect((await report).postDataJSON()).toEqual({ text: SHOPS.recruter });
  await expect(page.getByText('Signaler code pin oublie')).toHaveCount(0);
});
