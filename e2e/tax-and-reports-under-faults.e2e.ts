import type { Locator, Page } from '@playwright/test';
import { expect, test, type Fault, type PlatformServer } from './fixtures';
import { applyFault, byBrowser, extraCopies, pagePostsTo, reloadWhenSent, runRow, type Cell, type FaultCase } from './fault_matrix';
import { openHome, SHOPS, topPage } from './account_steps';
import { openAddress, startOrder } from './catalogue_steps';
import { PACK, PACKS_FOR_MINIMUM, addPacks, openValidateDialog, orderBar, orderOnPacks, storedRows } from './order_finish_steps';
import { fillTaxForm, forgetTax, heldTax, openTaxScreen, page1, shopId, submitTaxForm, type TaxRoute, type TaxValues } from './tax_steps';

// The tax-details and report rows of the write-fault table (see fault_matrix.ts).

const TAX_PHONE = SHOPS.parametrer;
const TAX_ROUTES: TaxRoute[] = ['store-answers', 'register_commerce', 'nif', 'ai'];
/** What refused answers tell: no connection, a server refusal, or another failure. */
const REFUSED = [
  "Pas de connexion : vos informations fiscales n'ont pas été envoyées. Ce que vous avez saisi est gardé, appuyez sur « next » pour les envoyer à nouveau.",
  "Le serveur n'a pas accepté vos informations fiscales. Ce que vous avez saisi est gardé, appuyez sur « next » pour les envoyer à nouveau.",
  "Vos informations fiscales n'ont pas pu être envoyées. Ce que vous avez saisi est gardé, appuyez sur « next » pour réessayer.",
];
const NOT_SENT = "Le signalement n'a pas été envoyé. Vérifiez la connexion et signalez à nouveau.";

/** Four values no other cell typed, so what the phone stores and the server holds is this cell's. */
function taxValues(fault: FaultCase): TaxValues {
  const n = String(Date.now()).slice(-7);
  return { company: `SARL ${fault.name}`, rc: `16/00-${n}B22`, nif: `0001${n}`, ai: `1600${n}` };
}

/** The shop's own profile row (the first client), the one the form stores its numbers on. */
async function storedProfile(page: Page): Promise<Record<string, unknown>> {
  const rows = await storedRows(page, 'Client');
  return rows.sort((a, b) => (a.id as number) - (b.id as number))[0];
}
const storedNumbers = (row: Record<string, unknown>) => ({ rc: row.rc ?? null, nif: row.nif ?? null, nis: row.nis ?? null, nom_entreprise: row.nom_entreprise ?? null });

/** How many times the server handled each tax call since the cell forgot the shop's tax details. */
async function taxHandled(server: PlatformServer): Promise<Record<TaxRoute, number>> {
  const counts = Object.fromEntries(TAX_ROUTES.map((r) => [r, 0])) as Record<TaxRoute, number>;
  for (const call of (await heldTax(server, TAX_PHONE)).calls) counts[call.route]++;
  return counts;
}

/**
 * Each document handled `documents` times (once, unless a cut answer made it go again: a repeat replaces it on the
 * shop), carrying this cell's numbers, and the answers `answers` times (a repeat replaces them).
 */
async function expectFiledOnce(server: PlatformServer, values: TaxValues, answers = 1, before = { register_commerce: 0, nif: 0, ai: 0 }): Promise<void> {
  await expect
    .poll(() => taxHandled(server), { timeout: 15_000 })
    .toEqual({ 'store-answers': answers, register_commerce: before.register_commerce + 1, nif: before.nif + 1, ai: before.ai + 1 });
  const byRoute = Object.fromEntries((await heldTax(server, TAX_PHONE)).calls.map((c) => [c.route, c.fields]));
  expect(byRoute).toMatchObject({ register_commerce: { rc: values.rc, nom_entreprise: values.company }, nif: { nif: values.nif }, ai: { ai: values.ai } });
}

const DOCUMENT_FAILED = [
  "L'envoi du registre de commerce a échoué. Veuillez réessayer.",
  "L'envoi du document NIF a échoué. Veuillez réessayer.",
  "L'envoi du document AI a échoué. Veuillez réessayer.",
];

/** The form sent again with only the three documents under the fault: the answers are taken, the numbers stored, each document's failure told. */
async function documentsRefused(page: Page, server: PlatformServer, fault: Fault, values: TaxValues): Promise<Record<'register_commerce' | 'nif' | 'ai', number>> {
  const id = await shopId(server, TAX_PHONE);
  await openTaxScreen(page);
  await fillTaxForm(page, values);
  for (const route of ['register_commerce', 'nif', 'ai']) await server.setFault(`${id}/${route}`, fault);
  await submitTaxForm(page);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  // One snack bar at a time, in the order the uploads ended: each read, then dismissed for the next.
  const told: string[] = [];
  const shown = page.getByText(DOCUMENT_FAILED[0]).or(page.getByText(DOCUMENT_FAILED[1])).or(page.getByText(DOCUMENT_FAILED[2]));
  for (let i = 0; i < DOCUMENT_FAILED.length; i++) {
    await expect(shown).toBeVisible({ timeout: 20_000 });
    const message = (await shown.textContent())!;
    told.push(message);
    await page.keyboard.press('Escape');
    await expect(page.getByText(message)).toHaveCount(0);
  }
  expect(told.sort()).toEqual([...DOCUMENT_FAILED].sort());
  await server.clearFaults();
  expect(storedNumbers(await storedProfile(page))).toEqual({ rc: values.rc, nif: values.nif, nis: values.ai, nom_entreprise: values.company });
  const { register_commerce, nif, ai, ...answers } = await taxHandled(server);
  expect(answers).toEqual({ 'store-answers': 1 });
  // A cut answer: each document filed (the browser may have posted one again on its own) although its failure was told.
  if (fault.kind === 'lost') expect(Math.min(register_commerce, nif, ai)).toBeGreaterThanOrEqual(1);
  else expect([register_commerce, nif, ai]).toEqual([0, 0, 0]);
  return { register_commerce, nif, ai };
}

async function taxCell(page: Page, server: PlatformServer, fault: FaultCase): Promise<Cell> {
  await forgetTax(server, TAX_PHONE);
  const before = storedNumbers(await storedProfile(page));
  const values = taxValues(fault);
  await openTaxScreen(page);
  await fillTaxForm(page, values);
  // Every call of the submission under the fault: the answers, then the three documents.
  await applyFault(server, `${await shopId(server, TAX_PHONE)}/*`, fault);
  const posted = page.waitForRequest((r) => r.url().endsWith('/store-answers'));
  await submitTaxForm(page);

  let note: string | undefined;
  let answers = 1;
  let filedBefore = { register_commerce: 0, nif: 0, ai: 0 };
  const cut = fault.fault?.kind === 'lost';
  if (fault.whole === 'reload') {
    await reloadWhenSent(page, posted);
    // The answers arrive after their delay, with no one left to hear the reply: nothing was stored, no document sent.
    await expect.poll(() => taxHandled(server), { timeout: 15_000 }).toEqual({ 'store-answers': 1, register_commerce: 0, nif: 0, ai: 0 });
    await server.clearFaults();
    // The start-up download after the reload may rewrite the profile from the server; none of the typed numbers is on it.
    expect(Object.values(storedNumbers(await storedProfile(page)))).not.toContain(values.rc);
    answers = 2;
    note = 'the reply is lost with the page, so nothing is stored, as for refused answers; the form sent again replaces the answers (their path names the shop), and each document is filed once';
  } else if (fault.fault?.kind === 'delay') {
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await expect(page.getByText(REFUSED[0]).or(page.getByText(REFUSED[1])).or(page.getByText(REFUSED[2]))).toHaveCount(0);
    await expectFiledOnce(server, values);
    await server.clearFaults();
    expect(storedNumbers(await storedProfile(page))).toEqual({ rc: values.rc, nif: values.nif, nis: values.ai, nom_entreprise: values.company });
    return { result: 'pass', made: 1, held: (await taxHandled(server)).register_commerce };
  } else {
    const refused = page.getByText(REFUSED[0]).or(page.getByText(REFUSED[1])).or(page.getByText(REFUSED[2]));
    await expect(refused).toBeVisible({ timeout: 20_000 });
    // Refused answers store nothing and send no document; the form stays, with its input, on its last page.
    await expect(page).toHaveURL(/\/home\/taxScreen$/);
    // Dismissed, so that the messages that follow are not queued behind it.
    await page.keyboard.press('Escape');
    await expect(refused).toHaveCount(0);
    await server.clearFaults();
    expect(storedNumbers(await storedProfile(page))).toEqual(before);
    // A cut answer: the server took the answers (the browser may have posted them again on its own), nothing else.
    const answersTaken = (await taxHandled(server))['store-answers'];
    expect(await taxHandled(server)).toEqual({ 'store-answers': cut ? answersTaken : 0, register_commerce: 0, nif: 0, ai: 0 });
    if (cut) expect(answersTaken).toBeGreaterThanOrEqual(1);
    await submitTaxForm(page);
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
    await expectFiledOnce(server, values, answersTaken + 1);
    expect(storedNumbers(await storedProfile(page))).toEqual({ rc: values.rc, nif: values.nif, nis: values.ai, nom_entreprise: values.company });
    const kept = 'answers refused: the form stays with everything typed and photographed, and its next tap files each document once';
    if (!fault.fault) return { result: 'pass', made: 1, held: (await taxHandled(server)).register_commerce, note: kept };
    // The documents refused in turn, counted afresh.
    await forgetTax(server, TAX_PHONE);
    filedBefore = await documentsRefused(page, server, fault.fault, values);
    answers = 2;
    note = cut
      ? 'told the answers were refused although the server took them; sent again, the answers replace the first ones (their path names the shop); then each document told failed although filed: sent again, it replaces itself on the shop'
      : `${kept}; then documents refused: the numbers kept, each failure told; sent again, the answers replace the first ones (their path names the shop) and each document is filed once`;
  }

  // Fault lifted: the form opens again with what the phone stored (not what was typed when nothing was) and is sent again.
  await openTaxScreen(page);
  await expect(page1(page).getByPlaceholder('numero de register commerce')).toHaveValue(String(storedNumbers(await storedProfile(page)).rc ?? ''));
  await fillTaxForm(page, values);
  await submitTaxForm(page);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expectFiledOnce(server, values, answers, filedBefore);
  expect(storedNumbers(await storedProfile(page))).toEqual({ rc: values.rc, nif: values.nif, nis: values.ai, nom_entreprise: values.company });
  // A document filed again replaces the first on the shop: the shop holds one copy of each, this cell's.
  const docs = ((await heldTax(server, TAX_PHONE)) as { docs?: { rc?: string } | null }).docs;
  const held = cut ? (docs?.rc === values.rc ? 1 : 0) : (await taxHandled(server)).register_commerce;
  return { result: 'pass', made: 1, held, note };
}

test('tax submission: every fault tells the shop or files the details; sent again, the server holds each document once', async ({ page, context, openApp, server }) => {
  test.setTimeout(240_000);
  await context.grantPermissions(['camera'], { origin: server.appOrigin });
  await forgetTax(server, TAX_PHONE);
  await openHome(page, openApp, TAX_PHONE);
  await runRow(page, server, 'tax submission', (fault) => taxCell(page, server, fault), async () => {
    await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  });
});

type Report = 'problem' | 'forgotten PIN';
const REPORT = {
  problem: { path: 'prevendeur_mobile/signaler-probleme', list: 'problems' },
  'forgotten PIN': { path: 'prevendeur_mobile/forget-code-pin', list: 'forgottenPins' },
} as const;

/** How many reports of this text the pre-seller server holds. */
async function reportsHeld(server: PlatformServer, report: Report, text: string): Promise<number> {
  return (await server.presellerReports())[REPORT[report].list].filter((t) => t === text).length;
}

/** The report calls the pre-seller server handled (not answered by a fault) since the mark. */
async function handledReports(server: PlatformServer, mark: number, report: Report): Promise<number> {
  return (await server.requestsSince(mark, REPORT[report].path)).filter((r) => !('fault' in r)).length;
}

/** The working order resumed (after a reload, or a problem report, which leaves order mode) on the packs list, at the minimum, with "Valider" on its bar. */
async function orderToValidate(page: Page): Promise<void> {
  await openAddress(page, '/home');
  await expect(topPage(page).getByTestId('bottom-bar-navigation-mode')).toBeVisible({ timeout: 20_000 });
  await startOrder(page);
  await openAddress(page, '/home/packs');
  await expect(topPage(page).getByTestId(`pack-section-${PACK.id}`)).toBeVisible();
  await addPacks(page, PACKS_FOR_MINIMUM);
}

/** Opens the report's dialog and types `text`: the problem from the save and validate dialog, the PIN from its PIN screen. */
async function openReport(page: Page, report: Report, text: string) {
  const dialog = await openValidateDialog(page);
  if (report === 'problem') {
    await dialog.getByRole('button', { name: 'Signaler un probleme' }).click();
    const form = page.getByRole('form', { name: 'Signaler un probleme sur le produit' });
    await form.getByRole('textbox').fill(text);
    return form;
  }
  await dialog.getByRole('button', { name: 'Valider' }).click();
  await topPage(page).getByRole('button', { name: 'Vous avez oubliez votre code pin' }).click();
  const form = page.getByRole('form', { name: 'Signaler code pin oublie' });
  await form.getByLabel('N° de telephone').fill(text);
  return form;
}

/** The report's dialog closed after its send; the save and validate dialog a problem report was opened over stays open, and the shop closes it. */
async function reportClosed(page: Page, report: Report, form: Locator): Promise<void> {
  await expect(form).toHaveCount(0, { timeout: 20_000 });
  if (report !== 'problem') return;
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function reportCell(page: Page, server: PlatformServer, report: Report, fault: FaultCase): Promise<Cell> {
  const text = `0550${String(Date.now()).slice(-6)}`;
  const form = await openReport(page, report, text);
  const mark = await server.mark();
  const posts = pagePostsTo(page, new RegExp(`/${REPORT[report].path}$`));
  try {
    return await reportUnder(page, server, report, fault, text, form, mark, posts.count);
  } finally {
    posts.stop();
  }
}

async function reportUnder(page: Page, server: PlatformServer, report: Report, fault: FaultCase, text: string, form: Locator, mark: number, pagePosted: () => number): Promise<Cell> {
  const cut = fault.fault?.kind === 'lost';
  await applyFault(server, REPORT[report].path, fault);
  const posted = page.waitForRequest((r) => r.url().includes(REPORT[report].path));
  await form.getByRole('button', { name: 'Signaler', exact: true }).click();

  if (fault.whole === 'reload') {
    await reloadWhenSent(page, posted);
    await expect.poll(() => reportsHeld(server, report, text), { timeout: 15_000 }).toBe(1);
    await server.clearFaults();
    await orderToValidate(page);
    return { result: 'lost reply', made: 1, held: await reportsHeld(server, report, text), note: 'held once by the server while the phone, reloaded, never hears back: a report carries no key that would let a repeat be recognised, so the user cannot be told' };
  }

  await reportClosed(page, report, form);
  if (fault.fault?.kind === 'delay') {
    await expect.poll(() => reportsHeld(server, report, text)).toBe(1);
    await expect(page.getByText(NOT_SENT)).toHaveCount(0);
  } else {
    // The dialog closes as the screens expect, and says the report did not go out.
    await expect(page.getByText(NOT_SENT)).toBeVisible();
    // Dismissed, so that what the next report shows is its own.
    await page.keyboard.press('Escape');
    await expect(page.getByText(NOT_SENT)).toHaveCount(0);
    // A cut answer: told it did not go out although the server holds it.
    if (cut) expect(await reportsHeld(server, report, text)).toBeGreaterThanOrEqual(1);
    else expect(await reportsHeld(server, report, text)).toBe(0);
    await server.clearFaults();
    if (report === 'problem') await orderToValidate(page);
    const again = await openReport(page, report, text);
    await again.getByRole('button', { name: 'Signaler', exact: true }).click();
    await reportClosed(page, report, again);
    await expect.poll(() => reportsHeld(server, report, text)).toBeGreaterThanOrEqual(cut ? 2 : 1);
  }
  await server.clearFaults();
  // Still usable: back on the order, ready to validate (the problem report left order mode: resumed).
  if (report === 'problem') await orderToValidate(page);
  await expect(orderBar(page)).toBeVisible();
  const held = await reportsHeld(server, report, text);
  const browser = byBrowser(await handledReports(server, mark, report), pagePosted())?.copies ?? 0;
  if (cut) {
    return {
      result: 'lost reply',
      made: 1,
      held,
      ...extraCopies(1, browser),
      note: `told it did not go out although the server holds it; made again, it is held twice: a report carries no key that would let a repeat be recognised${browser > 0 ? `; the browser posted it ${browser} more time(s) on its own` : ''}`,
    };
  }
  return { result: 'pass', made: 1, held, ...extraCopies(0, browser) };
}

for (const [report, flow] of [
  ['problem', 'problem report'],
  ['forgotten PIN', 'forgotten-PIN report'],
] as const) {
  test(`${flow}: a report that did not go out is told, and made again it reaches the server once`, async ({ page, openApp, server }) => {
    test.setTimeout(180_000);
    await orderOnPacks(page, openApp, server);
    await addPacks(page, PACKS_FOR_MINIMUM);
    await runRow(page, server, flow, (fault) => reportCell(page, server, report, fault), () => orderToValidate(page));
  });
}
