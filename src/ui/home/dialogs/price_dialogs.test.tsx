import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { DialogOutlet, dialogHost } from '../../common/dialog_host';
import { renderInApp, resetLanguage } from '../../common/test_support';
import { showPricesDialog } from './prices_dialog';
import { showPromoDialog } from './promo_dialog';

afterEach(async () => {
  dialogHost.closeAll();
  cleanup();
  await resetLanguage();
});

const text = () => screen.getByRole('dialog').textContent ?? '';

describe('the price dialogs', () => {
  it('prices dialog of a promoted product: promotional price, struck base price, margin against the promotion', async () => {
    await renderInApp(<DialogOutlet />);
    const closed = showPricesDialog({ description: 'Huile 5 L', isPromo: true, promoPrice: 120, sellerPrice: 150, basePrice: 130 });
    expect(await screen.findByRole('dialog')).toBeTruthy();
    for (const part of ['150.0 DA', '120.00 DA', '130.00 DA', '30.0 DA', '23 %', 'Huile 5 L']) expect(text()).toContain(part);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await closed;
  });

  it('prices dialog without promotion, in Arabic', async () => {
    await renderInApp(<DialogOutlet />, { language: 'ar' });
    void showPricesDialog({ description: '', isPromo: false, promoPrice: null, sellerPrice: 150, basePrice: 100 });
    await screen.findByRole('dialog');
    for (const part of ['معلومات', 'سعر الجملة', '100.0 DA', '50.0 DA', '50 %']) expect(text()).toContain(part);
  });

  it('promotion dialog: margin against the base price', async () => {
    await renderInApp(<DialogOutlet />);
    void showPromoDialog({ description: null, promoPrice: 120, sellerPrice: 150, basePrice: 100 });
    await screen.findByRole('dialog');
    for (const part of ['Promo', '120.0 DA', '100.0 DA', '50.0 DA', '50 %']) expect(text()).toContain(part);
  });
});
