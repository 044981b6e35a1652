import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { noMessage } from './message_steps';
import { applyFault, byBrowser, extraCopies, pagePostsTo, runRow, type Cell, type FaultCase } from './fault_matrix';
import { logIn, topPage } from './account_steps';
import { storedRows } from './order_finish_steps';
import {
  captureGps,
  expectFormKept,
  fillAlgerDetails,
  fillForm,
  fillSignUp,
  heldShop,
  next,
  openSignUp,
  PASSWORD,
  signupsFor,
  takeShopPhoto,
} from './sign_up_steps';

// The sign-up rows of the write-fault table (see fault_matrix.ts): the account ("signup", then "continue-signup"
// with the business details) and the shop photograph sent after it.

type OpenApp = (path?: string) => Promise<void>;

const QUARTIER = 'Cité 8 Mai';
const FAILED = 'something went wrong';

/** A phone on which the app was never used: no token, no profile, no region lists. */
async function freshPhone(page: Page, openApp: OpenApp) {
  await openApp('/');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'all' });
  await cdp.detach();
}

const handled = async (server: PlatformServer, mark: number, path: string) =>
  (await server.requestsSince(mark, path)).filter((r) => !('fault' in r)).length;

/** The phone's `Client` rows: after a sign-up, only the shop's own profile. */
const profileRows = (page: Page) => storedRows(page, 'Client');

/** Refused: said, and the details screen keeps the choices and the quarter typed. */
async function expectDetailsKept(page: Page) {
  await expect(page.getByText(FAILED)).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/businessDetailsScreen/);
  await expect(topPage(page).getByRole('textbox', { name: 'Quartier', exact: true })).toHaveValue(QUARTIER);
}

/** The fault lifted, "VALIDER" again on the same screen. */
async function validateAgain(page: Page, server: PlatformServer, validate: Locator) {
  await server.clearFaults();
  await noMessage(page, FAILED);
  await validate.click();
}

/** The confirmation, then its "OK" to the onboarding: the app carries on. */
async function confirmed(page: Page) {
  await expect(page.getByText('VOTRE DEMANDE EST En cour de Traitement')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/onboard$/);
}

/** Business type and details up to a ready "VALIDER", from the business type screen. */
async function businessDetails(page: Page) {
  await expect(page).toHaveURL(/\/businessScreen$/, { timeout: 20_000 });
  await topPage(page).getByRole('button', { name: 'Superette' }).click();
  await next(page);
  const validate = await fillAlgerDetails(page);
  await topPage(page).getByRole('textbox', { name: 'Quartier', exact: true }).fill(QUARTIER);
  return validate;
}

/** After a reload the app starts again with the stored token and routes by what it downloads. */
async function restarted(page: Page) {
  await page.reload();
  await expect(page).toHaveURL(/\/(businessScreen|home|onboard|login)$/, { timeout: 30_000 });
}

/** "continue-signup" under the fault; the details are held once by the server in the end. */
async function detailsUnderFault(page: Page, server: PlatformServer, phone: string, fault: FaultCase, loggedIn = false): Promise<'answered' | 'retried' | 'reloaded'> {
  const validate = await businessDetails(page);
  const mark = await server.mark();
  await applyFault(server, 'continue-signup', fault);
  if (fault.whole === 'reload') {
    const posted = page.waitForRequest((r) => r.url().endsWith('/continue-signup'));
    await validate.click();
    await posted;
    await restarted(page);
    await expect.poll(async () => (await heldShop(server, phone))?.shop.wilaya, { timeout: 15_000 }).toBe('alger');
    await server.clearFaults();
    expect(await handled(server, mark, 'continue-signup')).toBeGreaterThanOrEqual(1);
    return 'reloaded';
  }
  await validate.click();
  let outcome: 'answered' | 'retried' = 'answered';
  if (fault.fault?.kind !== 'delay') {
    outcome = 'retried';
    await expectDetailsKept(page);
    // The phone keeps the details it wrote before sending, without the server's id yet (unless a log-in brought it).
    const globalId = loggedIn ? (await heldShop(server, phone))!.shop.id : -1;
    expect(await profileRows(page)).toMatchObject([{ telephone1_client: phone, willaya: 'alger', quartier: QUARTIER, globalId }]);
    if (fault.fault?.kind === 'lost') {
      // The server took the details although the phone was told it failed.
      expect((await heldShop(server, phone))?.shop).toMatchObject({ status: 1, wilaya: 'alger' });
    } else {
      // Still the bare account: no details taken.
      expect((await heldShop(server, phone))?.shop).toMatchObject({ status: 0 });
      expect((await heldShop(server, phone))?.shop.wilaya ?? null).toBeNull();
    }
    await validateAgain(page, server, validate);
  }
  await confirmed(page);
  // Sent again after a cut answer, the details replace the same ones on the same shop.
  if (fault.fault?.kind === 'lost') expect(await handled(server, mark, 'continue-signup')).toBeGreaterThanOrEqual(2);
  else expect(await handled(server, mark, 'continue-signup')).toBe(1);
  expect(await profileRows(page)).toMatchObject([{ telephone1_client: phone, willaya: 'alger', globalId: (await heldShop(server, phone))!.shop.id }]);
  return outcome;
}

/** The one shop the server holds for the number, completed with its details. */
async function expectOneShop(server: PlatformServer, phone: string) {
  const held = await heldShop(server, phone);
  expect(held?.count).toBe(1);
  expect(held?.shop).toMatchObject({ telephone: phone, wilaya: 'alger', daira: 'chéraga', commune: 'dely ibrahim', quartier: QUARTIER, clientType: 10 });
  return held!;
}

/**
 * A sign-up sent again for a number the server already took is refused as signed up, with the form kept; the
 * password typed opens that account, and the sign-up carries on from the business type to one shop.
 */
async function carriedOnByLogIn(page: Page, openApp: OpenApp, server: PlatformServer, phone: string, fault: FaultCase, loggedIn = false) {
  await expect(page.getByText('Already signed Up')).toBeVisible();
  await expectFormKept(page, phone);
  await openApp('/');
  await logIn(page, phone, PASSWORD);
  await detailsUnderFault(page, server, phone, fault, loggedIn);
  return expectOneShop(server, phone);
}

async function signUpCell(page: Page, context: BrowserContext, openApp: OpenApp, server: PlatformServer, fault: FaultCase): Promise<Cell> {
  await freshPhone(page, openApp);
  const phone = await fillSignUp(page, context, openApp);
  await applyFault(server, 'signup', fault);

  if (fault.whole === 'reload') {
    const posted = page.waitForRequest((r) => r.url().endsWith('/signup'));
    await next(page);
    await posted;
    await page.reload();
    await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
    // The server takes the account after its delay; the phone, reloaded, never hears the token.
    await expect.poll(async () => (await heldShop(server, phone))?.count, { timeout: 15_000 }).toBe(1);
    await server.clearFaults();
    // Signing up again with the same number: the server refuses it and the shop is told the account exists.
    await openSignUp(page, openApp);
    await fillForm(page, phone);
    await captureGps(page);
    await next(page);
    const held = await carriedOnByLogIn(page, openApp, server, phone, fault);
    return {
      result: 'lost reply',
      made: 1,
      held: held.count,
      note: '"signup" reached the server but the reloaded phone never got its token, and the call carries no key that would let a repeat be recognised: signing up again with the number is refused with "Already signed Up", a log-in with the password typed carries the sign-up on, and "continue-signup" reloaded in flight is taken once: one shop',
    };
  }

  await next(page);
  const answered = fault.fault?.kind === 'delay';
  if (fault.fault?.kind === 'lost') {
    // The server made the account; the phone, never answered, says it failed and keeps the form.
    await expect(page.getByText(FAILED)).toBeVisible({ timeout: 20_000 });
    await expectFormKept(page, phone);
    expect((await heldShop(server, phone))?.count).toBe(1);
    expect(await profileRows(page)).toEqual([]);
    await server.clearFaults();
    await noMessage(page, FAILED);
    // Sent again, the number is refused as signed up already; the password typed opens the account.
    await next(page);
    const held = await carriedOnByLogIn(page, openApp, server, phone, fault, true);
    return {
      result: 'lost reply',
      made: 1,
      held: held.count,
      note: 'the server made the account, the phone was told "something went wrong"; sent again the number is refused with "Already signed Up", a log-in with the password typed carries the sign-up on, and details whose answer was cut, validated again, replace themselves: one shop',
    };
  }
  if (!answered) {
    await expect(page.getByText(FAILED)).toBeVisible({ timeout: 20_000 });
    await expectFormKept(page, phone);
    expect(await heldShop(server, phone)).toBeNull();
    // Nothing stored for an account the server never made: the phone is as it was.
    expect(await profileRows(page)).toEqual([]);
    await server.clearFaults();
    await noMessage(page, FAILED);
    // The same form, not retyped.
    await next(page);
  }
  await expect(page).toHaveURL(/\/businessScreen$/, { timeout: 20_000 });
  expect(await profileRows(page)).toMatchObject([{ telephone1_client: phone, nom_point_vente: 'Superette Amel' }]);
  const handledSignups = (await signupsFor(server, phone)).filter((r) => !('fault' in r)).length;
  expect(handledSignups).toBe(1);
  await server.clearFaults();

  const details = await detailsUnderFault(page, server, phone, fault);
  const held = await expectOneShop(server, phone);
  if (details === 'reloaded') {
    return {
      result: 'pass',
      made: 1,
      held: held.count,
      note: '"continue-signup" reloaded in flight: the server took the details once, the restarted phone routes by the status it downloads',
    };
  }
  return { result: 'pass', made: 1, held: held.count };
}

async function photoCell(page: Page, context: BrowserContext, openApp: OpenApp, server: PlatformServer, fault: FaultCase): Promise<Cell> {
  const posts = pagePostsTo(page, /\/store-image-for-client\//);
  try {
    return await photoCellCounted(page, context, openApp, server, fault, posts.count);
  } finally {
    posts.stop();
  }
}

async function photoCellCounted(page: Page, context: BrowserContext, openApp: OpenApp, server: PlatformServer, fault: FaultCase, pagePosted: () => number): Promise<Cell> {
  await freshPhone(page, openApp);
  const phone = await fillSignUp(page, context, openApp);
  await next(page);
  const validate = await businessDetails(page);
  await takeShopPhoto(page);
  const mark = await server.mark();
  await applyFault(server, 'store-image-for-client/*', fault);
  const upload = `store-image-for-client/${(await heldShop(server, phone))!.shop.id}`;

  if (fault.whole === 'reload') {
    const posted = page.waitForRequest((r) => r.url().includes('/store-image-for-client/'));
    await validate.click();
    await posted;
    await restarted(page);
    // The server takes the picture after its delay: the account is complete, nothing is left to send again.
    await expect.poll(async () => (await heldShop(server, phone))?.photos.length, { timeout: 15_000 }).toBe(1);
    await server.clearFaults();
    expect(await handled(server, mark, upload)).toBe(1);
    const held = await expectOneShop(server, phone);
    return { result: 'pass', made: 1, held: held.photos.length, note: 'the upload reached the server before the reload and is held once; the restarted phone sends nothing again' };
  }

  await validate.click();
  const answered = fault.fault?.kind === 'delay';
  const cut = fault.fault?.kind === 'lost';
  if (!answered) {
    await expectDetailsKept(page);
    // The picture taken is still there: "VALIDER" again sends it without a new photograph.
    await expect(topPage(page).getByTestId('shop-photo')).toBeVisible();
    // A cut answer: the server holds the picture although the phone was told it failed.
    if (cut) expect((await heldShop(server, phone))?.photos.length).toBeGreaterThanOrEqual(1);
    else expect((await heldShop(server, phone))?.photos).toEqual([]);
    // Offline, "continue-signup" fails before any upload: the row has no server id yet.
    const globalId = fault.whole === 'offline' ? -1 : (await heldShop(server, phone))!.shop.id;
    expect(await profileRows(page)).toMatchObject([{ globalId, storagePhoto: null }]);
    await validateAgain(page, server, validate);
  }
  await confirmed(page);
  await expect.poll(async () => (await heldShop(server, phone))?.photos.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(cut ? 2 : 1);
  const held = await expectOneShop(server, phone);
  expect(held.photos.every((p) => p.jpeg)).toBe(true);
  // The answer's stored path reaches the profile row.
  await expect.poll(async () => (await profileRows(page))[0]?.storagePhoto).toMatch(/\/storage\/clients\//);
  const uploads = await handled(server, mark, upload);
  expect(uploads).toBe(held.photos.length);
  const browser = byBrowser(uploads, pagePosted())?.copies ?? 0;
  if (cut) {
    return {
      result: 'lost reply',
      made: 1,
      held: held.photos.length,
      ...extraCopies(1, browser),
      note: `told it failed although the server took the picture; validated again, it is uploaded again: the upload carries no key that would let a repeat be recognised${browser > 0 ? `; the browser posted it ${browser} more time(s) on its own` : ''}`,
    };
  }
  return { result: 'pass', made: 1, held: held.photos.length, ...extraCopies(0, browser) };
}

test.describe('sign-up under faults', () => {
  test('sign-up: every fault is said, the form is kept, and the shop is held once when signed up again', async ({ page, context, openApp, server }) => {
    test.setTimeout(240_000);
    await runRow(page, server, 'sign-up', (fault) => signUpCell(page, context, openApp, server, fault), async () => undefined);
  });

  test('sign-up photograph: a failed upload is said, the picture kept, and sent again it is held once', async ({ page, context, openApp, server }) => {
    test.setTimeout(240_000);
    await runRow(page, server, 'sign-up photograph', (fault) => photoCell(page, context, openApp, server, fault), async () => undefined);
  });
});
