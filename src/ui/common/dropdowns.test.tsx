/*
 * Renders the drop-downs, the quantity selector and the price block in the app wrapper and drives
 * them as a user would. Each test starts from an emptied registry and newly opened preferences,
 * and the same preferences instance is both registered in the locator and offered to the tree
 * through `withPrefs`. The components report through callbacks, so the tests check the spies as
 * well as the text on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../platform/registry/locator';
import { SharedPreferenceData } from '../../ressources/shared_preference_data';
import { CLIENT_TYPES } from '../../commun/client_types';
import { DropDownModal, MyDropDown } from './MyDropDown';
import { MyClientDropDown } from './MyClientDropDown';
import { MyPriceDetails } from './MyPriceDetails';
import { MyQuantitySelect } from './MyQuantitySelect';
import { MyUnitDropDown } from './MyUnitDropDown';
import { renderInApp } from '../../test/render_in_app';
import { provide } from '../../platform/bloc/provider';
import { openMemoryPreferences } from '../../ressources/memory_preferences';

let prefs: SharedPreferenceData;
beforeEach(async () => {
  // The registry is shared by the whole module, so it is emptied before this test's preferences
  // are registered.
  sl.reset();
  prefs = await openMemoryPreferences();
  sl.registerSingleton(SharedPreferenceData, prefs);
  // Silences the log during a test; `restoreAllMocks` below puts the real function back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The callback reads `prefs` when it is called, so it hands over the instance opened for the
 * current test.
 */
const withPrefs = () => ({ providers: [provide(SharedPreferenceData, () => prefs)] });
/**
 * The options come in document order, so comparing this list also checks the order on screen.
 */
const options = () => screen.getAllByRole('option').map((o) => o.textContent);

describe('MyUnitDropDown', () => {
  // The preferred unit comes first: "carton" gives carton, piece. "Carton" with a capital gives
  // the same order as no preference, which shows that the match is case-sensitive.
  it.each([
    [null, ['piece', 'carton']],
    ['carton', ['carton', 'piece']],
    ['piece', ['piece', 'carton']],
    ['Carton', ['piece', 'carton']],
  ])('preference %s lists %o', async (preference, order) => {
    // Saved before rendering, because the preference is read during render; the null case leaves
    // the store untouched.
    if (preference !== null) await prefs.saveUserDropDownPreferences(preference);
    const onChanged = vi.fn();
    await renderInApp(<MyUnitDropDown selected="carton" onChanged={onChanged} />, withPrefs());
    // A Material UI select opens on mouse down, so a click event alone would leave the list
    // closed.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(options()).toEqual(order);
    // "piece" differs from the selected "carton"; the select does not report a choice equal to its
    // current value.
    fireEvent.click(screen.getByRole('option', { name: 'piece' }));
    expect(onChanged).toHaveBeenCalledWith('piece');
  });

  it('without a change action is disabled', async () => {
    await renderInApp(<MyUnitDropDown selected="piece" />, withPrefs());
    // The select's combobox is not a native form control, so its disabled state is read from the
    // ARIA attribute.
    expect(screen.getByRole('combobox').getAttribute('aria-disabled')).toBe('true');
  });
});

describe('MyClientDropDown', () => {
  it('starts on "Superette" and offers the 17 shop types in order', async () => {
    const onChanged = vi.fn();
    await renderInApp(<MyClientDropDown onChanged={onChanged} />);
    expect(screen.getByRole('combobox').textContent).toBe('Superette');
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(options()).toEqual([...CLIENT_TYPES]);
    // The comparison above would pass for a list of whatever length, since both sides use
    // `CLIENT_TYPES`; this fixes the count.
    expect(CLIENT_TYPES).toHaveLength(17);
    fireEvent.click(screen.getByRole('option', { name: 'Pharmacie' }));
    expect(onChanged).toHaveBeenCalledWith('Pharmacie');
  });
});

describe('MyDropDown', () => {
  const items = [new DropDownModal(0, 'Tous les jours'), new DropDownModal(1, 'Samedi')];
  const colours = () => screen.getAllByRole('menuitem').map((i) => getComputedStyle(i).color);
  // `Colors.textGrey`, #4A4B4D, in the form computed styles return: 4A is 74, 4B is 75 and 4D is
  // 77.
  const grey = 'rgb(74, 75, 77)';

  it('with an initial id matching no item shows every item grey until a choice', async () => {
    const onChanged = vi.fn();
    // The ids are 0 and 1, so 9 selects neither item.
    await renderInApp(<MyDropDown face={<span>jour</span>} items={items} onChanged={onChanged} initialId={9} label="jour" />);
    fireEvent.click(screen.getByRole('button', { name: 'jour' }));
    expect(colours()).toEqual([grey, grey]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Samedi' }));
    // The callback receives the item's id, not its label.
    expect(onChanged).toHaveBeenCalledWith(1);
    // An open or still closing menu hides the rest of the page from the accessibility tree, so the
    // button is found only with `hidden`.
    fireEvent.click(screen.getByRole('button', { name: 'jour', hidden: true }));
    const [first, second] = colours();
    expect(first).toBe(grey);
    expect(second).not.toBe(grey);
    // The face never changes with the choice.
    expect(screen.getByRole('button', { name: 'jour', hidden: true }).textContent).toBe('jour');
  });
});

describe('MyQuantitySelect', () => {
  it('shows 0 and still offers the minus action; it never changes the quantity itself', async () => {
    const onMinus = vi.fn();
    const onPlus = vi.fn();
    const onTap = vi.fn();
    await renderInApp(<MyQuantitySelect quantity={0} onMinus={onMinus} onPlus={onPlus} onTapQuantity={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '-' }));
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    fireEvent.click(screen.getByTestId('quantity'));
    // One call each, the minus included although the quantity is already 0. The parent did not
    // pass a new quantity, so the text below stays "0".
    expect([onMinus.mock.calls.length, onPlus.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1, 1]);
    expect(screen.getByTestId('quantity').textContent).toBe('0');
  });
});

describe('MyPriceDetails', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('hide-unit %s shows %i unit field, the price and the total', async (hideUnit, fields) => {
    const view = await renderInApp(<MyPriceDetails unit="carton" id={7} hideUnit={hideUnit} total={1234.5} unitPrice={100} onUnitChanged={() => undefined} />, withPrefs());
    // `queryAllByRole` returns an empty list when nothing matches, where `getAllByRole` would
    // throw in the hidden-unit case.
    expect(screen.queryAllByRole('combobox')).toHaveLength(fields);
    const text = view.container.textContent!;
    expect(text).toContain('Prix de Gros');
    expect(text).toContain('100,00\u00a0DA');
    // 1234.5 is shown with two decimals and a comma. The thousands are split by a narrow no-break
    // space and "DA" follows a no-break space, so ordinary spaces here would not match.
    expect(text).toContain('1\u202f234,50\u00a0DA');
    expect(within(view.container).queryByText('Total')).not.toBeNull();
  });
});
