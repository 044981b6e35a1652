/*
 * Renders the two price dialogs inside the app's providers and looks for the expected amounts in
 * the dialog's whole text. This proves that a text is present, not where it stands.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderInApp, resetLanguage } from '../../../test/render_in_app';
import { PricesDialog } from './prices_dialog';
import { PromoDialog } from './promo_dialog';

// One test switches to Arabic; the reset keeps that language out of the tests that follow.
afterEach(async () => {
  cleanup();
  await resetLanguage();
});

const text = () => screen.getByRole('dialog').textContent ?? '';

describe('the price dialogs', () => {
  it('prices dialog of a promoted product: promotional price, struck base price, margin against the promotion', async () => {
    let closed = false;
    await renderInApp(<PricesDialog description="Huile 5 L" isPromo promoPrice={120} sellerPrice={150} basePrice={130} onClose={() => (closed = true)} />);
    // The margin is 150 - 120 = 30, but its rate is against the base price: 30 * 100 / 130 =
    // 23.08, written "23 %".
    for (const part of ['150.0 DA', '120.00 DA', '130.00 DA', '30.0 DA', '23 %', 'Huile 5 L']) expect(text()).toContain(part);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(closed).toBe(true);
  });

  it('prices dialog without promotion, in Arabic', async () => {
    await renderInApp(<PricesDialog description="" isPromo={false} promoPrice={null} sellerPrice={150} basePrice={100} onClose={() => undefined} />, { language: 'ar' });
    for (const part of ['معلومات', 'سعر الجملة', '100.0 DA', '50.0 DA', '50 %']) expect(text()).toContain(part);
  });

  it('promotion dialog: margin against the base price', async () => {
    await renderInApp(<PromoDialog description={null} promoPrice={120} sellerPrice={150} basePrice={100} onClose={() => undefined} />);
    // Here the promotion leaves the margin alone: 150 - 100 = 50, not 30.
    for (const part of ['Promo', '120.0 DA', '100.0 DA', '50.0 DA', '50 %']) expect(text()).toContain(part);
  });
});
