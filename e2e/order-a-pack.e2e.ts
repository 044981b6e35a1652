/*
 * Orders a pack from the packs list and from its own page, and checks that both screens and the
 * working order agree. The order must be started before the packs are opened, and the packs must
 * be stored before a section can be found. The quantity goes 0, 2, then 1, and the last change is
 * made on the detail page to show that the list follows it.
 */
import { expect, test } from './fixtures';
import { demoPacks, openAddress, openHomeActivated, startOrder, storeDemoPacks, topPage, workingOrder } from './catalogue_steps';

/**
 * Writes a whole number with one decimal and leaves the others alone: 1500 gives "1500.0" and 12.5
 * gives "12.5".
 */
const realText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

test('in order mode, "+" and "−" on a pack put it in the working order and show its quantity and total', async ({ page, openApp, server }) => {
  const pack = demoPacks()[2];
  const price = pack.prix_vente!;
  await openHomeActivated(page, openApp);
  await storeDemoPacks(page, server);
  await startOrder(page);
  await openAddress(page, '/home/packs');

  const section = topPage(page).getByTestId(`pack-section-${pack.id}`);
  await expect(section.getByTestId('quantity')).toHaveText('0');
  await section.getByRole('button', { name: '+' }).click();
  await section.getByRole('button', { name: '+' }).click();
  await expect(section.getByTestId('quantity')).toHaveText('2');
  await expect(section.getByTestId('pack-total')).toHaveText(`${realText(price * 2)}DA`);
  // The array must match in length, so this also proves that two taps made one line of quantity 2,
  // not two lines.
  await expect.poll(() => workingOrder(page)).toMatchObject({ total: price * 2, lines: [{ packId: pack.id, quantity: 2, orderPrice: price * 2 }] });

  // The pack's own page shows the stored quantity, and a change there shows on the list too.
  await section.getByText('Voir plus').click();
  const detail = topPage(page);
  await expect(detail.getByTestId('quantity')).toHaveText('2');
  await detail.getByRole('button', { name: '-' }).click();
  await expect(detail.getByTestId('quantity')).toHaveText('1');
  await expect(detail.getByTestId('pack-total')).toHaveText(`${realText(price)}DA`);
  await detail.getByRole('button', { name: 'back' }).click();
  await expect(topPage(page).getByTestId(`pack-section-${pack.id}`).getByTestId('quantity')).toHaveText('1');
  await expect.poll(() => workingOrder(page)).toMatchObject({ total: price, lines: [{ packId: pack.id, quantity: 1 }] });
});
