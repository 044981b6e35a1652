/*
 * Drives both quantity pages through their rendered buttons and checks the price header, the
 * stored unit choice and the arguments given to the validate callback. Each test renders a page in
 * the app harness, clicks keys by their accessible name, then reads the header text or the mock.
 * The page with a unit choice is given its preferences through withPrefs; the pack page is
 * rendered without them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { ProductUnit } from '../../commun/enums';
import { provide } from '../../platform/bloc/provider';
import { sl } from '../../platform/registry/locator';
import { openMemoryPreferences } from '../../ressources/memory_preferences';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { renderInApp, resetLanguage } from '../../test/render_in_app';
import { QuantiyKeyBoard } from './quantity_keyboard';
import { QuantiyKeyBoardPack } from './quqntity_keyboard_pack';

let prefs: SharedPreferenceData;
beforeEach(async () => {
  // The locator is emptied before registering, and prefs keeps the instance that withPrefs
  // provides, so a test can read back what the page stored.
  sl.reset();
  prefs = sl.registerSingleton(SharedPreferenceData, await openMemoryPreferences());
});
afterEach(async () => {
  cleanup();
  await resetLanguage();
});

const withPrefs = () => ({ providers: [provide(SharedPreferenceData, () => prefs)] });
const key = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const header = () => screen.getByTestId('quantity-keyboard').textContent ?? '';
/**
 * Number formatting may put no-break spaces between thousands and before the currency; they become
 * plain spaces so the expected texts can be typed normally.
 */
const dinars = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

describe('the product quantity keyboard', () => {
  it('prices a carton by its pieces, follows a switch to piece and stores it, and calls back once before closing', async () => {
    const onValidate = vi.fn();
    const { navigator } = await renderInApp(
      <QuantiyKeyBoard onValidate={onValidate} unitPrice={20} piece id={7} quantity={12} unit={ProductUnit.carton} unitsPerCarton={12} isPack={false} />,
      withPrefs(),
    );
    // The first digit replaces the starting quantity: 12 followed by this key shows 3, not 123.
    key('3');
    expect(screen.getByTestId('keyboard-display').textContent).toBe('3');
    // One carton is 12 pieces at 20, so 240; three cartons make 720.
    expect(dinars(header())).toContain('240,00 DA');
    expect(dinars(header())).toContain('720,00 DA');
    // The MUI select opens on mouse down, so a click event alone would not show its options.
    fireEvent.mouseDown(within(screen.getByTestId('quantity-keyboard')).getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'piece' }));
    // The typed 3 survives the switch and now counts pieces: 3 × 20 = 60.
    expect(dinars(header())).toContain('60,00 DA');
    expect(prefs.loadUserDropDownPreferences()).toBe('piece');
    key('validate');
    expect(onValidate).toHaveBeenCalledTimes(1);
    expect(onValidate).toHaveBeenCalledWith(60, ProductUnit.piece, 3, 60);
    expect(navigator.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('a product not sold by piece has its unit choice disabled; 0 validates as 0', async () => {
    const onValidate = vi.fn();
    await renderInApp(<QuantiyKeyBoard onValidate={onValidate} unitPrice={20} piece={false} id={7} quantity={4} unit={ProductUnit.carton} unitsPerCarton={12} isPack={false} />, withPrefs());
    expect(within(screen.getByTestId('quantity-keyboard')).getByRole('combobox').getAttribute('aria-disabled')).toBe('true');
    key('0');
    key('validate');
    expect(onValidate).toHaveBeenCalledWith(0, ProductUnit.carton, 0, 0);
  });

  it('the pack keyboard prices the pack as is and offers no unit', async () => {
    const onValidate = vi.fn();
    await renderInApp(<QuantiyKeyBoardPack onValidate={onValidate} price={1500} id={3} quantity={2} isPack />);
    // The total is there before a key is pressed: 1500 × the starting 2.
    expect(dinars(header())).toContain('3 000,00 DA');
    expect(within(screen.getByTestId('quantity-keyboard')).queryByRole('combobox')).toBeNull();
    key('validate');
    expect(onValidate).toHaveBeenCalledWith(3000, ProductUnit.carton, 2, 3000);
  });
});
