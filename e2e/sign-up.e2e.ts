/*
 * Walks the app through sign-up in a browser, from the form through shop category, wilaya and
 * details to the confirmation, and compares what the page shows with what the server logged or
 * holds. The phone number ties the two sides together: tests that create an account draw a random
 * one, and signupsFor and heldShop look it up on the server. The server's request log also covers
 * earlier tests, so counts are taken per phone or from a mark set just before the action. Faults
 * are likewise set right before the press they should hit, so the steps leading there run
 * normally.
 */
import { expect, test } from './fixtures';
import { logIn, SHOPS, topPage } from './account_steps';
import { captureGps, fillAlgerDetails, fillForm, fillSignUp, grantGps, heldShop, newPhone, next, nextButton, openSignUp, PHOTO, signupsFor, takeShopPhoto } from './sign_up_steps';

test.describe('sign-up', () => {
  test('a new shop signs up in three steps with its photograph and reaches onboarding', async ({ page, context, openApp, server }) => {
    const phone = await fillSignUp(page, context, openApp);
    await next(page);

    await expect(page.getByText('Select Store category')).toBeVisible();
    await expect(page).toHaveURL(/\/businessScreen$/);
    await page.getByRole('button', { name: 'Superette' }).click();
    await page.getByRole('button', { name: 'Hôtel' }).click();
    // The category is a single choice: picking Hôtel after Superette has to release Superette.
    await expect(page.getByRole('button', { name: 'Hôtel' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Superette' })).toHaveAttribute('aria-pressed', 'false');
    await next(page);

    // Hôtel, the last category pressed, travels in the address as 6 and must reach the stored shop
    // as clientType 6 below.
    await expect(page).toHaveURL(/\/businessDetailsScreen\?clientBusiness=6$/);
    await expect(page.getByRole('button', { name: 'oran' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'alger' })).toBeVisible();
    // Checked after the two offered wilayas are visible, because a count of zero would also pass
    // on a list that has not been drawn yet.
    await expect(page.getByRole('button', { name: 'blida' })).toHaveCount(0);
    await page.getByRole('button', { name: 'alger' }).click();
    await next(page);

    const validate = page.getByRole('button', { name: 'VALIDER' });
    await expect(validate).toBeDisabled();
    await page.getByRole('combobox', { name: 'Dairas' }).fill('chér');
    await page.getByRole('option', { name: 'chéraga' }).click();
    await page.getByRole('combobox', { name: 'Commune' }).fill('Dely');
    await page.getByRole('option', { name: 'dely ibrahim' }).click();
    // Daira and commune are enough to enable the button; the quartier is typed only afterwards, so
    // it is not a condition.
    await expect(validate).toBeEnabled();
    await page.getByRole('textbox', { name: 'Quartier', exact: true }).fill('Cité 8 Mai');

    // The wait starts before the click and is not awaited here: awaiting it first would block
    // forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Use Camera' }).click();
    await (await chooser).setFiles({ name: 'shop.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
    await expect(page.getByTestId('shop-photo')).toBeVisible();
    await validate.click();

    await expect(page.getByText('VOTRE DEMANDE EST En cour de Traitement')).toBeVisible();
    await expect(page).toHaveURL(/\/confirmationScreen$/);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/onboard$/);

    // The confirmation does not prove that the photograph has arrived, so the server is asked for
    // up to 10 seconds. A shop not found, or one without photos, counts as 0.
    await expect
      .poll(async () => (await heldShop(server, phone))?.photos?.length ?? 0, { timeout: 10_000 })
      .toBe(1);
    const held = (await heldShop(server, phone))!;
    // Only the listed fields are compared, so others such as id may hold anything. The position is
    // the latitude and longitude set by grantGps, joined by a comma.
    expect(held.shop).toMatchObject({
      nom_point_vente: 'Superette Amel',
      telephone: phone,
      wilaya: 'alger',
      daira: 'chéraga',
      commune: 'dely ibrahim',
      quartier: 'Cité 8 Mai',
      clientType: 6,
      localisation_gps_client: '36.7538,3.0588',
    });
    expect(held.photos[0]).toMatchObject({ jpeg: true, type: 'image/jpeg' });
  });

  test('signing up again with the same phone shows "Already signed Up"', async ({ page, context, browser, openApp, server }) => {
    const phone = await fillSignUp(page, context, openApp);
    await next(page);
    // Reaching the next screen shows that the first account was accepted, before the second
    // attempt relies on it.
    await expect(page).toHaveURL(/\/businessScreen$/);

    // A second phone, without the first one's token.
    const other = await browser.newContext();
    // Permissions belong to a browser context, so the new one needs its own grant before
    // captureGps can show a position.
    await grantGps(other);
    const second = await other.newPage();
    // openSignUp only needs a function that opens a path, so this one steers the second page
    // instead of the first.
    await openSignUp(second, async (path) => void (await second.goto(path ?? '/')));
    await fillForm(second, phone);
    await captureGps(second);
    await next(second);
    await expect(second.getByText('Already signed Up')).toBeVisible();
    await expect(second).toHaveURL(/\/signUp$/);
    await expect(second.getByRole('textbox', { name: 'Phone', exact: true })).toHaveValue(phone);
    // One request per attempt: the second one did reach the server, so the message is not a check
    // made before sending.
    expect(await signupsFor(server, phone)).toHaveLength(2);
    await other.close();
  });

  test('a refused GPS permission turns the position field red and sends nothing', async ({ page, openApp, server }) => {
    // The form is filled step by step because fillSignUp would grant geolocation, and this test
    // depends on it being withheld.
    const phone = newPhone();
    await openSignUp(page, openApp);
    await fillForm(page, phone);
    await page.getByRole('button', { name: 'capturer la position GPS' }).click();
    await expect(page.getByTestId('gps-field')).toHaveAttribute('data-gps', 'error');
    await expect(page.getByText('position gps est obligatoire')).toBeVisible();
    await next(page);
    // The message was already up before the press, so this shows that it stays; the request count
    // below shows that no sign-up went out.
    await expect(page.getByText('position gps est obligatoire')).toBeVisible();
    expect(await signupsFor(server, phone)).toHaveLength(0);
  });

  test('after a failed region download, "Next" retries the download, not the account', async ({ page, context, openApp, server }) => {
    const phone = await fillSignUp(page, context, openApp);
    // Only the daira list fails. The sign-up request itself still succeeds, which leaves an
    // account without its region lists.
    await server.setFault('dairas', { kind: 'status', status: 500 });
    // Counted from here: the log holds the calls of every earlier test too.
    const mark = await server.mark();
    await next(page);
    await expect.poll(async () => (await server.requestsSince(mark, 'dairas')).length).toBe(1);
    // "Next" comes back in place of the progress once the failure has been taken in.
    await expect(nextButton(page)).toBeVisible();
    await expect(page).toHaveURL(/\/signUp$/);

    await server.clearFaults();
    await next(page);
    await expect(page).toHaveURL(/\/businessScreen$/);
    // A second sign-up with this phone would have brought up this message, so its absence and the
    // single logged request show that the account was not sent again.
    await expect(page.getByText('Already signed Up')).toHaveCount(0);
    expect(await signupsFor(server, phone)).toHaveLength(1);
  });

  test('an unfinished account on a phone without region lists gets them on the details screen', async ({ page, openApp, server }) => {
    // Set before the app opens, so the single wilayas request counted below covers log-in as well
    // as the details screen.
    const mark = await server.mark();
    await openApp('/');
    await logIn(page, SHOPS.insecrit);
    await expect(page).toHaveURL(/\/businessScreen$/);
    await page.getByRole('button', { name: 'Restaurant' }).click();
    await next(page);
    await expect(page.getByRole('button', { name: 'alger' })).toBeVisible();
    expect(await server.requestsSince(mark, 'signup')).toEqual([]);
    expect(await server.requestsSince(mark, 'wilayas')).toHaveLength(1);
    await page.getByRole('button', { name: 'oran' }).click();
    await next(page);
    // Enter takes the typed text without a click on an option, and the commune is accepted despite
    // its capital and surrounding spaces.
    await page.getByRole('combobox', { name: 'Dairas' }).fill('arzew');
    await page.getByRole('combobox', { name: 'Dairas' }).press('Enter');
    await page.getByRole('combobox', { name: 'Commune' }).fill(' Arzew ');
    await page.getByRole('combobox', { name: 'Commune' }).press('Enter');
    await expect(page.getByRole('button', { name: 'VALIDER' })).toBeEnabled();
  });

  test('a shop that signed up on another phone logs in here and finishes its sign-up', async ({ page, openApp, server }) => {
    const phone = newPhone();
    // The account is created by a direct request, so this browser holds nothing from the sign-up
    // and must get what it needs by logging in.
    const created = await fetch(`${server.origin}/api/client_mobile/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ nom: 'Ziane Nadia', phone, password: 'secret12', device_name: 'oppo', nom_point_vente: 'Épicerie Nadia', localisation_gps_client: '36.75,3.05' }),
    });
    expect(created.ok).toBe(true);
    await openApp('/');
    await logIn(page, phone, 'secret12');
    await expect(page).toHaveURL(/\/businessScreen$/);
    await topPage(page).getByRole('button', { name: 'Restaurant' }).click();
    await next(page);
    const validate = await fillAlgerDetails(page);
    const mark = await server.mark();
    await validate.click();
    await expect(page.getByText('VOTRE DEMANDE EST En cour de Traitement')).toBeVisible();
    const [sent] = await server.requestsSince(mark, 'continue-signup');
    // The buyer's name was never typed in this browser; it comes from the account created above.
    // Restaurant is sent as clientType 9, where Hôtel gave 6.
    expect(sent.body).toMatchObject({ nom_acheteur: 'Ziane Nadia', wilaya: 'alger', daira: 'chéraga', commune: 'dely ibrahim', clientType: 9 });
  });

  test('a refused continue-signup says so and the shop stays on the details', async ({ page, context, openApp, server }) => {
    await fillSignUp(page, context, openApp);
    await next(page);
    await topPage(page).getByRole('button', { name: 'Superette' }).click();
    await next(page);
    const validate = await fillAlgerDetails(page);
    await server.setFault('continue-signup', { kind: 'status', status: 500 });
    await validate.click();
    await expect(page.getByText('something went wrong')).toBeVisible();
    // The pattern has no end anchor because the address carries the clientBusiness query.
    await expect(page).toHaveURL(/\/businessDetailsScreen/);
  });

  test('presses while a slow request is under way send nothing more: one "signup", one "continue-signup", one photograph', async ({ page, context, openApp, server }) => {
    const phone = await fillSignUp(page, context, openApp);
    // The three-second delay keeps the request open while all three clicks land; the longer
    // timeout below makes room for it.
    await server.setFault('signup', { kind: 'delay', ms: 3000 });
    await nextButton(page).click({ clickCount: 3 });
    await expect(page).toHaveURL(/\/businessScreen$/, { timeout: 15_000 });
    await expect(page.getByText('Already signed Up')).toHaveCount(0);
    expect(await signupsFor(server, phone)).toHaveLength(1);

    await topPage(page).getByRole('button', { name: 'Superette' }).click();
    await next(page);
    const validate = await fillAlgerDetails(page);
    await takeShopPhoto(page);
    await server.setFault('continue-signup', { kind: 'delay', ms: 3000 });
    const mark = await server.mark();
    await validate.click({ clickCount: 3 });
    await expect(page.getByText('VOTRE DEMANDE EST En cour de Traitement')).toBeVisible({ timeout: 15_000 });
    expect(await server.requestsSince(mark, 'continue-signup')).toHaveLength(1);
    // Waiting for the photograph first ensures that its upload is in the log before the uploads
    // are counted.
    await expect.poll(async () => (await heldShop(server, phone))?.photos?.length ?? 0, { timeout: 10_000 }).toBe(1);
    // The upload path ends in the shop's id, which the server assigned, so it is looked up by
    // phone.
    expect(await server.requestsSince(mark, `store-image-for-client/${(await heldShop(server, phone))!.shop.id}`)).toHaveLength(1);
  });
});
