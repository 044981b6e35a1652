import type { Page } from '@playwright/test';
import { expect, test, type PlatformServer } from './fixtures';
import { openHome, pickArabicInDrawer, SHOPS, topPage } from './account_steps';
import { fillTaxForm, forgetTax, heldTax, JPEG, openTaxScreen, page1, page2, page3, photograph, PNG, shopId, submitTaxForm, TAX_BUTTONS, TAX_VALUES } from './tax_steps';

/** A shop that reaches the home screen and has given no tax details yet. */
const PHONE = SHOPS.parametrer;

/**
 * Clears the server's record before the app opens, because `expectFiled` compares the whole list
 * of calls: one left by an earlier test on the same phone would make it fail.
 */
async function openTaxDetails(page: Page, openApp: (path?: string) => Promise<void>, server: PlatformServer, phone: string) {
  await forgetTax(server, phone);
  await openHome(page, openApp, phone);
  await openTaxScreen(page);
}

/**
 * Passing `undefined` for the values selects `TAX_VALUES`. It returns once the last "next" is
 * tapped, without waiting for any answer, so the caller has to check the outcome.
 */
async function fillAndSubmit(page: Page) {
  await fillTaxForm(page, undefined, (shown) =>
    shown === 1 ? page.screenshot({ path: 'test-results/screens/tax-details-page-1.png', fullPage: true }) : page.screenshot({ path: 'test-results/screens/tax-details-page-2.png' }),
  );
  await submitTaxForm(page);
}

/**
 * Polls because documents may still be arriving after the screen has closed. Both sides are
 * sorted, so arrival order does not matter but repetition does: "nif" handled twice gives five
 * entries against four expected, and no match.
 */
async function expectFiled(server: PlatformServer, routes: string[]) {
  await expect.poll(async () => (await heldTax(server, PHONE)).calls.map((c) => c.route).sort(), { timeout: 10_000 }).toEqual([...routes].sort());
}

test.describe('tax details', () => {
  test.beforeEach(async ({ context, server }) => {
    // Granted for the app's origin, so that "Prendre une photo" opens the file chooser at the
    // first tap, as `photograph` expects. The two camera tests after this group do not run this
    // hook; they answer the permission query themselves.
    await context.grantPermissions(['camera'], { origin: server.appOrigin });
  });

  test('the three pages send the answers and each document as a JPEG, and the screen closes', async ({ page, openApp, server }) => {
    await openTaxDetails(page, openApp, server, PHONE);
    await fillAndSubmit(page);
    await expect(page).toHaveURL(/\/home$/);
    await expectFiled(server, ['store-answers', 'register_commerce', 'nif', 'ai']);

    const { calls, etat_info_fisco } = await heldTax(server, PHONE);
    // Keyed by route, a repeated call would silently replace the earlier one; the exact list
    // checked just before rules that out.
    const byRoute = Object.fromEntries(calls.map((c) => [c.route, c]));
    expect(byRoute['store-answers'].fields).toEqual({ acheter_subventionner: false, facturer_non_subventionner: false, facturer_100: false });
    // The drop-down was not touched: the default legal form goes, whatever the list shows first.
    expect(byRoute.register_commerce.fields).toEqual({ rc: '16/00-1234567B22', forme_juridique_id: '1', nom_entreprise: 'SARL Épicerie du Centre' });
    expect(byRoute.nif.fields).toEqual({ nif: '000116001234567' });
    expect(byRoute.ai.fields).toEqual({ ai: '16001234567' });
    const files = calls.flatMap((c) => c.files);
    // Four files from three document calls: the commerce register carries both its sides,
    // "rc_recto" and "rc_verso".
    expect(files.map((f) => f.field).sort()).toEqual(['ai_photo', 'nif_photo', 'rc_recto', 'rc_verso']);
    // The verso was picked as "verso.png", so a JPEG type here shows that the picture was
    // converted. The digits-only name shows that the picked file's own name is not sent on.
    for (const file of files) expect(file).toMatchObject({ type: 'image/jpeg', jpeg: true, filename: expect.stringMatching(/^\d+$/) });
    expect(etat_info_fisco).toBe(1);

    // Opened again before the next settings download, the status is still the stored one: the form, filled in.
    await openTaxScreen(page);
    await expect(page1(page).getByPlaceholder('numero de register commerce')).toHaveValue('16/00-1234567B22');
    // On the first page "Précédent" has no page to go back to, so it leaves the form for the home
    // screen.
    await page1(page).getByRole('button', { name: 'Précédent' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a document the server refuses is told after the form closes; the others are filed', async ({ page, openApp, server }) => {
    await openTaxDetails(page, openApp, server, PHONE);
    // The fault is keyed by shop id and route, so the other three calls still succeed. A call
    // answered by a fault is not recorded, hence no "ai" in the list expected below.
    await server.setFault(`${await shopId(server, PHONE)}/ai`, { kind: 'status', status: 500 });
    await fillAndSubmit(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText("L'envoi du document AI a échoué. Veuillez réessayer.")).toBeVisible();
    await expectFiled(server, ['store-answers', 'register_commerce', 'nif']);
  });

  // Each language is paired with one kind of failure, not crossed with both. `as const` keeps the
  // literal types, so `language` can index `TAX_BUTTONS`.
  for (const { language, fault, told } of [
    { language: 'fr', fault: 'server', told: "Le serveur n'a pas accepté vos informations fiscales. Ce que vous avez saisi est gardé, appuyez sur « next » pour les envoyer à nouveau." },
    { language: 'ar', fault: 'offline', told: 'لا يوجد اتصال: لم تُرسل معلوماتك الجبائية. ما أدخلته محفوظ، اضغط على «التالي» لإرسالها مرة أخرى.' },
  ] as const) {
    test(`answers refused (${fault}, ${language}) keep the form open with every number and photograph, say why, and the next tap files it all once`, async ({ page, openApp, server }) => {
      await forgetTax(server, PHONE);
      await openHome(page, openApp, PHONE);
      if (language === 'ar') {
        const drawer = await pickArabicInDrawer(page);
        // The drawer is still open after the language change, so its entry is tapped directly;
        // `openTaxScreen` would first tap the menu button.
        await drawer.getByRole('button', { name: 'configuration' }).click();
        await expect(page).toHaveURL(/\/home\/taxScreen$/);
      } else {
        await openTaxScreen(page);
      }
      await fillTaxForm(page, TAX_VALUES, undefined, language);
      // Set only once the form is filled, so the failure meets the submission and nothing before
      // it. Offline cuts the whole server, while the 500 touches "store-answers" alone.
      if (fault === 'offline') await server.goOffline();
      else await server.setFault(`${await shopId(server, PHONE)}/store-answers`, { kind: 'status', status: 500 });
      await submitTaxForm(page, language);

      await expect(page.getByText(told)).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/home\/taxScreen$/);
      // Walks back from page 3 to page 1, since each page's fields and photographs have to survive
      // the refusal, not just those of the page in view.
      await expect(page3(page).getByPlaceholder('AI')).toHaveValue(TAX_VALUES.ai);
      await expect(page3(page).getByTestId('photo-AI')).toBeVisible();
      await page3(page).getByRole('button', { name: TAX_BUTTONS[language].previous }).click();
      await expect(page2(page).getByPlaceholder('NIF')).toHaveValue(TAX_VALUES.nif);
      await expect(page2(page).getByTestId('photo-NIF')).toBeVisible();
      await page2(page).getByRole('button', { name: TAX_BUTTONS[language].previous }).click();
      for (const [hint, value] of [["nom d'entreprise", TAX_VALUES.company], ['numero de register commerce', TAX_VALUES.rc]]) {
        await expect(page1(page).getByPlaceholder(hint)).toHaveValue(value);
      }
      for (const box of ['recto', 'verso']) await expect(page1(page).getByTestId(`photo-${box}`)).toBeVisible();
      await server.clearFaults();
      // In the 500 case the document routes had no fault, so an empty list also shows that no
      // document leaves before the answers are accepted.
      expect((await heldTax(server, PHONE)).calls).toEqual([]);

      // Back on the last page, one tap sends the answers and the four documents, each once.
      await page1(page).getByRole('button', { name: TAX_BUTTONS[language].next }).click();
      // Waits until the field is entirely inside the viewport, as the page must have finished
      // turning before its own "next" is tapped.
      await expect(page2(page).getByPlaceholder('NIF')).toBeInViewport({ ratio: 1 });
      await page2(page).getByRole('button', { name: TAX_BUTTONS[language].next }).click();
      await expect(page3(page).getByPlaceholder('AI')).toBeInViewport({ ratio: 1 });
      await submitTaxForm(page, language);
      await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
      await expectFiled(server, ['store-answers', 'register_commerce', 'nif', 'ai']);
      const byRoute = Object.fromEntries((await heldTax(server, PHONE)).calls.map((c) => [c.route, c]));
      expect(byRoute.register_commerce.fields).toMatchObject({ rc: TAX_VALUES.rc, nom_entreprise: TAX_VALUES.company });
      expect(byRoute.nif.fields).toEqual({ nif: TAX_VALUES.nif });
      expect(byRoute.ai.fields).toEqual({ ai: TAX_VALUES.ai });
      expect(Object.values(byRoute).flatMap((c) => c.files.map((f) => f.field)).sort()).toEqual(['ai_photo', 'nif_photo', 'rc_recto', 'rc_verso']);
    });
  }

  test('validated details show the four values only', async ({ page, openApp, server }) => {
    // Another shop than `PHONE`: its details are already validated, so the screen shows them
    // instead of the form.
    await openTaxDetails(page, openApp, server, SHOPS.activer);
    const info = topPage(page).getByTestId('tax-info');
    await expect(info).toBeVisible();
    for (const label of ['Forme Juridique:', 'NIF:', 'AI:', 'RC:']) await expect(info.getByText(label)).toBeVisible();
    // Absence is checked after the details are visible; on a screen still loading, a count of zero
    // would pass without proving anything.
    await expect(topPage(page).getByRole('button', { name: 'Modifier' })).toHaveCount(0);
    await expect(topPage(page).getByText('form Juridique')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/tax-details-validated.png' });
  });
});

test('a camera blocked in the browser tells how to allow it, and the gallery still works', async ({ page, openApp, server }) => {
  // The browser runs with a fake camera that is always allowed: the site setting "blocked" is played by the page.
  await page.addInitScript(() => {
    // Bound to its owner because the browser's native method throws when called detached from
    // `navigator.permissions`. Queries for other permissions still go through it.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(descriptor);
  });
  await openTaxDetails(page, openApp, server, PHONE);
  await topPage(page).getByRole('group', { name: 'recto' }).getByRole('button', { name: 'Prendre une photo' }).click();
  await expect(page.getByText(/L'appareil photo est bloqué pour ce site/)).toBeVisible();
  // `photograph` waits for the preview, so this passes only if the PNG is really taken in while
  // the camera stays denied.
  await photograph(page, 'recto', 'Depuis la galerie', { name: 'recto.png', mimeType: 'image/png', buffer: PNG });
});

test('in Arabic the pages turn the other way; a camera not yet allowed is asked for first', async ({ page, openApp, server }) => {
  // The site permission starts unanswered and turns to allowed once the browser's prompt (faked) is accepted.
  await page.addInitScript(() => {
    // Shared by the two replacements below: the query reports it and a successful camera request
    // changes it. It lives in the document, so a reload would start again at "prompt".
    let state: PermissionState = 'prompt';
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName) ? Promise.resolve({ state } as PermissionStatus) : query(descriptor);
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      // The state changes only after the real request resolves; a rejected one would leave it at
      // "prompt" and the counter untouched.
      const stream = await getUserMedia(constraints);
      state = 'granted';
      (window as unknown as { cameraAsked: number }).cameraAsked = ((window as unknown as { cameraAsked?: number }).cameraAsked ?? 0) + 1;
      return stream;
    };
  });
  await openTaxDetails(page, openApp, server, PHONE);

  const camera = () => topPage(page).getByRole('group', { name: 'recto' }).getByRole('button', { name: 'Prendre une photo' });
  await camera().click();
  // The first tap only asks for the camera: one request counted and no photograph yet. The second
  // tap, with the permission now granted, opens the chooser.
  await expect.poll(() => page.evaluate(() => (window as unknown as { cameraAsked?: number }).cameraAsked ?? 0)).toBe(1);
  await expect(topPage(page).getByTestId('photo-recto')).toHaveCount(0);
  // Listening starts before the tap, otherwise the chooser could open before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await camera().click();
  await (await chooser).setFiles({ name: 'recto.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(topPage(page).getByTestId('photo-recto')).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Précédent' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const drawer = await pickArabicInDrawer(page);
  await drawer.getByRole('button', { name: 'configuration' }).click();
  await expect(page1(page).getByRole('button', { name: 'التقاط صورة' }).first()).toBeVisible();
  await page1(page).getByRole('button', { name: 'التالي' }).click();
  await expect(page2(page).getByPlaceholder('NIF')).toBeInViewport({ ratio: 1 });
  // The turn is proved by position: page 2's field is wholly in view and no part of page 1's label
  // is. "سابق" then has to bring that label fully back.
  await expect(page1(page).getByText('form Juridique')).not.toBeInViewport();
  await page.screenshot({ path: 'test-results/screens/tax-details-page-2-ar.png' });
  await page2(page).getByRole('button', { name: 'سابق' }).click();
  await expect(page1(page).getByText('form Juridique')).toBeInViewport({ ratio: 1 });
});
