/*
 * Checks that each dialog of a promoted pack card receives the right set of prices when the card
 * is in TTC mode. A single product feeds every case, with different amounts with and without
 * taxes, so that a swapped price shows up in the dialog's text or in the recorded pack request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderInApp, resetLanguage } from '../../../test/render_in_app';
import { CardFace } from './CardFace';
import { setPackDialogOpener, type PackDialogRequest } from './pack_dialog_port';
import { dialogPrices } from './price_rule';

afterEach(async () => {
  // Unmounts the card first, so that the language reset meets nothing still drawn.
  cleanup();
  await resetLanguage();
});

// A promoted pack product priced with taxes: only the prices dialog explains the TTC prices.
const PRODUCT = { isPromo: true, nbr_unite_sku: 12, prix_promo: 90, supplierPrice: 105, prix_promo_ttc: 110, prix_ttc: 125, sellerPrice: 150 };

async function renderFace() {
  const shown = dialogPrices(PRODUCT, true);
  await renderInApp(
    <CardFace
      id={7}
      name="Huile"
      description="Huile 5 L"
      image={null}
      isPromo
      isPack
      unitsPerCarton={12}
      sellerPrice={PRODUCT.sellerPrice}
      promoPrice={PRODUCT.prix_promo}
      basePrice={PRODUCT.supplierPrice}
      shownPromoPrice={shown.promoPrice}
      shownBasePrice={shown.basePrice}
      wholesale={110}
      activated
    />,
  );
}

const dialogText = () => screen.getByRole('dialog').textContent ?? '';

// In the promo row, 150 - 105 gives 45.0 DA, and 45 / 105 is about 43 %. In the info row, 150 -
// 110 gives 40.0 DA, from the promotion price with taxes.
describe('the dialogs of a card in TTC mode', () => {
  it.each([
    ['promo', ['90.0 DA', '105.0 DA', '45.0 DA', '43 %'], ['110.0 DA', '125.0 DA']],
    ['info', ['110.00 DA', '125.00 DA', '40.0 DA'], ['90.00 DA', '105.00 DA']],
  ])('%s explains its own prices', async (icon, shown, absent) => {
    await renderFace();
    fireEvent.click(screen.getByRole('button', { name: icon }));
    for (const part of shown) expect(dialogText()).toContain(part);
    for (const part of absent) expect(dialogText()).not.toContain(part);
  });

  it('the pack dialog is asked for the price without taxes', async () => {
    const asked: PackDialogRequest[] = [];
    // Records the request in place of opening a dialog, so that it can be compared whole.
    setPackDialogOpener((request) => asked.push(request));
    await renderFace();
    fireEvent.click(screen.getByRole('button', { name: 'pack' }));
    expect(asked).toEqual([{ description: 'Huile 5 L', sellerPrice: 150, productId: 7, basePrice: 105 }]);
  });
});
